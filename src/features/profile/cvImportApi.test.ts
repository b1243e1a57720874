/*
 * Checks the pure helpers that turn a CV import answer into display rows, a saved flag and a
 * source name. The cases lean on malformed input, such as drafts that are arrays, confidences
 * given as text and null imports, because these helpers must give a fallback for it and not throw.
 */
import {
  confidencePercent,
  cvDraftFieldKeys,
  cvDraftRows,
  cvSourceName,
  draftRowText,
  isCvImportSaved,
} from './cvImportApi';

describe('draft rows', () => {
  it.each([
    ['a plain value', 'Kyiv', 'Kyiv'],
    ['a value with confidence', { value: 'Kyiv', confidence: 0.9 }, 'Kyiv (90%)'],
    ['a confidence rounded to a whole number', { value: 'Kyiv', confidence: 0.876 }, 'Kyiv (88%)'],
    ['a full confidence', { value: 7, confidence: 1 }, '7 (100%)'],
    ['a confidence that is not a number', { value: 'Kyiv', confidence: '0.9' }, 'Kyiv'],
    ['a list of values', { value: ['Kotlin', 'Swift'], confidence: 0.5 }, 'Kotlin, Swift (50%)'],
    ['a null value', { value: null, confidence: 0.4 }, '(40%)'],
    ['a null entry', null, ''],
    ['an object without value', { city: 'Kyiv' }, '{city: Kyiv}'],
    ['a boolean', false, 'false'],
  ])('%s', (_name, entry, text) => {
    // For example, 0.876 * 100 is 87.6, which rounds to 88 and gives "Kyiv (88%)". The text '0.9'
    // is not a number, so no percentage is added.
    expect(draftRowText(entry)).toBe(text);
    // Looks at the expected column, which the line above has just matched to the result, so a new
    // row cannot accept a leaked null or an unformatted object.
    expect(text).not.toMatch(/null|undefined|\[object Object\]/);
  });

  it('keeps the draft order and leaves out empty keys', () => {
    const cvImport = {
      structured_draft: { location: { value: 'Lviv', confidence: 0.9 }, '': 'x', email: 'a@b.c' },
    };
    expect(cvDraftFieldKeys(cvImport)).toEqual(['location', 'email']);
    expect(cvDraftRows(cvImport)).toEqual([
      { key: 'location', text: 'Lviv (90%)' },
      { key: 'email', text: 'a@b.c' },
    ]);
  });

  it.each([[{ structured_draft: ['a'] }], [{ structured_draft: 'x' }], [{}], [null]])(
    'has no keys for %j',
    (cvImport) => {
      expect(cvDraftFieldKeys(cvImport)).toEqual([]);
    },
  );

  it('rounds percentages', () => {
    // 0.555 * 100 is about 55.5, and Math.round takes it up to 56.
    expect(confidencePercent(0.555)).toBe(56);
    expect(confidencePercent(0)).toBe(0);
  });
});

describe('saved state and source', () => {
  it('counts a merged status or accepted keys as saved', () => {
    expect(isCvImportSaved({ status: 'merged' }, [])).toBe(true);
    // Either sign is enough: accepted keys count as saved even while the status still reads draft.
    expect(isCvImportSaved({ status: 'draft' }, ['email'])).toBe(true);
    expect(isCvImportSaved({ status: 'draft' }, [])).toBe(false);
    expect(isCvImportSaved(null, [])).toBe(false);
  });

  it('names the given document first, else the import file', () => {
    expect(cvSourceName('cv.pdf', { original_filename: 'other.pdf' })).toBe('cv.pdf');
    // A name of spaces counts as not given, so the import's file name is used.
    expect(cvSourceName('  ', { original_filename: 'other.pdf' })).toBe('other.pdf');
    expect(cvSourceName(null, { original_filename: null })).toBeNull();
    expect(cvSourceName(undefined, null)).toBeNull();
  });
});
