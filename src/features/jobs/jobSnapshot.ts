// What the job import screen shows of a snapshot (a manually added vacancy, kept as plain
// JSON) and which request its form sends.
import type { JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';
import type { JobImportRequest } from './jobsApi';

/** Long texts of an item that is not opened are cut to this many characters. */
export const PREVIEW_CHARS = 280;

/** The text trimmed; when not shown in full and longer than the preview, cut with "…". */
export function previewText(text: string, full: boolean): string {
  const trimmed = text.trim();
  if (full || trimmed.length <= PREVIEW_CHARS) return trimmed;
  let end = PREVIEW_CHARS;
  // Never cut between the two halves of a character outside the basic plane.
  const last = trimmed.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${trimmed.slice(0, end).trimEnd()}…`;
}

/** The quality shown for a snapshot: `quality`, else `quality_status`; null when neither is set. */
export function snapshotQuality(item: JsonObject): string | null {
  const quality = readText(item, 'quality').trim();
  if (quality) return quality;
  const status = readText(item, 'quality_status').trim();
  return status || null;
}

export type SnapshotView = {
  /** "" when the item has none: it can then be neither opened nor removed. */
  id: string;
  /** null when blank (shown as "Not specified"). */
  title: string | null;
  company: string;
  quality: string | null;
  requirements: string;
  original: string;
};

export function snapshotView(item: JsonObject): SnapshotView {
  return {
    id: readText(item, 'id').trim(),
    title: readText(item, 'title').trim() || null,
    company: readText(item, 'company').trim(),
    quality: snapshotQuality(item),
    requirements: readText(item, 'requirements'),
    original: readText(item, 'original_text'),
  };
}

export type ImportMode = 'text' | 'url';

/**
 * The request of the import form: the pasted text (with the URL as its source) in text mode,
 * the URL in URL mode; null when the field of the mode is blank.
 */
export function importRequest(mode: ImportMode, text: string, url: string): JobImportRequest | null {
  if (mode === 'text') return text.trim() === '' ? null : { kind: 'text', text, sourceUrl: url };
  return url.trim() === '' ? null : { kind: 'url', url };
}
