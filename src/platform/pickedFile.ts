// What the file picker hands back, the same on every platform.

/** The document kinds a profile file may be: pdf, doc, docx, txt and md. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'txt', 'md'] as const;

export const DOCUMENT_MIME_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'text/markdown',
  'text/x-markdown',
];

/** A picked file read into memory. */
export type PickedFile = {
  name: string;
  mimeType: string | null;
  size: number;
  bytes: Uint8Array;
  /**
   * Adds the file's content to a multipart form as one file part. How a file part is
   * built differs between platforms (a native file reference or a Blob), so it lives here.
   */
  appendTo: (form: FormData, field: string, contentType: string, fileName: string) => void;
};

/** The picked file exists but its content could not be read. */
export class FileReadError extends Error {
  readonly fileName: string;

  constructor(fileName: string, cause?: unknown) {
    const detail = cause instanceof Error ? cause.message : '';
    super(`Could not read the file "${fileName}"${detail ? `: ${detail}` : ''}`);
    this.name = 'FileReadError';
    this.fileName = fileName;
  }

  override toString(): string {
    return this.message;
  }
}

/** A part of a multipart form made from bytes in memory (web, tests). */
export function appendBlobPart(
  form: FormData,
  field: string,
  contentType: string,
  bytes: Uint8Array,
  name: string,
): void {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  form.append(field, new Blob([copy.buffer], { type: contentType }), name);
}
