// Follow-up reminders: the record the service lists and the rules of the reminders page.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, readText, idOf } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';
import type { ApplicationRecord } from './applicationRecord';
import { followUpsTexts as T } from './followUpsTexts';

/** One due follow-up, as the service lists it. */
export type FollowUp = {
  /** The application the reminder belongs to; null when the answer names none that can be used. */
  readonly applicationId: string | null;
  /** When it is due, unformatted; "" when absent. */
  readonly dueAt: string;
  /** The object as it came ({} for an entry that is not an object). */
  readonly json: JsonObject;
};

/** A follow-up from one list entry; an entry that is not an object reads as one without application. */
export function followUpFromJson(value: unknown): FollowUp {
  const json: JsonObject = isObject(value) ? value : {};
  return Object.freeze({ applicationId: idOf(json.application_id), dueAt: readText(json, 'due_at'), json });
}

/** The delay the days field starts with, and the one a text that is no whole number gives. */
export const DEFAULT_FOLLOW_UP_DAYS = 7;
export const MIN_FOLLOW_UP_DAYS = 1;
export const MAX_FOLLOW_UP_DAYS = 90;

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/**
 * The delay in days typed into the schedule dialog: a whole number (an optional sign and digits,
 * blanks around it allowed), held within 1..90; anything else gives 7. Digits beyond what a
 * number holds exactly still compare by their value, so a long run of them gives 90.
 */
export function followUpDelayDays(text: string): number {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return DEFAULT_FOLLOW_UP_DAYS;
  const value = Number(trimmed);
  if (value < MIN_FOLLOW_UP_DAYS) return MIN_FOLLOW_UP_DAYS;
  if (value > MAX_FOLLOW_UP_DAYS) return MAX_FOLLOW_UP_DAYS;
  return value;
}

/**
 * The applications by id, in the service's order: an id met twice keeps its first place and its
 * last record; applications without an id are left out.
 */
export function applicationsByIdOf(records: readonly ApplicationRecord[]): Map<string, ApplicationRecord> {
  const byId = new Map<string, ApplicationRecord>();
  for (const record of records) {
    if (record.id !== null) byId.set(record.id, record);
  }
  return byId;
}

/** One entry of the schedule dialog's application choice; one without an id cannot be chosen. */
export type FollowUpCandidate = { value: string | null; label: string };

/**
 * The applications the schedule dialog offers, in the service's order: each id once, at its
 * first place and with its last record (as in `applicationsByIdOf`); applications without an id
 * are listed where they stand but cannot be chosen.
 */
export function followUpCandidates(records: readonly ApplicationRecord[]): FollowUpCandidate[] {
  const byId = applicationsByIdOf(records);
  const seen = new Set<string>();
  const candidates: FollowUpCandidate[] = [];
  for (const record of records) {
    const id = record.id;
    if (id === null) {
      candidates.push({ value: null, label: followUpApplicationLabel(record) });
    } else if (!seen.has(id)) {
      seen.add(id);
      candidates.push({ value: id, label: followUpApplicationLabel(byId.get(id) ?? record) });
    }
  }
  return candidates;
}

/** How the schedule dialog names an application: "title · company", or whichever of them there is. */
export function followUpApplicationLabel(record: ApplicationRecord): string {
  const title = record.jobTitle ?? '';
  const company = record.company;
  if (title !== '' && company !== '') return `${title} · ${company}`;
  return title !== '' ? title : company;
}

/** A reminder's title: its application's `job_title`, else the application id ("" without one). */
export function followUpEntryTitle(
  applicationId: string | null,
  applicationsById: ReadonlyMap<string, ApplicationRecord>,
): string {
  if (applicationId === null) return '';
  return applicationsById.get(applicationId)?.jobTitle ?? applicationId;
}

/** A reminder's subtitle: its application's company when there is one, then always the due line. */
export function followUpSubtitle(
  followUp: FollowUp,
  applicationsById: ReadonlyMap<string, ApplicationRecord>,
  l: Localizer,
): string {
  const company =
    followUp.applicationId === null ? '' : (applicationsById.get(followUp.applicationId)?.company ?? '');
  const due = `${l.t(T.duePrefix)}${followUp.dueAt}`;
  return company === '' ? due : `${company}\n${due}`;
}
