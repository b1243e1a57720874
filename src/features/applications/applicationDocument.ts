// A generated application document and its checks: the strict readers of the document and
// of its validation, the status rules behind the chip and the buttons, and the export files.
import { isPdf } from '../profile/resumeFile';
import type { JsonObject } from '../../core/api/ApiClient';
import { FormatError } from '../../core/api/ApiClient';
import { idOf, isObject, readText, textOf } from '../../core/api/json';
import type { BadgeTone } from '../../ui';
import { type TempFile, writeTempFile } from '../../platform/files';
import { fileNamePart } from '../../platform/tempFileName';

export type ExportFormat = 'pdf' | 'docx';

export type ApplicationDocument = {
  documentType: string;
  status: string;
  versionCount: number;
};

export type ValidationWarning = { message: string | null; code: string | null; blocking: boolean };

export type DocumentValidation = {
  status: string;
  supportedClaims: number;
  unsupportedClaims: number;
  conflictingClaims: number;
  warnings: ValidationWarning[];
  canApprove: boolean;
};

/** A count: missing or null gives 0, a number is truncated, anything else fails the read. */
function strictCount(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(`${key} is not a number`);
  return Math.trunc(value);
}

export function parseApplicationDocument(raw: unknown): ApplicationDocument {
  if (!isObject(raw)) throw new FormatError('the document is not a JSON object');
  return {
    documentType: readText(raw, 'document_type'),
    status: readText(raw, 'status'),
    versionCount: strictCount(raw, 'version_count'),
  };
}

export function parseDocumentValidation(raw: unknown): DocumentValidation {
  if (!isObject(raw)) throw new FormatError('the validation is not a JSON object');
  const list = raw.warnings;
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new FormatError('warnings is not a list');
  }
  const warnings = (list ?? []).map((item): ValidationWarning => {
    if (!isObject(item)) throw new FormatError('a warning is not a JSON object');
    return { message: textOf(item.message), code: textOf(item.code), blocking: item.blocking === true };
  });
  return {
    status: readText(raw, 'status'),
    supportedClaims: strictCount(raw, 'supported_claims'),
    unsupportedClaims: strictCount(raw, 'unsupported_claims'),
    conflictingClaims: strictCount(raw, 'conflicting_claims'),
    warnings,
    canApprove: raw.can_approve === true,
  };
}

/** The shown line of a warning: its message, else its code, else nothing. */
export function warningLine(warning: ValidationWarning): string {
  return `• ${warning.message ?? warning.code ?? ''}`;
}

/** The document type as a heading: each underscore becomes a space. */
export function documentTitle(documentType: string): string {
  return documentType.replace(/_/g, ' ');
}

export function documentStatusTone(status: string): BadgeTone {
  switch (status) {
    case 'approved':
    case 'exported':
      return 'success';
    case 'needs_review':
    case 'draft':
      return 'warning';
    case 'validation_failed':
      return 'error';
    case 'generating':
      return 'primary';
    default:
      return 'neutral';
  }
}

export function canApproveDocument(status: string, validation: DocumentValidation | null): boolean {
  if (status === 'approved' || status === 'exported' || status === 'generating') return false;
  if (validation) return validation.canApprove;
  return status === 'needs_review' || status === 'draft';
}

/** Only an approved or exported document can be exported. */
export function canExportDocument(status: string): boolean {
  return status === 'approved' || status === 'exported';
}

export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const PDF_MIME = 'application/pdf';

export function exportMimeType(format: string): string {
  return format === 'docx' ? DOCX_MIME : PDF_MIME;
}

export function exportExtension(format: string): ExportFormat {
  return format === 'docx' ? 'docx' : 'pdf';
}

/**
 * "document_export_<export id>.<extension>", keeping only [A-Za-z0-9_-] of the id; an id with
 * nothing left of it gives no name.
 */
export function exportFileName(exportId: string, format: string): string | null {
  const part = fileNamePart(exportId);
  return part === '' ? null : `document_export_${part}.${exportExtension(format)}`;
}

/** An id read from an answer: a non-empty text or a number; anything else is none. */
export function exportIdOf(answer: JsonObject): string | null {
  return idOf(answer.id);
}

/** A download whose bytes are not of the format that was asked for. */
export class WrongExportFormatError extends Error {
  readonly format: ExportFormat;

  constructor(format: ExportFormat) {
    super(`The answer is not a ${format.toUpperCase()} file`);
    this.name = 'WrongExportFormatError';
    this.format = format;
  }
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04]; // "PK\3\4", how every DOCX (a zip archive) starts

/** True when the bytes start as a file of the format does. */
export function isExportFormat(bytes: Uint8Array, format: string): boolean {
  if (exportExtension(format) === 'pdf') return isPdf(bytes);
  return bytes.length >= ZIP_MAGIC.length && ZIP_MAGIC.every((b, i) => bytes[i] === b);
}

/** An export id that leaves nothing usable for a file name. */
export class UnusableExportIdError extends Error {
  constructor() {
    super('The export id cannot name a file');
    this.name = 'UnusableExportIdError';
  }
}

/** The export's file name; an id with nothing usable in it fails before anything is fetched. */
export function requireExportFileName(exportId: string, format: string): string {
  const name = exportFileName(exportId, format);
  if (name === null) throw new UnusableExportIdError();
  return name;
}

/** Writes a checked export under its name in the temporary directory; a wrong format writes nothing. */
export async function saveDocumentExport(bytes: Uint8Array, name: string, format: string): Promise<TempFile> {
  if (!isExportFormat(bytes, format)) throw new WrongExportFormatError(exportExtension(format));
  return writeTempFile(name, bytes);
}
