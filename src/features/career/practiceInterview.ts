// The practice interview's data: the session the service answers with, its messages, and the
// feedback rows with their labels and value texts.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, textListOf, textOf, idOf } from '../../core/api/json';
import type { Localizer, Tri } from '../../core/i18n/Localizer';
import { type LocalizedText, localizedTextFromJson } from '../jobs/job';
import { feedbackLabels, feedbackNone, feedbackValues } from './practiceInterviewTexts';

export type PracticeMessage = {
  /** True for the service's interviewer; any other role is the candidate. */
  readonly fromInterviewer: boolean;
  readonly text: string;
  readonly localized: LocalizedText | null;
};

export type SimulationSession = {
  /** The session's id; null when the answer carries none that counts as an id. */
  readonly id: string | null;
  readonly messages: readonly PracticeMessage[];
  /** The session's status as text; null when absent. */
  readonly status: string | null;
  /** The feedback object; empty when absent or not an object. */
  readonly feedback: JsonObject;
};

export const COMPLETED = 'completed';

export function practiceMessageFromJson(obj: JsonObject): PracticeMessage {
  const localized = obj.text_localized;
  return {
    fromInterviewer: obj.role === 'interviewer',
    text: textOf(obj.text) ?? '',
    localized: isObject(localized) ? localizedTextFromJson(localized) : null,
  };
}

/** The messages of an answer: a value that is not a list gives none; items that are not objects are left out. */
export function practiceMessagesOf(value: unknown): PracticeMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map(practiceMessageFromJson);
}

export function simulationSessionFromJson(obj: JsonObject): SimulationSession {
  return {
    id: idOf(obj.id),
    messages: practiceMessagesOf(obj.messages),
    status: textOf(obj.status),
    feedback: isObject(obj.feedback) ? obj.feedback : {},
  };
}

function own(table: Record<string, Tri>, key: string): Tri | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}

/** The label of a feedback criterion; an unknown key is shown as it is. */
export function feedbackLabel(l: Localizer, key: string): string {
  const label = own(feedbackLabels, key);
  return label ? l.t(label) : key;
}

/** The text of a feedback value: a list joined by ", ", the known values in words, empty as "None". */
export function feedbackValueText(l: Localizer, value: unknown): string {
  if (Array.isArray(value)) {
    const items = textListOf(value);
    return items.length > 0 ? items.join(', ') : l.t(feedbackNone);
  }
  const text = textOf(value) ?? '';
  if (text === '') return l.t(feedbackNone);
  const known = own(feedbackValues, text);
  return known ? l.t(known) : text;
}

export type FeedbackRow = { key: string; label: string; value: string };

/** One row per criterion in the answer's order, the disclaimer left out. */
export function feedbackRows(l: Localizer, feedback: JsonObject): FeedbackRow[] {
  return Object.entries(feedback)
    .filter(([key]) => key !== 'disclaimer')
    .map(([key, value]) => ({ key, label: feedbackLabel(l, key), value: feedbackValueText(l, value) }));
}

/** The disclaimer under the rows; null when there is none. */
export function feedbackDisclaimer(feedback: JsonObject): string | null {
  return textOf(feedback.disclaimer);
}
