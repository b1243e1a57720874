// Profile facts and completeness: requests, readers and the texts built from them.
import { factExampleHints, factsTexts as T, profileFieldLabels } from './factsTexts';
import { type ApiClient, type JsonObject, pathSegment } from '../../core/api/ApiClient';
import { asList, asObject, numberOf, readBool, readText, textOf } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';

export type ProfileFact = JsonObject;

function has(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The label of a profile field key; an unknown key is shown as it is. */
export function profileFieldLabel(key: string, l: Localizer): string {
  return has(profileFieldLabels, key) ? l.t(profileFieldLabels[key]) : key;
}

/** An example value for a field key; null for keys without one. */
export function factExampleHint(key: string, l: Localizer): string | null {
  return has(factExampleHints, key) ? l.t(factExampleHints[key]) : null;
}

// ---- completeness

/** The completeness `score` (0 when absent or not a number). */
export function completenessScore(completeness: unknown): number {
  return numberOf(asObject(completeness).score) ?? 0;
}

/** The score as a whole number, or null when the answer has none (`percent` is taken when `score` is absent). */
export function knownCompletenessScore(completeness: unknown): number | null {
  const obj = asObject(completeness);
  const n = numberOf(obj.score) ?? numberOf(obj.percent);
  return n === null ? null : Math.round(n);
}

/** The keys of `missing_fields` by their text form, in the order given. */
export function missingFieldKeys(completeness: unknown): string[] {
  return asList(asObject(completeness).missing_fields)
    .map((v) => textOf(v) ?? '')
    .filter((v) => v.trim() !== '');
}

/**
 * The subtitle of the Profile tab's facts row: the explanation while no score is known,
 * else "Profile completeness: N%", with the missing fields' labels below 100%.
 */
export function completenessLine(
  score: number | null,
  missingLabels: readonly string[],
  l: Localizer,
): string {
  if (score === null || !Number.isFinite(score)) return l.t(T.explanation);
  const heading = l.t(T.completeness);
  if (score > 99) return `${heading}: 100%`;
  if (missingLabels.length > 0) {
    return `${heading}: ${score}% · ${l.t(T.missingPrefix)}${missingLabels.join(', ')}`;
  }
  return `${heading}: ${score}%`;
}

// ---- facts

export function factId(fact: ProfileFact): string {
  return readText(fact, 'id');
}

export function factKey(fact: ProfileFact): string {
  return readText(fact, 'field_key');
}

/** The fact's value by its text form ("" when absent). */
export function factValueText(fact: ProfileFact): string {
  return readText(fact, 'value');
}

export function isFactConfirmed(fact: ProfileFact): boolean {
  return readBool(fact, 'user_confirmed');
}

/** Source and state: "<source> · confirmed" or "<source> · pending confirmation". */
export function factStatusLine(fact: ProfileFact, l: Localizer): string {
  const state = l.t(isFactConfirmed(fact) ? T.confirmed : T.unconfirmed);
  const source = readText(fact, 'source');
  return source === '' ? state : `${source} · ${state}`;
}

// ---- requests

export async function fetchProfileFacts(client: ApiClient): Promise<ProfileFact[]> {
  return (await client.list('GET', '/api/v1/profile/facts')).map(asObject);
}

/** GET /api/v1/profile/completeness: `score` (0 to 100) and `missing_fields`. */
export async function fetchProfileCompleteness(client: ApiClient): Promise<JsonObject> {
  return client.object('GET', '/api/v1/profile/completeness');
}

export async function confirmProfileFact(client: ApiClient, id: string): Promise<JsonObject> {
  return client.object('POST', `/api/v1/profile/facts/${pathSegment(id)}/confirm`);
}

export async function deleteProfileFact(client: ApiClient, id: string): Promise<void> {
  await client.send('DELETE', `/api/v1/profile/facts/${pathSegment(id)}`);
}

/** Adds a fact, or replaces the value of a key that has one, as confirmed by the user. */
export async function saveProfileFact(client: ApiClient, key: string, value: string): Promise<JsonObject> {
  return client.object('PUT', '/api/v1/profile/facts', {
    body: {
      field_key: key.trim(),
      value: value.trim(),
      source: 'user',
      user_confirmed: true,
      confidence: 1.0,
      visibility: 'shareable',
    },
  });
}
