/*
 * Checks how a page's file input is answered, from the request's accept types to the URIs handed
 * back. Requests and expected picker settings come from small builders, so each table row shows
 * just what differs. Path encoding is tested on its own, then the whole chain runs against a fake
 * picker that records its settings, which proves both what was asked for and what came back.
 */
import {
  chooseFiles,
  fileUriOf,
  pickerSettingsFor,
  webFileChooser,
  type FileChooserRequest,
} from './webFileChooser';
import type { PagePickedFile, PagePickSettings } from '../../platform/webViewFiles';

/**
 * Written out here instead of taken from DOCUMENT_PICKER_EXTENSIONS, so changing that list makes
 * the custom cases fail.
 */
const DOCS = ['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt'];
const image = (allowMultiple = false): PagePickSettings => ({ kind: 'image', allowMultiple });
const custom = (allowMultiple = false): PagePickSettings => ({
  kind: 'custom',
  allowMultiple,
  extensions: DOCS,
});
const any = (allowMultiple = false): PagePickSettings => ({ kind: 'any', allowMultiple });

/**
 * Defaults to a single-file request without capture; `more` is spread last, so it overrides these
 * defaults.
 */
function request(acceptTypes: string[], more: Partial<FileChooserRequest> = {}): FileChooserRequest {
  return { captureRequested: false, acceptTypes, mode: 'open', ...more };
}

describe('pickerSettingsFor', () => {
  // The rows pin the order of the checks: capture or an image type wins over documents, and
  // documents win over any file. An empty list means documents, but [''] has length 1 and matches
  // no hint, so it opens the picker for any file. Only 'openMultiple' sets allowMultiple; 'save'
  // behaves like 'open'.
  it.each<[string, FileChooserRequest, PagePickSettings]>([
    ['an upper-case image type with a trailing blank', request(['IMAGE/PNG ']), image()],
    ['any type at all', request(['*/*']), image()],
    ['all images', request(['image/*']), image()],
    ['capture, whatever the type', request(['application/pdf'], { captureRequested: true }), image()],
    ['capture without types', request([], { captureRequested: true }), image()],
    ['an image among documents', request(['application/pdf', 'image/jpeg']), image()],
    [
      'a Word document',
      request(['application/vnd.openxmlformats-officedocument.wordprocessingml.document']),
      custom(),
    ],
    ['a PDF alone', request(['application/pdf']), custom()],
    ['an old Word document', request(['application/msword']), custom()],
    ['any text type', request(['text/csv']), custom()],
    ['an extension naming pdf', request(['.pdf']), custom()],
    ['no accept types', request([]), custom()],
    ['only the empty type', request(['']), any()],
    ['audio', request(['audio/mpeg']), any()],
    ['an extension of no document', request(['.zip']), any()],
    ['several images', request(['image/*'], { mode: 'openMultiple' }), image(true)],
    ['several documents', request(['application/pdf'], { mode: 'openMultiple' }), custom(true)],
    ['several files of any kind', request(['audio/*'], { mode: 'openMultiple' }), any(true)],
    ['a save dialog', request(['application/pdf'], { mode: 'save' }), custom(false)],
  ])('%s', (_name, input, settings) => {
    expect(pickerSettingsFor(input)).toEqual(settings);
  });

  it('offers the six document extensions in their order, pdf first', () => {
    expect(pickerSettingsFor(request(['application/pdf'])).extensions).toEqual([
      'pdf',
      'doc',
      'docx',
      'txt',
      'rtf',
      'odt',
    ]);
  });
});

describe('fileUriOf', () => {
  // Slashes separate segments and stay, while reserved characters inside a segment are escaped:
  // "#2?" becomes "%232%3F", and "é" becomes its two UTF-8 bytes, "%C3%A9". Existing content and
  // file URIs pass through untouched, even with a blank, and a relative path gets no scheme.
  it.each([
    ['/data/user/0/app/cache/My CV.pdf', 'file:///data/user/0/app/cache/My%20CV.pdf'],
    ['/storage/Résumé #2?.pdf', 'file:///storage/R%C3%A9sum%C3%A9%20%232%3F.pdf'],
    ['/a/100%/b', 'file:///a/100%25/b'],
    ['content://com.android.providers/document/12', 'content://com.android.providers/document/12'],
    ['file:///cache/a b.pdf', 'file:///cache/a b.pdf'],
    ['cache/cv.pdf', 'cache/cv.pdf'],
  ])('%s -> %s', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });
});

describe('webFileChooser', () => {
  function picker(result: PagePickedFile[] | null) {
    const calls: PagePickSettings[] = [];
    const pick = async (settings: PagePickSettings) => {
      calls.push(settings);
      return result;
    };
    return { calls, pick };
  }

  it.each<[string, PagePickedFile[] | null]>([
    ['cancelled', null],
    ['nothing chosen', []],
  ])('answers an empty list when the picker gives %s', async (_name, result) => {
    const { calls, pick } = picker(result);
    expect(await webFileChooser(request(['image/*']), pick)).toEqual([]);
    // One recorded call shows that the picker opened once, with the image settings, even though
    // nothing was chosen.
    expect(calls).toEqual([image()]);
  });

  it('keeps the picker order and drops files without a path', async () => {
    // A null path and an empty one are both dropped, so four picked files give two URIs, still in
    // picker order.
    const { calls, pick } = picker([
      { path: '/cache/b b.pdf', name: 'b b.pdf', mimeType: 'application/pdf' },
      { path: null, name: 'lost.pdf', mimeType: null },
      { path: '', name: 'empty.pdf', mimeType: null },
      { path: 'content://docs/7', name: 'a.docx', mimeType: null },
    ]);
    expect(await webFileChooser(request([], { mode: 'openMultiple' }), pick)).toEqual([
      'file:///cache/b%20b.pdf',
      'content://docs/7',
    ]);
    expect(calls).toEqual([custom(true)]);
  });

  it('carries each chosen file’s name and type along', async () => {
    const { pick } = picker([{ path: '/cache/a.png', name: 'a.png', mimeType: 'image/png' }]);
    expect(await chooseFiles(request(['image/png']), pick)).toEqual([
      { uri: 'file:///cache/a.png', name: 'a.png', mimeType: 'image/png' },
    ]);
  });
});
