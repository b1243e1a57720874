/*
 * Pins the texts the Profile tab derives from a profile and a stored resume, and the rule for when
 * the preview may open. Each function is pure: data and a language go in, a string, a list of
 * lines, null or a boolean comes out. Most cases sit on the border between a missing value and a
 * valid zero or blank one, because the functions treat those differently.
 */
import type { ResumeVersion } from './profileApi';
import {
  canPreview,
  compiledSnackText,
  compileSubtitle,
  documentsSubtitle,
  headerLines,
  headerTitle,
  initialsOf,
} from './profileFormat';
import { Localizer } from '../../core/i18n/Localizer';

const en = new Localizer('en');
const ru = new Localizer('ru');

describe('initialsOf', () => {
  // Words are split on any run of whitespace, tabs included, and a middle word is skipped: ivan
  // petrovich sidorov gives IS. The expected Cyrillic letters must stay Cyrillic, as Latin
  // look-alikes would not match.
  it.each([
    ['anna', 'A'],
    ['  ivan   petrovich  sidorov ', 'IS'],
    ['Ann Lee', 'AL'],
    ['олена\tковаль', 'ОК'],
    ['', '?'],
    ['   \n ', '?'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('header card', () => {
  it('names the candidate, or invites to complete the profile when the name is blank or missing', () => {
    expect(headerTitle({ full_name: '  Ann Lee ' }, en)).toBe('Ann Lee');
    expect(headerTitle({ full_name: '   ' }, en)).toBe('Complete your profile');
    expect(headerTitle({ full_name: null }, ru)).toBe('Заполните профиль');
    expect(headerTitle({}, en)).toBe('Complete your profile');
  });

  // Location and e-mail share the first line, and blank ones are removed before joining, so a lone
  // part carries no separator. Zero years still gets its line because the test is on the text '0',
  // not on truthiness.
  it.each([
    [
      'everything',
      { location: 'Kyiv', email: 'a@b.c', years_of_experience: 5, english_level: ' B2 ' },
      ['Kyiv · a@b.c', 'Experience: 5 years', 'English: B2'],
    ],
    ['only the e-mail', { email: 'a@b.c', location: '' }, ['a@b.c']],
    ['only the location', { location: 'Lviv', email: null }, ['Lviv']],
    ['zero years', { years_of_experience: 0 }, ['Experience: 0 years']],
    ['null values', { years_of_experience: null, english_level: null, location: null }, []],
    ['a blank English level', { english_level: '  ' }, []],
  ])('subtitle lines with %s', (_name, profile, lines) => {
    expect(headerLines(profile, en)).toEqual(lines);
  });

  it('writes the experience line in the UI language', () => {
    // The years may arrive as a string too; the text goes into the line as it is, without
    // conversion to a number.
    expect(headerLines({ years_of_experience: '7' }, ru)).toEqual(['Опыт: 7 лет']);
  });
});

describe('resume texts', () => {
  // The defaults have a number but no PDF, so each case overrides just the part it tests.
  const version = (v: Partial<ResumeVersion>): ResumeVersion => ({
    id: 'r1',
    version: 3,
    hasPdf: false,
    contentText: '',
    ...v,
  });

  it('the compile snack names the version and the PDF only when there is one', () => {
    expect(compiledSnackText(version({ hasPdf: true }), en)).toBe('Resume compiled: Version 3, PDF ready');
    expect(compiledSnackText(version({}), en)).toBe('Resume compiled: Version 3');
    // The snack falls back to 0 for a missing number, whereas the compile row below shows no
    // subtitle at all for such a version.
    expect(compiledSnackText(version({ version: null }), en)).toBe('Resume compiled: Version 0');
    expect(compiledSnackText(version({ hasPdf: true }), ru)).toBe(
      'Резюме скомпилировано: Версия 3, PDF готов',
    );
  });

  it('the compile row has a subtitle only for a numbered version with a PDF', () => {
    expect(compileSubtitle(version({ hasPdf: true }), en)).toBe('Version 3, PDF ready');
    expect(compileSubtitle(version({ hasPdf: false }), en)).toBeNull();
    expect(compileSubtitle(version({ hasPdf: true, version: null }), en)).toBeNull();
    expect(compileSubtitle(null, en)).toBeNull();
  });

  it('counts documents', () => {
    expect(documentsSubtitle(0, en)).toBe('No files');
    expect(documentsSubtitle(4, en)).toBe('4 files');
    expect(documentsSubtitle(2, ru)).toBe('2 файлов');
  });
});

describe('canPreview', () => {
  const resume = (id: string, version: number | null): ResumeVersion => ({
    id,
    version,
    hasPdf: false,
    contentText: '',
  });

  // Version 0 opens the preview because the number is compared with null, and a blank id is
  // trimmed before the check. No row has a PDF, so the preview does not depend on one.
  it.each([
    ['nothing stored', null, false],
    ['an id and a number', resume('rv1', 3), true],
    ['version 0', resume('rv1', 0), true],
    ['no number', resume('rv1', null), false],
    ['an empty id', resume('', 3), false],
    ['a blank id', resume('  ', 3), false],
  ])('%s', (_name, stored, shown) => {
    expect(canPreview(stored)).toBe(shown);
  });
});
