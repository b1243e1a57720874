// The recruiter inbox's rules: reading every application with its messages, which application
// stays chosen after a reload, the dropdown's entries and the lines of a message card.
import { type ApiClient, FormatError } from '../../core/api/ApiClient';
import { isObject } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';
import { type ApplicationRecord, type RecruiterMessage, applicationFromJson } from './applicationRecord';
import { messageClassificationLabel } from './applicationTexts';
import { fetchApplicationInbox, fetchApplicationItems } from './applicationsApi';
import { followUpApplicationLabel } from './followUps';

/** What one load of the inbox gives. */
export type InboxData = {
  /** Every application, drafts included, in the service's order. */
  readonly applications: readonly ApplicationRecord[];
  /** The messages of each application with an id, in the service's order. */
  readonly messagesById: ReadonlyMap<string, readonly RecruiterMessage[]>;
};

/**
 * Reads all applications, then the messages of each one after another, in list order; an id
 * listed twice is read once. An application whose messages cannot be read shows none; only a
 * failure of the list fails the load, and so does a list entry that is not an object.
 */
export async function readInbox(client: ApiClient): Promise<InboxData> {
  const items = await fetchApplicationItems(client);
  if (!items.every(isObject)) throw new FormatError('expected every application to be an object');
  const applications = items.map(applicationFromJson);
  const messagesById = new Map<string, readonly RecruiterMessage[]>();
  for (const { id } of applications) {
    if (id === null || messagesById.has(id)) continue;
    let messages: readonly RecruiterMessage[] = [];
    try {
      messages = await fetchApplicationInbox(client, id);
    } catch {
      // This application shows no messages; the others still load.
    }
    messagesById.set(id, messages);
  }
  return { applications, messagesById };
}

/**
 * The application chosen after a load: the one chosen before while it is still listed,
 * otherwise the first one (none when the list is empty or the first one has no id).
 */
export function inboxSelection(
  previous: string | null,
  applications: readonly ApplicationRecord[],
): string | null {
  if (previous !== null && applications.some((a) => a.id === previous)) return previous;
  return applications[0]?.id ?? null;
}

/** One entry of the application dropdown; one without an id cannot be chosen. */
export type InboxEntry = { readonly value: string | null; readonly label: string };

/**
 * The dropdown's entries, one per application in list order: an id listed twice is offered
 * once, in its first place with its last record; an application without an id is shown but
 * cannot be chosen.
 */
export function inboxEntries(applications: readonly ApplicationRecord[]): InboxEntry[] {
  const entries: InboxEntry[] = [];
  const placeOf = new Map<string, number>();
  for (const record of applications) {
    const entry = { value: record.id, label: followUpApplicationLabel(record) };
    const place = record.id === null ? undefined : placeOf.get(record.id);
    if (place !== undefined) {
      entries[place] = entry;
      continue;
    }
    if (record.id !== null) placeOf.set(record.id, entries.length);
    entries.push(entry);
  }
  return entries;
}

/** The lines under a message card's title: its kind, when it came (if known) and its text. */
export function inboxMessageLines(l: Localizer, message: RecruiterMessage): string {
  const lines = [messageClassificationLabel(l, message.classificationType)];
  if (message.createdAt !== '') lines.push(message.createdAt);
  lines.push(message.body);
  return lines.join('\n');
}
