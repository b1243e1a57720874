// The resume PDF on its way to the share sheet or a viewer: checked, named and written to
// the temporary directory.
import { type TempFile, writeTempFile } from '../../platform/files';
import { fileNamePart } from '../../platform/tempFileName';

export const PDF_MIME = 'application/pdf';

/** "resume_v<version>.pdf", keeping only the safe characters of the version. */
export function resumeFileName(version: number | string | null): string {
  const part = fileNamePart(version);
  return part === '' ? 'resume.pdf' : `resume_v${part}.pdf`;
}

/** An answer that does not start like a PDF file. */
export class NotPdfError extends Error {
  constructor() {
    super('The answer is not a PDF file');
    this.name = 'NotPdfError';
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes start with the PDF header (leading white space allowed, as readers do). */
export function isPdf(bytes: Uint8Array): boolean {
  let start = 0;
  while (start < bytes.length && start < 1024 && [0x09, 0x0a, 0x0d, 0x20].includes(bytes[start])) start += 1;
  if (bytes.length - start < PDF_MAGIC.length) return false;
  return PDF_MAGIC.every((b, i) => bytes[start + i] === b);
}

/** Writes a checked PDF as the version's file; an answer that is not a PDF writes nothing. */
export async function saveResumePdfToTemp(bytes: Uint8Array, version: number | null): Promise<TempFile> {
  if (!isPdf(bytes)) throw new NotPdfError();
  return writeTempFile(resumeFileName(version), bytes);
}
