// The assistant conversation's JSON: messages, their payloads and cards, proposals and the
// answers of the assistant endpoints, read key by key with defaults. Everything here is shown
// as plain text.
import { FormatError, type JsonObject } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import {
  asObject,
  isObject,
  readObject,
  readText,
  readTextList,
  textListOf,
  textOf,
  idOf,
} from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { type Localizer, type Tri } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { type Job, jobFromFields } from '../jobs/job';
import { assistantTexts, PAYLOAD_LABELS } from './assistantTexts';

/** One entry of the conversation, or a proposal, as the service sent it. */
type AssistantMessage = JsonObject;
type AssistantProposal = JsonObject;

export type ReadMessage = {
  isUser: boolean;
  content: string;
  /** The payload's type; "text" when there is no payload. */
  type: string;
  data: JsonObject;
};

export function readAssistantMessage(message: AssistantMessage): ReadMessage {
  const payload = isObject(message.payload) ? message.payload : null;
  return {
    isUser: textOf(message.role) === 'user',
    content: textOf(message.content) ?? '',
    type: (payload && textOf(payload.type)) ?? 'text',
    data: asObject(payload?.data),
  };
}

/** The entry the client adds for a message the user sent. */
export function userMessage(text: string): AssistantMessage {
  return { role: 'user', content: text, payload: {} };
}

/** The label shown under an assistant message of this payload type, when the type has one. */
export function payloadLabel(type: string): Tri | null {
  return Object.prototype.hasOwnProperty.call(PAYLOAD_LABELS, type) ? PAYLOAD_LABELS[type] : null;
}

/** The messages of a history answer; `messages` that is present but not a list is a failure. */
export function historyMessages(answer: JsonObject): AssistantMessage[] {
  const messages = asObject(answer.data).messages;
  if (messages === null || messages === undefined) return [];
  if (!Array.isArray(messages)) throw new FormatError('expected a list of messages');
  return messages.filter(isObject).map((entry) => ({ ...entry }));
}

export type MessageAnswer = { assistantMessage: AssistantMessage | null; proposal: AssistantProposal | null };

/** The assistant's reply and the proposal of a message or confirm answer. */
export function messageAnswer(answer: JsonObject): MessageAnswer {
  const data = asObject(answer.data);
  return {
    assistantMessage: isObject(data.assistant_message) ? { ...data.assistant_message } : null,
    proposal: isObject(data.proposal) ? { ...data.proposal } : null,
  };
}

/** The id a proposal is confirmed or cancelled by; none when it has no usable id. */
export function proposalId(proposal: AssistantProposal | null | undefined): string | null {
  return proposal ? idOf(proposal.id) : null;
}

export function proposalSummary(proposal: AssistantProposal, l: Localizer): string {
  return textOf(proposal.summary) ?? l.t(assistantTexts.confirmationRequired);
}

/** The language code a message is sent with. */
export function assistantLanguageCode(language: AppLanguage): 'ru' | 'en' | 'uk' {
  return language === 'uk' ? 'uk' : language === 'en' ? 'en' : 'ru';
}

/** The text shown for a failed assistant request. */
export function assistantErrorText(error: unknown, language: AppLanguage): string {
  if (error instanceof ApiError && error.status === 404) return assistantTexts.notAvailable[language];
  return messageFor(error, language);
}

/** A JSON number, else none (a numeric text does not count). */
function jsonNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A percentage as a whole number within 0..100. */
export function wholePercent(value: number): number {
  return Math.trunc(Math.min(100, Math.max(0, value)));
}

function trimmed(obj: JsonObject, key: string): string {
  return readText(obj, key).trim();
}

function joinPresent(parts: (string | null)[]): string | null {
  const present = parts.filter((part): part is string => part !== null && part !== '');
  return present.length ? present.join(' · ') : null;
}

