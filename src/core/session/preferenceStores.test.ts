/*
 * Checks how stored preferences are read back, above all when they are missing or malformed: each
 * reader then falls back to a usable value instead of failing. The device's locales are mocked,
 * since they decide the language only when none is stored.
 */
import { loadLanguage, loadThemeMode, readStringSet, saveLanguage, saveThemeMode } from './preferenceStores';
import { deviceLocales } from '../../platform/locales';
import { memoryPreferences } from '../../platform/testing/memoryStores';

// Jest lifts this call above the imports, so preferenceStores already gets the mock when it loads.
jest.mock('../../platform/locales', () => ({ deviceLocales: jest.fn(() => []) }));
const locales = deviceLocales as jest.MockedFunction<typeof deviceLocales>;

beforeEach(() => locales.mockReturnValue([]));

describe('loadLanguage', () => {
  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    ['uk', 'uk'],
    ['de', 'ru'],
    ['EN', 'ru'],
    ['garbage', 'ru'],
  ])('reads a stored %j as %s without asking the device', async (stored, language) => {
    // The device offers Ukrainian on purpose: an unsupported stored value must still give "ru",
    // not the device's language.
    locales.mockReturnValue(['uk-UA']);
    memoryPreferences.seed({ job_agent_language: stored });
    await expect(loadLanguage()).resolves.toBe(language);
  });

  // The first locale with a supported language wins, so German is skipped for Ukrainian in the
  // first case. A region after a hyphen or an underscore is ignored, and "ru" is the last resort.
  it.each([
    [['de-DE', 'uk-UA'], 'uk'],
    [['de'], 'ru'],
    [['en_GB', 'ru-RU'], 'en'],
    [['pt-BR', 'ru'], 'ru'],
    [[], 'ru'],
  ])('with nothing stored takes the device locales %j: %s', async (list, language) => {
    locales.mockReturnValue(list);
    await expect(loadLanguage()).resolves.toBe(language);
  });

  it('after a choice is stored the device locales no longer count', async () => {
    locales.mockReturnValue(['uk-UA']);
    await saveLanguage('en');
    await expect(loadLanguage()).resolves.toBe('en');
    expect(memoryPreferences.data.get('job_agent_language')).toBe('en');
  });
});

describe('loadThemeMode', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'light'],
    ['DARK', 'light'],
    [undefined, 'light'],
  ])('reads %j as %s', async (stored, mode) => {
    if (stored !== undefined) memoryPreferences.seed({ job_agent_theme_mode: stored });
    await expect(loadThemeMode()).resolves.toBe(mode);
  });

  it('stores the mode by its name', async () => {
    await saveThemeMode('dark');
    expect(memoryPreferences.data.get('job_agent_theme_mode')).toBe('dark');
  });
});

describe('readStringSet', () => {
  it('reads a JSON list as a set of trimmed, non-empty texts', async () => {
    // Trimming comes before duplicates are dropped, so " a " and "a" become one entry. Numbers and
    // booleans are kept as text, while null and blank texts are left out.
    memoryPreferences.seed({ marks: JSON.stringify([' a ', 'b', 'a', '', '  ', 7, null, true]) });
    expect([...(await readStringSet('marks'))]).toEqual(['a', 'b', '7', 'true']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an object', '{"a":1}'],
    ['a text', '"abc"'],
    ['a number', '12'],
    ['not JSON', '[broken'],
  ])('reads %s as empty and leaves the stored value untouched', async (_name, raw) => {
    if (raw !== undefined) memoryPreferences.seed({ marks: raw });
    expect((await readStringSet('marks')).size).toBe(0);
    // Reading must not repair or delete a value it cannot use; for the absent case this also shows
    // that no key was created.
    expect(memoryPreferences.data.get('marks')).toBe(raw);
  });
});
