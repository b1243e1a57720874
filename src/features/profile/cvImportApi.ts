// CV import: the service turns a resume into a draft of profile fields; confirming saves them.
import { type ApiClient, type JsonObject, pathSegment } from '../../core/api/ApiClient';
import { asObject, isObject, numberOf, readText, textOf } from '../../core/api/json';

export type CvImport = JsonObject;

export type DraftRow = { key: string; text: string };

export function cvImportId(cvImport: CvImport | null): string {
  return cvImport ? readText(cvImport, 'id') : '';
}

/** The keys of `structured_draft` as text, empty keys left out; none when the draft is not an object. */
export function cvDraftFieldKeys(cvImport: CvImport | null): string[] {
  const draft = cvImport?.structured_draft;
  if (!isObject(draft)) return [];
  return Object.keys(draft).filter((key) => key !== '');
}

/** True when the import was merged into the profile or its fields were accepted. */
export function isCvImportSaved(cvImport: CvImport | null, acceptedKeys: readonly string[]): boolean {
  return (cvImport !== null && readText(cvImport, 'status') === 'merged') || acceptedKeys.length > 0;
}

/** A confidence of 0..1 as a whole percentage (rounded). */
export function confidencePercent(confidence: number): number {
  return Math.round(confidence * 100);
}

/** A value's text form; a list of plain values reads as "a, b". */
function valueText(value: unknown): string {
  if (Array.isArray(value) && value.every((v) => !isObject(v) && !Array.isArray(v))) {
    return value
      .map((v) => textOf(v) ?? '')
      .filter((v) => v !== '')
      .join(', ');
  }
  return textOf(value) ?? '';
}

/**
 * A draft entry's text: the value itself, or the `value` of an entry object, followed by
 * " (NN%)" when the object carries a numeric `confidence`.
 */
export function draftRowText(entry: unknown): string {
  let text: string;
  if (isObject(entry)) {
    const hasValue = entry.value !== null && entry.value !== undefined;
    const onlyMeta = Object.keys(entry).every((k) => k === 'value' || k === 'confidence');
    text = hasValue ? valueText(entry.value) : onlyMeta ? '' : valueText(entry);
  } else {
    text = valueText(entry);
  }
  const confidence = isObject(entry) ? numberOf(entry.confidence) : null;
  if (isObject(entry) && typeof entry.confidence === 'number' && confidence !== null) {
    const percent = `(${confidencePercent(confidence)}%)`;
    text = text === '' ? percent : `${text} ${percent}`;
  }
  return text;
}

/** One row per draft key, in the draft's order. */
export function cvDraftRows(cvImport: CvImport | null): DraftRow[] {
  const draft = asObject(cvImport?.structured_draft);
  return cvDraftFieldKeys(cvImport).map((key) => ({ key, text: draftRowText(draft[key]) }));
}

/** The name to show as the source: the given document name, else the import's file name. */
export function cvSourceName(
  documentName: string | null | undefined,
  cvImport: CvImport | null,
): string | null {
  const given = (documentName ?? '').trim();
  if (given !== '') return documentName as string;
  const fromImport = cvImport ? readText(cvImport, 'original_filename') : '';
  return fromImport.trim() === '' ? null : fromImport;
}

export async function importCvText(client: ApiClient, text: string): Promise<CvImport> {
  return client.object('POST', '/api/v1/profile/cv-imports/text', { body: { text: text.trim() } });
}

export async function importCvDocument(client: ApiClient, documentId: string): Promise<CvImport> {
  return client.object('POST', `/api/v1/profile/cv-imports/document/${pathSegment(documentId)}`);
}

export async function confirmCvImport(
  client: ApiClient,
  id: string,
  acceptedFields: readonly string[],
): Promise<CvImport> {
  return client.object('POST', `/api/v1/profile/cv-imports/${pathSegment(id)}/confirm`, {
    body: { accepted_fields: [...acceptedFields] },
  });
}