/** The vacancy page's model of a job entry of an assistant payload. */
export function assistantJobFromPayload(job: JsonObject): Job {
  const score = jsonNumber(job.fit_score);
  return jobFromFields({
    id: readText(job, 'id'),
    title: readText(job, 'title'),
    company: readText(job, 'company'),
    salaryRaw: textOf(readObject(job, 'compensation').raw),
    location: readTextList(readObject(job, 'location'), 'regions').join(', '),
    url: readText(job, 'source_url'),
    matchScore: score === null ? null : Math.trunc(score),
  });
}

export type CardLines = { title: string; subtitle: string | null };

export function jobCardLines(job: JsonObject): CardLines {
  const score = jsonNumber(job.fit_score);
  return {
    title: trimmed(job, 'title') || '—',
    subtitle: joinPresent([trimmed(job, 'company'), score === null ? null : `${wholePercent(score)}%`]),
  };
}

export type ApplicationCardLines = CardLines & { applicationId: string | null; jobId: string | null };

export function applicationCardLines(entry: JsonObject): ApplicationCardLines {
  const job = asObject(entry.job);
  return {
    title: trimmed(job, 'title') || '—',
    subtitle: joinPresent([trimmed(job, 'company'), textOf(entry.application_status) ?? '']),
    applicationId: idOf(entry.application_id),
    jobId: idOf(job.id),
  };
}

/** The job shown by a "job_detail" payload: the data itself when it has an id. */
export function jobDetailEntry(data: JsonObject): JsonObject | null {
  return idOf(data.id) === null ? null : data;
}

export type ProfileCardLines = { headline: string; skills: string; readiness: string | null };

const MAX_SKILLS = 10;

/** The profile card's lines; none when there is neither a headline nor a skill. */
export function profileCardLines(data: JsonObject): ProfileCardLines | null {
  const headline = readText(data, 'headline');
  const skills = textListOf(data.verified_skills).slice(0, MAX_SKILLS).join(' · ');
  if (headline === '' && skills === '') return null;
  const readiness = jsonNumber(data.profile_readiness);
  return {
    headline,
    skills,
    // This line is in English whatever the UI language.
    readiness: readiness === null ? null : `Readiness: ${wholePercent(readiness * 100)}%`,
  };
}

export type OpenScreenTarget = { target: string; label: string };

function targetLabel(target: string): Tri {
  switch (target) {
    case 'cv_import':
      return assistantTexts.uploadResume;
    case 'application':
      return assistantTexts.openApplication;
    case 'job':
      return assistantTexts.openVacancy;
    default:
      return assistantTexts.openInApp;
  }
}

/**
 * The screen a message's button opens and the button's label; none when the payload names no
 * screen. A profile without a target leads to the CV import, labelled as an unknown target.
 */
export function openScreenTarget(data: JsonObject, type: string, l: Localizer): OpenScreenTarget | null {
  const target = textOf(data.open_screen) ?? textOf(data.screen) ?? '';
  const cta = (textOf(data.cta_label) ?? '').trim();
  const label = cta !== '' ? cta : l.t(targetLabel(target));
  if (target !== '') return { target, label };
  return type === 'profile' ? { target: 'cv_import', label } : null;
}

export type CardOpening =
  | { kind: 'cvImport' }
  | { kind: 'application'; applicationId: string; jobId: string | null }
  | { kind: 'job'; job: JsonObject }
  | { kind: 'findJobs' }
  | { kind: 'none' };

/** What a message's button does for its target. */
export function cardOpening(target: string, data: JsonObject): CardOpening {
  const jobId = idOf(data.job_id);
  const applicationId = idOf(data.application_id);
  switch (target) {
    case 'cv_import':
    case 'profile':
      return { kind: 'cvImport' };
    case 'application':
      return applicationId === null ? { kind: 'none' } : { kind: 'application', applicationId, jobId };
    case 'job':
    case 'search':
      return jobId === null
        ? { kind: 'findJobs' }
        : { kind: 'job', job: { id: jobId, title: data.title, company: data.company } };
    default:
      return { kind: 'none' };
  }
}
