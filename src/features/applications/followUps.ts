// Follow-up reminders: the record the service lists and the rules of the reminders page.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, readText } from '../../core/api/json';
import { idOf } from './applicationRecord';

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
