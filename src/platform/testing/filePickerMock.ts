// In-memory stand-in for the file picker: tests say what the next pick gives.
import { appendBlobPart, FileReadError, type PickedFile } from '../pickedFile';

export { FileReadError, type PickedFile } from '../pickedFile';

type NextPick = PickedFile | null | Error;

export const filePickerMock = {
  /** What the next pick returns (a file, null for a cancelled pick) or throws (an Error). */
  next: null as NextPick,
  calls: 0,
};

/** A picked file with the given text or bytes as its content. */
export function memoryFile(
  name: string,
  content: string | Uint8Array,
  mimeType: string | null = null,
): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    mimeType,
    size: bytes.byteLength,
    bytes,
    appendTo: (form, field, contentType, fileName) =>
      appendBlobPart(form, field, contentType, bytes, fileName),
  };
}

/** The error a picker gives for a file it could not read. */
export function unreadableFile(name: string): FileReadError {
  return new FileReadError(name, new Error('permission denied'));
}

export async function pickDocumentFile(): Promise<PickedFile | null> {
  filePickerMock.calls += 1;
  const next = filePickerMock.next;
  if (next instanceof Error) throw next;
  return next;
}

export function resetFilePickerMock(): void {
  filePickerMock.next = null;
  filePickerMock.calls = 0;
}
