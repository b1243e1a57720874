/*
 * Checks the way of a profile through the edit form: stored values become field texts, edited
 * texts become the save body, and fields are grouped into the rows they are drawn in. The number
 * check belongs before the save, because the body builder turns an unreadable number into null
 * instead of failing. The functions take plain values and return new ones, so the cases need no
 * client, no setup and no order.
 */
import {
  buildProfileSaveBody,
  emptyForm,
  fieldRows,
  formFromProfile,
  invalidNumberFields,
  PROFILE_FIELDS,
  type ProfileField,
  type ProfileForm,
} from './profileEditForm';

/**
 * Starts from an all-empty form, so a case names just the fields it is about and the rest stay ''.
 */
function form(values: Partial<ProfileForm>): ProfileForm {
  return { ...emptyForm(), ...values };
}

describe('formFromProfile', () => {
  it('fills each field with the value as text and joins keyword lists', () => {
    // Awkward inputs share one profile: the null keyword is dropped before joining, a plain string
    // is no keyword list and gives '', an object has no text form here, and the absent phone keeps
    // the '' of the empty form.
    const filled = formFromProfile({
      full_name: 'Ann Lee',
      years_of_experience: 5,
      salary_usd_annual_min: null,
      keywords_allow: ['react', 'typescript', null],
      keywords_block: 'php, java',
      notes: { nested: true },
    });
    expect(filled.full_name).toBe('Ann Lee');
    expect(filled.years_of_experience).toBe('5');
    expect(filled.salary_usd_annual_min).toBe('');
    expect(filled.keywords_allow).toBe('react, typescript');
    expect(filled.keywords_block).toBe('');
    expect(filled.notes).toBe('');
    expect(filled.phone).toBe('');
  });
});

describe('buildProfileSaveBody', () => {
  it('sends the keys in order, texts trimmed, numbers whole or null, levels null when empty, keyword lists', () => {
    const body = buildProfileSaveBody(
      form({
        full_name: '  Ann Lee ',
        email: ' ann@example.org',
        location: 'Kyiv ',
        years_of_experience: ' 7 ',
        salary_usd_annual_min: '',
        english_level: '   ',
        ukrainian_level: ' native ',
        notes: '  Hello\nthere  ',
        keywords_allow: ' react, , typescript ,',
        keywords_block: '',
      }),
    );
    // `toEqual` ignores the order of object keys, so the order is pinned on its own through the
    // array of keys.
    expect(Object.keys(body)).toEqual([
      'full_name',
      'email',
      'phone',
      'location',
      'linkedin_url',
      'github_url',
      'portfolio_url',
      'salary_usd_annual_min',
      'years_of_experience',
      'english_level',
      'ukrainian_level',
      'notes',
      'keywords_allow',
      'keywords_block',
    ]);
    // Blank fields differ by kind: the untouched phone is sent as '', while a blank level or
    // number is sent as null. The allow text splits into four pieces, two of them blank after
    // trimming, which leaves two keywords.
    expect(body).toEqual({
      full_name: 'Ann Lee',
      email: 'ann@example.org',
      phone: '',
      location: 'Kyiv',
      linkedin_url: '',
      github_url: '',
      portfolio_url: '',
      salary_usd_annual_min: null,
      years_of_experience: 7,
      english_level: null,
      ukrainian_level: 'native',
      notes: 'Hello\nthere',
      keywords_allow: ['react', 'typescript'],
      keywords_block: [],
    });
  });

  // '1e3' would convert to 1000 but fails the digits-only pattern; the twenty nines pass the
  // pattern but exceed the safe integer range. An empty text parses to null, not undefined, so it
  // counts as acceptable.
  it.each([
    ['5.5', false],
    ['abc', false],
    ['-3', false],
    ['1e3', false],
    ['99999999999999999999', false],
    [' 12 ', true],
    ['', true],
  ])('a number field with %j is acceptable: %s', (text, valid) => {
    expect(invalidNumberFields(form({ years_of_experience: text }))).toEqual(
      valid ? [] : ['years_of_experience'],
    );
  });
});

describe('fieldRows', () => {
  const field = (key: ProfileField['key'], row?: number): ProfileField => ({
    key,
    section: 'career',
    label: { ru: key, en: key, uk: key },
    keyboard: 'default',
    lines: 1,
    row,
  });
  const keys = (rows: ProfileField[][]) => rows.map((row) => row.map((f) => f.key));

  // Each field is compared with the last row alone. In the final case phone (row 1) meets notes,
  // which has no row number, so it opens a new row instead of rejoining email.
  it.each([
    ['no fields', [], []],
    ['fields without a row', [field('email'), field('phone')], [['email'], ['phone']]],
    [
      'a shared row between single ones',
      [field('notes'), field('email', 1), field('phone', 1), field('location')],
      [['notes'], ['email', 'phone'], ['location']],
    ],
    [
      'two shared rows one after the other',
      [field('email', 1), field('phone', 1), field('notes', 2), field('location', 2)],
      [
        ['email', 'phone'],
        ['notes', 'location'],
      ],
    ],
    [
      'a row number that comes back after another field',
      [field('email', 1), field('notes'), field('phone', 1)],
      [['email'], ['notes'], ['phone']],
    ],
  ])('%s', (_name, fields, rows) => {
    expect(keys(fieldRows(fields))).toEqual(rows);
  });

  it('puts years and salary, then the two languages, side by side in the career section', () => {
    expect(keys(fieldRows(PROFILE_FIELDS.filter((f) => f.section === 'career')))).toEqual([
      ['years_of_experience', 'salary_usd_annual_min'],
      ['english_level', 'ukrainian_level'],
      ['notes'],
    ]);
  });
});
