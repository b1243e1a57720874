// The agent's typed models, read strictly from the service's JSON: a value of the wrong kind
// under a number, object or list key raises a FormatError, so the load that read it fails and
// shows its error view. Texts and flags never fail.
import { FormatError, type JsonObject } from '../../core/api/ApiClient';
import { isObject, textOf, idOf } from '../../core/api/json';
import type { AppLanguage } from '../../core/i18n/language';
import { type Tri } from '../../core/i18n/Localizer';

/**
 * Built by careerPlanSummaryFromJson, which also runs on an empty object when the summary has no
 * plan. An absent plan therefore arrives as null texts and progress 0, never as a null `plan`.
 */
export type CareerPlanSummary = {
  readonly planId: string | null;
  readonly status: string | null;
  readonly progress: number;
  readonly currentStage: string | null;
  /**
   * A shallow copy of the service's object: the outer record is frozen but this copy is not. Null
   * when the service sent no object.
   */
  readonly nextStep: JsonObject | null;
};

/**
 * Comes from two places, the service's next action (agentActionFromJson) and the screen's own rows
 * (agentAction). Code that handles an action should find its target through actionDocumentId,
 * actionApplicationId or actionJobId, because the id may sit in `referenceId` or in `metadata`.
 */
export type AgentAction = {
  readonly type: string;
  readonly title: string;
  readonly reason: string;
  readonly priority: string | null;
  readonly referenceId: string | null;
  readonly referenceType: string | null;
  readonly metadata: JsonObject;
};

export type PendingApproval = {
  readonly id: string;
  readonly approvalType: string;
  readonly status: string;
  readonly applicationId: string | null;
  readonly requestedAt: string | null;
};

/**
 * `jobId` is an empty text when the service sent no usable id, and actionJobId later turns that
 * into null.
 */
export type JobRecommendation = {
  readonly jobId: string;
  readonly title: string;
  readonly company: string;
  /** 0..100; null when the service sent a value that is not a number. */
  readonly fitScore: number | null;
  readonly reason: string;
  readonly recommendation: string | null;
  readonly blocked: boolean;
};

export type RecentApplication = {
  readonly id: string;
  readonly jobId: string | null;
  readonly status: string;
  readonly channel: string;
  readonly jobTitle: string;
  readonly company: string;
  readonly updatedAt: string | null;
  readonly pendingSubmitApproval: boolean;
};

export type AgentSummary = {
  readonly mode: string;
  readonly proactive: boolean;
  /**
   * Kept as sent, fractions and out-of-range values included; shownPercent rounds and bounds it
   * for display, so 99.6 here is shown as 100.
   */
  readonly profileCompletePct: number;
  readonly plan: CareerPlanSummary;
  /**
   * Never null: without `next_action` this is an action of type "none" with empty texts and empty
   * metadata.
   */
  readonly nextAction: AgentAction;
  readonly pendingApprovals: readonly PendingApproval[];
  readonly recommendations: readonly JobRecommendation[];
  readonly recentApplications: readonly RecentApplication[];
};

export type AgentSettings = {
  readonly id: string | null;
  readonly userId: string | null;
  readonly mode: string | null;
  readonly careerGoal: string;
  /**
   * A whole number, 70 when the service sent none.
   */
  readonly minimumFitScore: number;
  readonly remoteOnly: boolean;
  readonly preferredLanguage: string | null;
  readonly communicationStyle: string | null;
};

export type CareerPlanStep = {
  readonly id: string | null;
  readonly type: string | null;
  readonly title: string;
  readonly status: string;
  readonly description: string;
  readonly priority: number | null;
};

export type CareerPlan = {
  readonly id: string | null;
  readonly title: string | null;
  readonly status: string | null;
  /**
   * Null when the service sent no progress, whereas CareerPlanSummary reports 0 in the same case.
   */
  readonly progress: number | null;
  readonly currentStage: string | null;
  readonly steps: readonly CareerPlanStep[];
};

// ---- numbers

