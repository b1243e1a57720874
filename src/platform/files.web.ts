// Files in the browser: the bytes stay in memory under a blob URL; sharing goes through the
// browser's share sheet where it takes files, else the file is downloaded; opening shows it
// in a new tab.
import { checkTempFileName } from './tempFileName';

export type TempFile = { name: string; uri: string };

export type OpenResult = { ok: true } | { ok: false; message: string };

const written = new Map<string, Uint8Array>();
const URL_LIFETIME_MS = 5 * 60 * 1000;

function blobOf(bytes: Uint8Array, mimeType: string): Blob {
  return new Blob([bytes as BlobPart], { type: mimeType });
}

function bytesOf(file: TempFile): Uint8Array {
  const bytes = written.get(file.uri);
  if (!bytes) throw new Error(`${file.name} is no longer available`);
  return bytes;
}

/** A blob URL that is let go after a while, so the tab it opened can still read it. */
function temporaryUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  return url;
}

export async function writeTempFile(name: string, bytes: Uint8Array): Promise<TempFile> {
  checkTempFileName(name);
  // One entry per name, as a directory would keep it: a newer file replaces the older.
  const uri = `temp:${name}`;
  written.set(uri, bytes.slice());
  return { name, uri };
}

function download(file: TempFile, mimeType: string): void {
  const url = temporaryUrl(blobOf(bytesOf(file), mimeType));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function shareFile(file: TempFile, mimeType: string, subject?: string): Promise<void> {
  const shared = new File([bytesOf(file) as BlobPart], file.name, { type: mimeType });
  const data: ShareData = { files: [shared], title: subject ?? file.name };
  if (typeof navigator !== 'undefined' && navigator.share && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // The user closing the sheet is no failure; a refused share falls back to a download.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  download(file, mimeType);
}

export async function openFile(file: TempFile, mimeType: string): Promise<OpenResult> {
  try {
    const url = temporaryUrl(blobOf(bytesOf(file), mimeType));
    const opened = window.open(url, '_blank');
    if (!opened) return { ok: false, message: 'The browser blocked the new tab' };
    opened.opener = null;
    return { ok: true };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
