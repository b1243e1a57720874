// Small typed readers for JSON from the service. Absent and null are "missing" and never
// become the text "null"; no `any` leaves this module.
import type { JsonObject } from './ApiClient';

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** How deep lists and objects are written out in a text form; deeper ones are shown as "[...]" or "{...}". */
export const TEXT_FORM_DEPTH = 32;

/**
 * The text form of a JSON value; null for absent and null. A text is taken as it is, a
 * number in decimal, a truth value as "true"/"false", a list as "[a, b]" and an object as
 * "{key: value, ...}" of its items' text forms (a null inside them gives the empty text).
 * Lists and objects nested deeper than `TEXT_FORM_DEPTH` are cut short.
 */
export function textOf(value: unknown): string | null {
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    if (depth >= TEXT_FORM_DEPTH) return '[...]';
    return `[${value.map((item) => textAt(item, depth + 1) ?? '').join(', ')}]`;
  }
  if (typeof value === 'object') {
    if (depth >= TEXT_FORM_DEPTH) return '{...}';
    const pairs = Object.entries(value as JsonObject).map(([k, v]) => `${k}: ${textAt(v, depth + 1) ?? ''}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** A text field: its text form, or the fallback ("" unless given) when missing. */
export function readText(obj: JsonObject | null | undefined, key: string, fallback = ''): string {
  const value = textOf(obj?.[key]);
  return value === null ? fallback : value;
}

/** A text field, or null when missing or blank. */
export function readOptText(obj: JsonObject | null | undefined, key: string): string | null {
  const value = textOf(obj?.[key]);
  return value === null || value.trim() === '' ? null : value;
}

/** An id from a service value: a non-empty text as it is, or a number in decimal; null for anything else. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return null;
}

/** A number from a number or a numeric text; null otherwise. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function readNum(obj: JsonObject | null | undefined, key: string): number | null {
  return numberOf(obj?.[key]);
}

/** A whole number (numbers are truncated, numeric texts parsed); the fallback otherwise. */
export function readInt(obj: JsonObject | null | undefined, key: string, fallback = 0): number {
  const n = numberOf(obj?.[key]);
  return n === null ? fallback : Math.trunc(n);
}

export function readOptInt(obj: JsonObject | null | undefined, key: string): number | null {
  const n = numberOf(obj?.[key]);
  return n === null ? null : Math.trunc(n);
}

/** Only the JSON value `true` counts as true. */
export function readBool(obj: JsonObject | null | undefined, key: string): boolean {
  return obj?.[key] === true;
}

export function readObject(obj: JsonObject | null | undefined, key: string): JsonObject {
  return asObject(obj?.[key]);
}

export function readList(obj: JsonObject | null | undefined, key: string): unknown[] {
  return asList(obj?.[key]);
}

/**
 * A JSON value read as a list of texts: a value that is not a list gives an empty list; otherwise
 * each item's text form (null gives the empty text), empty texts dropped, order kept.
 */
export function textListOf(value: unknown): string[] {
  return asList(value)
    .map((item) => textOf(item) ?? '')
    .filter((text) => text !== '');
}

/** A list of texts: each element's text form, trimmed, empty ones dropped. */
export function readTextList(obj: JsonObject | null | undefined, key: string): string[] {
  return textListOf(obj?.[key])
    .map((text) => text.trim())
    .filter((text) => text !== '');
}

export function readObjectList(obj: JsonObject | null | undefined, key: string): JsonObject[] {
  return asList(obj?.[key]).filter(isObject);
}
