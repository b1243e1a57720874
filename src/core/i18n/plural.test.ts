/*
 * Fixes which plural category a number takes in each language and which word form follows from it.
 * Russian and Ukrainian share one set of expectations; English has its own.
 */
import { type PluralCategory, pluralCategory, pluralForm } from './plural';

describe('plural categories', () => {
  // The last digit decides, except in the teens: 21 is "one" and 22 "few", but 11, 12, 111 and 112
  // are "many". The sign is ignored, and a fraction gives "other".
  it.each<[number, PluralCategory]>([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [15, 'many'],
    [21, 'one'],
    [22, 'few'],
    [24, 'few'],
    [25, 'many'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [122, 'few'],
    [1000, 'many'],
    [-1, 'one'],
    [-3, 'few'],
    [1.5, 'other'],
  ])('%p in Russian and Ukrainian is %p', (n, category) => {
    expect(pluralCategory(n, 'ru')).toBe(category);
    expect(pluralCategory(n, 'uk')).toBe(category);
  });

  it.each<[number, PluralCategory]>([
    [0, 'other'],
    [1, 'one'],
    [2, 'other'],
    [11, 'other'],
    [21, 'other'],
    [1.5, 'other'],
  ])('%p in English is %p', (n, category) => {
    expect(pluralCategory(n, 'en')).toBe(category);
  });
});

describe('plural forms', () => {
  const ru = { one: 'черновик', few: 'черновика', many: 'черновиков', other: 'черновика' };
  const en = { one: 'draft', other: 'drafts' };

  it.each([
    [1, 'черновик', 'draft'],
    [3, 'черновика', 'drafts'],
    [5, 'черновиков', 'drafts'],
    [11, 'черновиков', 'drafts'],
    [21, 'черновик', 'drafts'],
    [22, 'черновика', 'drafts'],
  ])('%p takes %p and %p', (n, russian, english) => {
    expect(pluralForm(n, 'ru', ru)).toBe(russian);
    expect(pluralForm(n, 'en', en)).toBe(english);
  });

  it('falls back on the other form when few or many is not given', () => {
    // 3 is "few" and 5 is "many"; with neither form given, both must take `other` instead of
    // returning undefined.
    expect(pluralForm(3, 'uk', { one: 'a', other: 'b' })).toBe('b');
    expect(pluralForm(5, 'uk', { one: 'a', other: 'b' })).toBe('b');
  });
});
