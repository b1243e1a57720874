// Serves a page's file input: the picker the input's request calls for, then the chosen
// files' contents handed to that input through the page bridge.
import type { FileInputRequest, PageBridge } from './pageBridge';
import { deliverFilesScript, type PageFile } from './pageScripts';
import { chooseFiles, type FileChooserRequest } from './webFileChooser';
import { pickFilesForPage, readFileBase64 } from '../../platform/webViewFiles';

/** The page no longer waited for the chosen files (it moved on, or another input asked). */
export class FilesNotTaken extends Error {
  constructor() {
    super('The page no longer waits for the chosen files');
    this.name = 'FilesNotTaken';
  }
}

/** The chooser request of a page's input. */
export function chooserRequestOf(request: FileInputRequest): FileChooserRequest {
  return {
    captureRequested: request.capture,
    acceptTypes: request.accept,
    mode: request.multiple ? 'openMultiple' : 'open',
  };
}

/** The last segment of a URI's path, decoded where it can be: a file name for the page. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || 'file';
  } catch {
    return last || 'file';
  }
}

/**
 * Lets the user choose files for the input that asked and hands them to it (no files: the
 * input hears a cancel). A file that cannot be read cancels the choice and fails; chosen files
 * that the page no longer waits for fail with `FilesNotTaken`.
 */
export async function answerFileRequest(request: FileInputRequest, bridge: PageBridge): Promise<void> {
  const chosen = await chooseFiles(chooserRequestOf(request), pickFilesForPage);
  let files: PageFile[];
  try {
    files = [];
    for (const file of chosen) {
      files.push({
        name: file.name?.trim() || fileNameOf(file.uri),
        type: file.mimeType ?? '',
        base64: await readFileBase64(file.uri),
      });
    }
  } catch (error) {
    await bridge.call(deliverFilesScript(request.request, [])).catch(() => undefined);
    throw error;
  }
  const held = await bridge.call(deliverFilesScript(request.request, files));
  if (files.length > 0 && held === -1) throw new FilesNotTaken();
}
