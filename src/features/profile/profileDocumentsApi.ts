// Profile documents: links and uploaded files, read key by key from the profile envelope.
import { documentsTexts as T, DOCUMENT_TYPES, documentTypeLabels, type DocumentType } from './documentsTexts';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { asObject, numberOf, readText, textOf } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';
import type { PickedFile } from '../../platform/filePicker';

export type ProfileDocument = JsonObject;

/** The content of a file part: a picked file knows how to put its bytes into a form. */
export type UploadContent = Pick<PickedFile, 'appendTo'>;

export type NewDocumentLink = {
  url: string;
  docType: string;
  download: boolean;
  targetRole?: string;
  title?: string;
};

export function documentId(doc: ProfileDocument): string {
  return readText(doc, 'id');
}

/** The document's name; null when the service sent none. */
export function documentName(doc: ProfileDocument): string | null {
  const name = textOf(doc.original_name);
  return name === null || name.trim() === '' ? null : name;
}

export function documentType(doc: ProfileDocument): string {
  return readText(doc, 'doc_type', 'resume');
}

export function isLinkDocument(doc: ProfileDocument): boolean {
  return readText(doc, 'storage_kind', 'file') === 'url';
}

export function documentSourceUrl(doc: ProfileDocument): string {
  return readText(doc, 'source_url');
}

/** `size_bytes` as a whole number: a number or an integer text; 0 otherwise. */
export function documentSizeBytes(doc: ProfileDocument): number {
  const value = doc.size_bytes;
  if (typeof value === 'string' && !/^\s*[-+]?\d+\s*$/.test(value)) return 0;
  const n = numberOf(value);
  return n === null ? 0 : Math.trunc(n);
}

export function documentTypeLabel(docType: string | null | undefined, l: Localizer): string {
  const known = (DOCUMENT_TYPES as readonly string[]).includes(docType ?? '');
  return l.t(documentTypeLabels[known ? (docType as DocumentType) : 'resume']);
}

/** The card's title: the name, else the link itself, else "Untitled". */
export function documentTitle(doc: ProfileDocument, l: Localizer): string {
  const name = documentName(doc);
  if (name !== null) return name;
  const url = documentSourceUrl(doc).trim();
  if (isLinkDocument(doc) && url !== '') return url;
  return l.t(T.untitled);
}

/** Type · role · storage · size, each part only when it applies. */
export function documentSubtitle(doc: ProfileDocument, l: Localizer): string {
  const link = isLinkDocument(doc);
  const parts = [documentTypeLabel(documentType(doc), l)];
  const role = readText(doc, 'target_role').trim();
  if (role !== '') parts.push(role);
  parts.push(l.t(link ? T.storageLink : T.storageFile));
  const size = documentSizeBytes(doc);
  if (!link && size > 0) parts.push(l.t(T.bytes)(size));
  return parts.join(' · ');
}

export function uploadedSnackText(fileName: string, l: Localizer): string {
  return l.t(T.uploaded)(fileName);
}

/** The documents of a profile envelope as objects; an empty list when it has none. */
export function documentsOf(list: unknown): ProfileDocument[] {
  return Array.isArray(list) ? list.map(asObject) : [];
}

export async function addDocumentLink(client: ApiClient, link: NewDocumentLink): Promise<JsonObject> {
  const body: JsonObject = { url: link.url.trim(), doc_type: link.docType };
  const role = (link.targetRole ?? '').trim();
  if (role !== '') body.target_role = role;
  const title = (link.title ?? '').trim();
  if (title !== '') body.title = title;
  body.download = link.download;
  return client.object('POST', '/api/v1/profile/documents/link', { body });
}

/**
 * Uploads a file as a multipart form: `doc_type`, `target_role` (when not blank) and one
 * part "file" of type application/octet-stream. Only the base headers go along: the form
 * sets its own content type with its boundary.
 */
export async function uploadProfileDocument(
  client: ApiClient,
  content: UploadContent,
  docType: string,
  fileName: string,
  targetRole = '',
): Promise<JsonObject> {
  const form = new FormData();
  form.append('doc_type', docType);
  const role = targetRole.trim();
  if (role !== '') form.append('target_role', role);
  content.appendTo(form, 'file', 'application/octet-stream', fileName);
  return client.object('POST', '/api/v1/profile/documents', { body: form, headers: 'base' });
}

/** The new document's id from an upload answer; null when it has none. */
export function uploadedDocumentId(answer: unknown): string | null {
  const doc = asObject(asObject(answer).document);
  const id = textOf(doc.id);
  return id === null || id.trim() === '' ? null : id;
}
