/*
 * Checks the pure helpers behind the job import screen: how long texts are shortened, how a
 * loosely filled JSON item becomes display values, and which request the form yields. Inputs are
 * literals and nothing is sent, so a null request stands for a form that is not ready.
 */
import { importRequest, PREVIEW_CHARS, previewText, snapshotQuality, snapshotView } from './jobSnapshot';

describe('previewText', () => {
  // The blank sits at index 279, the last place inside a 280-character cut. The slice therefore
  // ends in a blank, which is trimmed before "…" is added, leaving 279 letters.
  const long = `${'a'.repeat(PREVIEW_CHARS - 1)} tail`;

  test.each<[string, string, boolean, string]>([
    ['a short text, trimmed', '  short  ', false, 'short'],
    ['a text of exactly the preview length', 'b'.repeat(PREVIEW_CHARS), false, 'b'.repeat(PREVIEW_CHARS)],
    ['a long text, cut without the blank before the cut', long, false, `${'a'.repeat(PREVIEW_CHARS - 1)}…`],
    ['a long text shown in full', long, true, long],
    [
      'a character of two halves at the cut',
      `${'c'.repeat(PREVIEW_CHARS - 1)}😀 and more`,
      false,
      `${'c'.repeat(PREVIEW_CHARS - 1)}…`,
    ],
  ])('%s', (_name, text, full, expected) => {
    // In the emoji case the cut would keep only the first half of the pair at index 279, so it
    // moves back by one and the whole character is dropped.
    expect(previewText(text, full)).toBe(expected);
  });
});

describe('snapshotQuality and snapshotView', () => {
  // Blank counts as unset here, so a quality of two spaces gives way to quality_status.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['quality', { quality: 'good', quality_status: 'needs_review' }, 'good'],
    ['the status when quality is blank', { quality: '  ', quality_status: ' needs_review ' }, 'needs_review'],
    ['a numeric quality', { quality: 0.8 }, '0.8'],
    ['neither', { quality: null }, null],
  ])('%s', (_name, item, expected) => {
    expect(snapshotQuality(item)).toBe(expected);
  });

  // Only title and quality become null when blank; the other fields become "".
  it('reads an item with missing fields without "null"', () => {
    expect(snapshotView({ id: null, title: '  ', company: null })).toEqual({
      id: '',
      title: null,
      company: '',
      quality: null,
      requirements: '',
      original: '',
    });
    expect(snapshotView({ id: 7, title: ' Go ', requirements: 'SQL', original_text: 'Full' })).toMatchObject({
      id: '7',
      title: 'Go',
      requirements: 'SQL',
      original: 'Full',
    });
  });
});

// The mode alone picks the field that must be filled. Outer blanks are kept in the request,
// because importJob trims when it builds the body.
describe('importRequest', () => {
  test.each<[string, 'text' | 'url', string, string, ReturnType<typeof importRequest>]>([
    [
      'text with its source',
      'text',
      ' Job ',
      ' https://a.io ',
      { kind: 'text', text: ' Job ', sourceUrl: ' https://a.io ' },
    ],
    ['blank text even with a URL', 'text', '   ', 'https://a.io', null],
    ['a URL, the text left aside', 'url', 'Job', ' https://a.io ', { kind: 'url', url: ' https://a.io ' }],
    ['a blank URL', 'url', 'Job', '  ', null],
  ])('%s', (_name, mode, text, url, expected) => {
    expect(importRequest(mode, text, url)).toEqual(expected);
  });
});
