// How the account's activity history is shown: the entries as the service sent them, at most
// a fixed number, each as a title line and a body line.
import type { JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';

/** The activity history shows at most this many entries. */
export const ACTIVITY_LIMIT = 50;

export type ActivityLines = { title: string; body: string };

/**
 * The two lines of one entry: "action · entity type", then the summary and, on its own line,
 * the time exactly as sent. A missing value gives the empty text.
 */
export function activityLines(entry: JsonObject): ActivityLines {
  return {
    title: `${readText(entry, 'action')} · ${readText(entry, 'entity_type')}`,
    body: `${readText(entry, 'summary')}\n${readText(entry, 'created_at')}`,
  };
}

/** The lines of the entries shown, in the order the service sent them. */
export function shownActivity(entries: readonly JsonObject[]): ActivityLines[] {
  return entries.slice(0, ACTIVITY_LIMIT).map(activityLines);
}
