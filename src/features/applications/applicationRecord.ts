// An application as the service returns it, and the small records that hang off it (prepared
// texts, form answers, history events, the CRM record and its timeline, recruiter messages).
// Every key is read on its own with a default, so an odd answer gives a defined record; a
// missing or null value never becomes the text "null".
import type { JsonObject } from '../../core/api/ApiClient';
import { idOf, isObject, readBool, readObjectList, readOptText, textOf } from '../../core/api/json';

/** A text written by a prepared application: a cover letter, screening answers or another kind. */
export type ApplicationArtifact = {
  /** "cover_letter", "screening_answers" or another kind; "text" when absent. */
  readonly artifactType: string;
  readonly body: string;
};

/** A prepared answer to one field of the application form. */
export type FormAnswer = {
  readonly questionText: string;
  /** "—" when the service gave none. */
  readonly answerText: string;
};

/** One entry of the application's history. */
export type ApplicationEvent = {
  readonly eventType: string;
  readonly notes: string;
  readonly at: string;
};

export type ApplicationRecord = {
  /** The id to put into requests; null when the answer holds none that can be used. */
  readonly id: string | null;
  /** "draft", "submitted", "sent", "error" or another value; "" when absent. */
  readonly status: string;
  /** null when absent; screens show "—" for it. */
  readonly jobTitle: string | null;
  /** "" when absent. */
  readonly company: string;
  readonly channel: string | null;
  readonly jobUrl: string | null;
  /** The vacancy's id, from `job_id` or else from the `job` object. */
  readonly jobId: string | null;
  readonly pendingSubmitApproval: boolean;
  readonly pendingApprovalId: string | null;
  readonly packageReady: boolean;
  /** Class of the last failed send; null when absent or blank. */
  readonly applyErrorClass: string | null;
  /** The service's own words for that failure, trimmed; null when absent or blank. */
  readonly applyErrorMessage: string | null;
  /** Lines that explain a mismatch between profile and vacancy, trimmed, blank ones left out. */
  readonly applyMismatchDetails: readonly string[];
  readonly alreadyAppliedOnBoard: boolean;
  readonly appliedAt: string | null;
  readonly coverLetterPreview: string | null;
  readonly artifacts: readonly ApplicationArtifact[];
  readonly answers: readonly FormAnswer[];
  readonly events: readonly ApplicationEvent[];
};

/** The recruiting stages of an application, in the order the detail offers them. */
export const CRM_STATES = [
  'saved',
  'draft_ready',
  'approved',
  'submitted',
  'acknowledged',
  'screening',
  'interview',
  'offer',
  'accepted',
  'rejected',
  'withdrawn',
  'closed',
] as const;

export type CrmTimelineEntry = {
  readonly eventType: string;
  readonly createdAt: string;
  readonly details: string;
};

/** The CRM record of one application. */
export type ApplicationCrm = {
  /** The current stage; null when absent. Values outside `CRM_STATES` are kept as they came. */
  readonly state: string | null;
  readonly timeline: readonly CrmTimelineEntry[];
};

/** Who wrote a recruiter message: the recruiter, or the candidate in reply. */
export type MessageDirection = 'inbound' | 'outbound';

export type RecruiterMessage = {
  /** Every value the service sends other than "inbound" counts as the candidate's reply. */
  readonly direction: MessageDirection;
  readonly body: string;
  readonly createdAt: string;
  /** "interview_request", "rejection", "question", "general" or another value; "general" when absent. */
  readonly classificationType: string;
};

function textAt(obj: JsonObject, key: string, fallback = ''): string {
  return textOf(obj[key]) ?? fallback;
}

function optTextAt(obj: JsonObject, key: string): string | null {
  return textOf(obj[key]);
}

/**
 * The vacancy's id: `job_id` when it is there (a value that is no id then gives none), else the
 * `id` of the `job` object; none when neither is there.
 */
export function jobIdOfJson(obj: JsonObject): string | null {
  const direct = obj.job_id;
  if (direct !== null && direct !== undefined) return idOf(direct);
  return isObject(obj.job) ? idOf(obj.job.id) : null;
}

function detailLinesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const lines: string[] = [];
  for (const item of value) {
    const line = textOf(item)?.trim() ?? '';
    if (line !== '') lines.push(line);
  }
  return lines;
}

export function artifactFromJson(obj: JsonObject): ApplicationArtifact {
  return { artifactType: textAt(obj, 'artifact_type', 'text'), body: textAt(obj, 'body') };
}

export function formAnswerFromJson(obj: JsonObject): FormAnswer {
  return { questionText: textAt(obj, 'question_text'), answerText: textAt(obj, 'answer_text', '—') };
}

export function eventFromJson(obj: JsonObject): ApplicationEvent {
  return { eventType: textAt(obj, 'event_type'), notes: textAt(obj, 'notes'), at: textAt(obj, 'at') };
}

/** True for an event that tells of a failure: its type contains "fail" or "error" (in these letters). */
export function isErrorEvent(event: ApplicationEvent): boolean {
  return event.eventType.includes('fail') || event.eventType.includes('error');
}

/** An application from one JSON value; anything that is not an object reads as an empty record. */
export function applicationFromJson(value: unknown): ApplicationRecord {
  const obj: JsonObject = isObject(value) ? value : {};
  return Object.freeze({
    id: idOf(obj.id),
    status: textAt(obj, 'status'),
    jobTitle: optTextAt(obj, 'job_title'),
    company: textAt(obj, 'company'),
    channel: optTextAt(obj, 'channel'),
    jobUrl: optTextAt(obj, 'job_url'),
    jobId: jobIdOfJson(obj),
    pendingSubmitApproval: readBool(obj, 'pending_submit_approval'),
    pendingApprovalId: idOf(obj.pending_approval_id),
    packageReady: readBool(obj, 'package_ready'),
    applyErrorClass: readOptText(obj, 'apply_error_class'),
    applyErrorMessage: readOptText(obj, 'apply_error_message')?.trim() ?? null,
    applyMismatchDetails: detailLinesOf(obj.apply_mismatch_details),
    alreadyAppliedOnBoard: readBool(obj, 'already_applied_on_board'),
    appliedAt: optTextAt(obj, 'applied_at'),
    coverLetterPreview: optTextAt(obj, 'cover_letter_preview'),
    artifacts: readObjectList(obj, 'artifacts').map(artifactFromJson),
    answers: readObjectList(obj, 'answers').map(formAnswerFromJson),
    events: readObjectList(obj, 'events').map(eventFromJson),
  });
}

/** The title screens show for an application: its `job_title`, "—" when absent. */
export function applicationTitle(record: ApplicationRecord): string {
  return record.jobTitle ?? '—';
}

/** The applications of a list answer, in the service's order; entries that are not objects are left out. */
export function applicationsFromList(value: unknown): ApplicationRecord[] {
  return (Array.isArray(value) ? value : []).filter(isObject).map(applicationFromJson);
}

export function crmFromJson(value: unknown): ApplicationCrm {
  const obj: JsonObject = isObject(value) ? value : {};
  return Object.freeze({
    state: optTextAt(obj, 'state'),
    timeline: readObjectList(obj, 'timeline').map((entry) => ({
      eventType: textAt(entry, 'event_type'),
      createdAt: textAt(entry, 'created_at'),
      details: textAt(entry, 'details'),
    })),
  });
}

export function recruiterMessageFromJson(value: unknown): RecruiterMessage {
  const obj: JsonObject = isObject(value) ? value : {};
  const classification = isObject(obj.classification) ? obj.classification : {};
  return Object.freeze({
    direction: textAt(obj, 'direction', 'inbound') === 'inbound' ? 'inbound' : 'outbound',
    body: textAt(obj, 'body'),
    createdAt: textAt(obj, 'created_at'),
    classificationType: textAt(classification, 'type', 'general'),
  });
}

/** The messages of an inbox answer, in list order; entries that are not objects are left out. */
export function recruiterMessagesFromList(value: unknown): RecruiterMessage[] {
  return (Array.isArray(value) ? value : []).filter(isObject).map(recruiterMessageFromJson);
}
