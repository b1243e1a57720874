// What a page's file input gets: from what the input asks for, which picker opens (images,
// documents of a fixed set of extensions, or any file) and whether several files may be
// chosen; the chosen files go back to the page as URI strings.
import type { PagePickedFile, PagePickSettings } from '../../platform/webViewFiles';

export type FileChooserMode = 'open' | 'openMultiple' | 'save';

/** What the page asked for. */
export type FileChooserRequest = {
  /** The input asks for capture from a camera or similar. */
  captureRequested: boolean;
  /** As the input declares them: MIME types or patterns. */
  acceptTypes: readonly string[];
  mode: FileChooserMode;
};

/** The documents the custom picker offers, whatever the input's accept types say. */
export const DOCUMENT_PICKER_EXTENSIONS = ['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt'] as const;

const DOCUMENT_HINTS = ['pdf', 'word', 'document', 'msword', 'officedocument', 'text/'];

/** The picker a request opens. */
export function pickerSettingsFor(request: FileChooserRequest): PagePickSettings {
  const accept = request.acceptTypes.map((type) => type.trim().toLowerCase());
  const allowMultiple = request.mode === 'openMultiple';
  const image =
    request.captureRequested || accept.some((type) => type.startsWith('image/') || type === '*/*');
  if (image) return { kind: 'image', allowMultiple };
  const document =
    accept.length === 0 || accept.some((type) => DOCUMENT_HINTS.some((hint) => type.includes(hint)));
  if (document) return { kind: 'custom', allowMultiple, extensions: [...DOCUMENT_PICKER_EXTENSIONS] };
  return { kind: 'any', allowMultiple };
}

// RFC 3986 pchar: unreserved, sub-delims, ":" and "@" stay; every other byte is escaped.
const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function encodeSegment(segment: string): string {
  let out = '';
  for (const ch of segment) {
    if (PATH_CHAR.test(ch)) out += ch;
    else out += encodeURIComponent(ch);
  }
  return out;
}

/**
 * A chosen file's path as a URI: content and file URIs as they are; a local file name as a
 * file URI with each segment percent-encoded (an absolute path gives "file:///…").
 */
export function fileUriOf(path: string): string {
  if (path.startsWith('content://') || path.startsWith('file://')) return path;
  const encoded = path.split('/').map(encodeSegment).join('/');
  return path.startsWith('/') ? `file://${encoded}` : encoded;
}

/** A chosen file on its way to the page. */
export type ChosenFile = { uri: string; name: string | null; mimeType: string | null };

export type PagePicker = (settings: PagePickSettings) => Promise<PagePickedFile[] | null>;

/** Opens the picker the request calls for once; the chosen files with a path, in the picker's order. */
export async function chooseFiles(request: FileChooserRequest, pick: PagePicker): Promise<ChosenFile[]> {
  const picked = await pick(pickerSettingsFor(request));
  if (!picked || picked.length === 0) return [];
  return picked
    .filter((file) => typeof file.path === 'string' && file.path !== '')
    .map((file) => ({ uri: fileUriOf(file.path as string), name: file.name, mimeType: file.mimeType }));
}

/** The URIs of the chosen files; empty when the user chose nothing. */
export async function webFileChooser(request: FileChooserRequest, pick: PagePicker): Promise<string[]> {
  return (await chooseFiles(request, pick)).map((file) => file.uri);
}
