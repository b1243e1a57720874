// In-memory stand-in for the files module: a temporary directory as a map, and records of
// what was shared and opened.
import { checkTempFileName } from '../tempFileName';

export type TempFile = { name: string; uri: string };

export type OpenResult = { ok: true } | { ok: false; message: string };

export const TEMP_DIR = 'file:///cache/';

export const filesMock = {
  written: new Map<string, Uint8Array>(),
  shared: [] as { file: TempFile; mimeType: string; subject?: string }[],
  opened: [] as { file: TempFile; mimeType: string }[],
  /** What the next openFile answers. */
  openResult: { ok: true } as OpenResult,
  /** When set, the next writeTempFile fails with it. */
  writeError: null as Error | null,
  reset(): void {
    this.written.clear();
    this.shared = [];
    this.opened = [];
    this.openResult = { ok: true };
    this.writeError = null;
  },
};

export async function writeTempFile(name: string, bytes: Uint8Array): Promise<TempFile> {
  checkTempFileName(name);
  if (filesMock.writeError) throw filesMock.writeError;
  const uri = TEMP_DIR + name;
  filesMock.written.set(uri, bytes.slice());
  return { name, uri };
}

export async function shareFile(file: TempFile, mimeType: string, subject?: string): Promise<void> {
  filesMock.shared.push({ file, mimeType, subject });
}

export async function openFile(file: TempFile, mimeType: string): Promise<OpenResult> {
  filesMock.opened.push({ file, mimeType });
  return filesMock.openResult;
}
