/*
 * Checks how a raw preference text becomes a set and how `VacancyMarks` changes that text. Cases
 * seed the in-memory preferences or let the class write them, then compare the returned sets or
 * the raw text. The raw text matters where a read must write nothing back. Separate instances see
 * each other's marks only through the store.
 */
import { readStringSet } from '../../core/session/preferenceStores';
import { memoryPreferences } from '../../platform/testing/memoryStores';
import {
  KEY_FAVORITE,
  KEY_HIDDEN_COMPANIES,
  KEY_KEYWORD_BLACKLIST,
  KEY_SKIPPED,
  KEY_VIEWED,
  VacancyMarks,
} from './vacancyMarks';

const stored = (key: string) => memoryPreferences.data.get(key);

describe('readStringSet', () => {
  // In the third case ' b ' is trimmed, the blank entries are dropped and the second 'a' merges
  // with the first. Numbers and truth values become texts, null is left out, and anything but a
  // list reads as empty.
  test.each([
    [undefined, []],
    ['', []],
    ['["a"," b ","", "  ", "a"]', ['a', 'b']],
    ['[1, true, null, "x"]', ['1', 'true', 'x']],
    ['{"a":1}', []],
    ['"a"', []],
    ['not json', []],
  ])('%j reads as %j', async (raw, expected) => {
    if (raw !== undefined) memoryPreferences.data.set('k', raw);
    expect([...(await readStringSet('k'))]).toEqual(expected);
  });

  it('leaves a stored value that is not a list untouched', async () => {
    memoryPreferences.data.set('k', '{"a":1}');
    await readStringSet('k');
    expect(stored('k')).toBe('{"a":1}');
  });
});

describe('VacancyMarks', () => {
  it('adds trimmed marks to what is stored, ignoring empty ones and repeats', async () => {
    memoryPreferences.data.set(KEY_VIEWED, '["v1"]');
    const marks = new VacancyMarks();
    await marks.markViewed(' v2 ');
    await marks.markViewed('   ');
    await marks.markViewed('v1');
    expect(JSON.parse(stored(KEY_VIEWED) ?? '')).toEqual(['v1', 'v2']);
  });

  it('writes each set under its own key', async () => {
    const marks = new VacancyMarks();
    await marks.markSkipped('s1');
    await marks.hideCompany('acme');
    await marks.addBlacklistKeyword('php');
    await marks.toggleFavorite('f1');
    expect(stored(KEY_SKIPPED)).toBe('["s1"]');
    expect(stored(KEY_HIDDEN_COMPANIES)).toBe('["acme"]');
    expect(stored(KEY_KEYWORD_BLACKLIST)).toBe('["php"]');
    expect(stored(KEY_FAVORITE)).toBe('["f1"]');
  });

  it('never overwrites what another instance stored: every change starts from the stored set', async () => {
    const tab = new VacancyMarks();
    // Reading before the other instance writes is the point: if `tab` kept this empty result,
    // hiding 'acme' would store that alone and lose 'globex'.
    await tab.read();
    const fresh = new VacancyMarks();
    await fresh.hideCompany('globex');
    await tab.hideCompany('acme');
    expect(await new VacancyMarks().hiddenCompanies()).toEqual(new Set(['globex', 'acme']));
  });

  it('a new, empty instance leaves the stored sets as they are until it adds one', async () => {
    memoryPreferences.data.set(KEY_VIEWED, '["v1","v2"]');
    const marks = new VacancyMarks();
    expect((await marks.read()).viewed).toEqual(new Set(['v1', 'v2']));
    expect(stored(KEY_VIEWED)).toBe('["v1","v2"]');
  });

  it('toggles a favourite off and on', async () => {
    memoryPreferences.data.set(KEY_FAVORITE, '["a","b"]');
    const marks = new VacancyMarks();
    expect(await marks.toggleFavorite('a')).toBe(false);
    expect(stored(KEY_FAVORITE)).toBe('["b"]');
    // Adding 'a' back puts it after 'b', since a set keeps insertion order; the set comparison
    // below ignores order anyway.
    expect(await marks.toggleFavorite('a')).toBe(true);
    expect(await marks.favorites()).toEqual(new Set(['b', 'a']));
  });

  it('reads a corrupt set as empty without touching it', async () => {
    memoryPreferences.data.set(KEY_SKIPPED, '{oops');
    const snapshot = await new VacancyMarks().read();
    expect(snapshot.skipped.size).toBe(0);
    expect(stored(KEY_SKIPPED)).toBe('{oops');
  });
});