/** Rounds to the nearest whole number, halves away from zero (87.5 → 88, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  // Math.round alone moves halves upward, so -2.5 would give -2. Rounding the absolute value and
  // restoring the sign gives -1 * 3 = -3.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // A small negative such as -0.4 yields -0, which this turns into plain 0. NaN fails the
  // comparison and is returned as NaN.
  return rounded === 0 ? 0 : rounded;
}

// ---- the kinds of keys

function missing(value: unknown): boolean {
  // An absent key reads as undefined and an explicit null as null; both count as missing. 0, false
  // and an empty text are values and do not trigger the fallback.
  return value === null || value === undefined;
}

function text(obj: JsonObject, key: string, fallback: string): string {
  return textOf(obj[key]) ?? fallback;
}

function optText(obj: JsonObject, key: string): string | null {
  return textOf(obj[key]);
}

/** An id: a non-empty text or a number's decimal text; anything else is no id. */
function id(obj: JsonObject, key: string): string | null {
  return idOf(obj[key]);
}

function flag(obj: JsonObject, key: string): boolean {
  // Only the literal true counts. The text "true", the number 1 and an absent key all read as
  // false, so a flag cannot fail a load.
  return obj[key] === true;
}

/**
 * The type parameter carries the fallback into the result: a numeric default gives a plain number,
 * a null default gives number or null. A text such as "70" is not converted; it raises the error.
 */
function realOr<D extends number | null>(obj: JsonObject, key: string, fallback: D): number | D {
  const value = obj[key];
  if (missing(value)) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new FormatError(`"${key}" must be a number`);
}

function wholeOr<D extends number | null>(obj: JsonObject, key: string, fallback: D): number | D {
  const value = realOr(obj, key, fallback);
  // realOr returns null only when the fallback itself is null, so this check hands that null back
  // and keeps it out of the rounding. A sent 87.5 becomes 88.
  return value === null ? fallback : roundHalfAwayFromZero(value);
}

function objectOr<D extends JsonObject | null>(obj: JsonObject, key: string, fallback: D): JsonObject | D {
  const value = obj[key];
  if (missing(value)) return fallback;
  // Copies only the top level, so nested objects are still shared with the parsed JSON.
  if (isObject(value)) return { ...value };
  throw new FormatError(`"${key}" must be an object`);
}

/**
 * Reads a list through the given item reader, keeping its order. A missing list is an empty one,
 * but a single item that is not an object, or whose reader throws, fails the whole list instead of
 * being skipped.
 */
function listOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  const value = obj[key];
  if (missing(value)) return Object.freeze([]);
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be a list`);
  return Object.freeze(
    value.map((item) => {
      if (!isObject(item)) throw new FormatError(`every item of "${key}" must be an object`);
      return read(item);
    }),
  );
}

/** A score that is not a number counts as no score; missing is the given default. */
function scoreOr(obj: JsonObject, key: string, fallback: number | null): number | null {
  const value = obj[key];
  if (missing(value)) return fallback;
  // Unlike realOr this never throws, so one odd score cannot fail the list it sits in. With
  // fallback 0, a missing score gives 0 and "high" gives null.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// ---- readers

export function careerPlanSummaryFromJson(obj: JsonObject): CareerPlanSummary {
  // Read directly instead of through objectOr: anything that isObject rejects becomes null and
  // does not raise an error.
  const nextStep = obj.next_step;
  return Object.freeze({
    planId: optText(obj, 'plan_id'),
    status: optText(obj, 'status'),
    progress: wholeOr(obj, 'progress', 0),
    currentStage: optText(obj, 'current_stage'),
    nextStep: isObject(nextStep) ? { ...nextStep } : null,
  });
}

export function agentActionFromJson(obj: JsonObject): AgentAction {
  return Object.freeze({
    type: text(obj, 'type', 'none'),
    title: text(obj, 'title', ''),
    reason: text(obj, 'reason', ''),
    priority: optText(obj, 'priority'),
    referenceId: id(obj, 'reference_id'),
    referenceType: optText(obj, 'reference_type'),
    metadata: objectOr(obj, 'metadata', {}),
  });
}

/** An action that a screen builds from one of its rows. */
export function agentAction(fields: {
  type: string;
  title?: string;
  reason?: string;
  referenceId?: string | null;
  referenceType?: string | null;
  metadata?: JsonObject;
}): AgentAction {
  // Rows carry no priority, so it is null. The metadata is copied, so later changes to the
  // caller's object do not reach the action; the freeze covers only the action's own fields.
  return Object.freeze({
    type: fields.type,
    title: fields.title ?? '',
    reason: fields.reason ?? '',
    priority: null,
    referenceId: fields.referenceId ?? null,
    referenceType: fields.referenceType ?? null,
    metadata: { ...(fields.metadata ?? {}) },
  });
}

export function pendingApprovalFromJson(obj: JsonObject): PendingApproval {
  return Object.freeze({
    id: id(obj, 'id') ?? '',
    approvalType: text(obj, 'approval_type', ''),
    status: text(obj, 'status', ''),
    applicationId: id(obj, 'application_id'),
    requestedAt: optText(obj, 'requested_at'),
  });
}

export function jobRecommendationFromJson(obj: JsonObject): JobRecommendation {
  // The score's default is 0, so null is left to mean that something other than a number was sent.
  // matchFitLine and matchAction rely on that difference.
  return Object.freeze({
    jobId: id(obj, 'job_id') ?? '',
    title: text(obj, 'title', ''),
    company: text(obj, 'company', ''),
    fitScore: scoreOr(obj, 'fit_score', 0),
    reason: text(obj, 'reason', ''),
    recommendation: optText(obj, 'recommendation'),
    blocked: flag(obj, 'blocked'),
  });
}

export function recentApplicationFromJson(obj: JsonObject): RecentApplication {
  return Object.freeze({
    id: id(obj, 'id') ?? '',
    jobId: id(obj, 'job_id'),
    status: text(obj, 'status', ''),
    channel: text(obj, 'channel', ''),
    jobTitle: text(obj, 'job_title', ''),
    company: text(obj, 'company', ''),
    updatedAt: optText(obj, 'updated_at'),
    pendingSubmitApproval: flag(obj, 'pending_submit_approval'),
  });
}

export function agentSummaryFromJson(obj: JsonObject): AgentSummary {
  // Nested readers run while this object is being built, so a FormatError from any of them, even
  // from one list item's metadata or number, leaves no summary at all. A missing `plan` or
  // `next_action` is replaced by an empty object and filled with the reader's own defaults.
  return Object.freeze({
    mode: text(obj, 'mode', 'inactive'),
    proactive: flag(obj, 'proactive'),
    profileCompletePct: realOr(obj, 'profile_complete_pct', 0),
    plan: careerPlanSummaryFromJson(objectOr(obj, 'plan', {})),
    nextAction: agentActionFromJson(objectOr(obj, 'next_action', {})),
    pendingApprovals: listOf(obj, 'pending_approvals', pendingApprovalFromJson),
    recommendations: listOf(obj, 'recommendations', jobRecommendationFromJson),
    recentApplications: listOf(obj, 'recent_applications', recentApplicationFromJson),
  });
}

export function agentSettingsFromJson(obj: JsonObject): AgentSettings {
  return Object.freeze({
    id: optText(obj, 'id'),
    userId: optText(obj, 'user_id'),
    mode: optText(obj, 'mode'),
    careerGoal: text(obj, 'career_goal', ''),
    minimumFitScore: wholeOr(obj, 'minimum_fit_score', 70),
    remoteOnly: flag(obj, 'remote_only'),
    preferredLanguage: optText(obj, 'preferred_language'),
    communicationStyle: optText(obj, 'communication_style'),
  });
}

function careerPlanStepFromJson(obj: JsonObject): CareerPlanStep {
  // A step without a status counts as "pending", which is neither done nor blocked, so stepState
  // reports it as open.
  return Object.freeze({
    id: optText(obj, 'id'),
    type: optText(obj, 'type'),
    title: text(obj, 'title', ''),
    status: text(obj, 'status', 'pending'),
    description: text(obj, 'description', ''),
    priority: wholeOr(obj, 'priority', null),
  });
}

export function careerPlanFromJson(obj: JsonObject): CareerPlan {
  return Object.freeze({
    id: optText(obj, 'id'),
    title: optText(obj, 'title'),
    status: optText(obj, 'status'),
    progress: wholeOr(obj, 'progress', null),
    currentStage: optText(obj, 'current_stage'),
    steps: listOf(obj, 'steps', careerPlanStepFromJson),
  });
}

/** Completed and skipped steps are done. */
export function isStepDone(step: CareerPlanStep): boolean {
  return step.status === 'completed' || step.status === 'skipped';
}

export function isStepBlocked(step: CareerPlanStep): boolean {
  return step.status === 'blocked';
}

// ---- what an action is about (an id counts only as a non-empty text or a number)

export function actionDocumentId(action: AgentAction): string | null {
  // The reference type decides alone: when it names a document, an unusable `referenceId` gives
  // null and the metadata is not tried.
  if (action.referenceType === 'application_document') return idOf(action.referenceId);
  return idOf(action.metadata.document_id);
}

export function actionApplicationId(action: AgentAction): string | null {
  if (action.referenceType === 'application') return idOf(action.referenceId);
  return idOf(action.metadata.application_id);
}

/**
 * Looks in the opposite order to the two functions above, metadata first and the reference second.
 */
export function actionJobId(action: AgentAction): string | null {
  const fromMetadata = action.metadata.job_id;
  // A `job_id` that is present but unusable, such as an empty text, ends the search with null even
  // when `referenceId` holds a job. Only a null or absent key moves on to the reference.
  if (!missing(fromMetadata)) return idOf(fromMetadata);
  return action.referenceType === 'job' ? idOf(action.referenceId) : null;
}

// ---- labels

const MODE_LABELS: Record<string, Tri> = {
  active: { ru: 'Активен', en: 'Active', uk: 'Активний' },
  assistant: { ru: 'Ассистент', en: 'Assistant', uk: 'Асистент' },
  paused: { ru: 'На паузе', en: 'Paused', uk: 'На паузі' },
  inactive: { ru: 'Выключен', en: 'Inactive', uk: 'Вимкнено' },
};

/** The agent's mode in the UI language; a mode without a label is shown as it is. */
export function agentModeLabel(mode: string, language: AppLanguage): string {
  // The own-property check keeps a mode such as "constructor" from picking up a member inherited
  // from Object.prototype; it is shown as plain text instead.
  return Object.prototype.hasOwnProperty.call(MODE_LABELS, mode) ? MODE_LABELS[mode][language] : mode;
}

export function pendingApprovalTitle(approvalType: string, language: AppLanguage): string {
  if (approvalType === 'submit_application') {
    return {
      ru: 'Одобрить отправку отклика',
      en: 'Approve application send',
      uk: 'Схвалити відправку відгуку',
    }[language];
  }
  // The global flag replaces every underscore, so "cover_letter" gives "Review cover letter". The
  // type's words are not translated; they appear as sent in all three languages.
  const what = approvalType.replace(/_/g, ' ');
  return { ru: `Проверить: ${what}`, en: `Review ${what}`, uk: `Перевірити: ${what}` }[language];
}

/** "Company · 88% fit"; the company alone when there is no score. */
export function matchFitLine(company: string, fitScore: number | null, language: AppLanguage): string {
  // Only null drops the score. A real 0 still prints, as "Acme · 0% fit".
  if (fitScore === null) return company;
  const fit = { ru: '% совпадение', en: '% fit', uk: '% збіг' }[language];
  // Rounds but does not limit the range, unlike shownPercent: 87.5 prints 88 and 150 would print
  // 150.
  return `${company} · ${roundHalfAwayFromZero(fitScore)}${fit}`;
}
