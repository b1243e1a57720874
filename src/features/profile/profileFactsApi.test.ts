/*
 * Covers the texts shown for profile facts and completeness, and the requests that read, save and
 * delete facts. The text cases feed plain objects and a language to the readers and compare the
 * finished line. The request cases run a real client over a fake fetch, which is told the answer
 * first and afterwards asked what was sent.
 */
import {
  completenessLine,
  completenessScore,
  deleteProfileFact,
  factExampleHint,
  factStatusLine,
  fetchProfileFacts,
  isFactConfirmed,
  knownCompletenessScore,
  missingFieldKeys,
  profileFieldLabel,
  saveProfileFact,
} from './profileFactsApi';
import { ApiClient } from '../../core/api/ApiClient';
import { ArgumentError } from '../../core/api/errors';
import { Localizer } from '../../core/i18n/Localizer';
import { installFakeFetch } from '../../testing/fakeFetch';

/**
 * Installed once for the whole file; a request case registers its own answer before it calls the
 * client.
 */
const fake = installFakeFetch();
const en = new Localizer('en');
const ru = new Localizer('ru');
const uk = new Localizer('uk');
const client = () => new ApiClient('https://api.example.test', 'tok');

describe('field labels and hints', () => {
  // 'toString' is inherited by every plain object, so the label lookup must test own keys; a bare
  // index would find a function instead of echoing the key.
  it.each([
    ['experience', en, 'Diri experience'],
    ['full_name', uk, "Повне ім'я"],
    ['work_authorization', ru, 'Право на работу / виза'],
    ['favourite_colour', en, 'favourite_colour'],
    ['toString', en, 'toString'],
  ])('%s', (key, l, label) => {
    expect(profileFieldLabel(key, l)).toBe(label);
  });

  // A key without an example gives null, unlike a label lookup, which falls back to the key
  // itself.
  it('gives examples for some keys only, with its own Ukrainian seniority form', () => {
    expect(factExampleHint('timezone', en)).toBe('E.g. Europe/Kyiv (UTC+2/+3)');
    expect(factExampleHint('timezone', uk)).toBe('Напр.: Europe/Kyiv (UTC+2/+3)');
    expect(factExampleHint('seniority', uk)).toBe('Напр.: Senior / 8 років');
    expect(factExampleHint('seniority', ru)).toBe('Напр.: Senior / 8 years');
    expect(factExampleHint('skills', en)).toBeNull();
  });
});

describe('completeness line', () => {
  // A null score gives the explanation, while 0 is a known score and prints as 0%. Anything above
  // 99 prints as 100% and drops the missing labels, even when some are passed in.
  it.each([
    [
      'no score',
      null,
      ['Skills'],
      en,
      'Structured facts with source and confirmation. AI inferences do not become facts without your approval.',
    ],
    ['a full score with fields still listed', 100, ['Skills'], en, 'Profile completeness: 100%'],
    ['a score of 99.5 rounded up before', 100, [], en, 'Profile completeness: 100%'],
    ['missing fields', 40, ['Skills', 'Phone'], en, 'Profile completeness: 40% · Missing: Skills, Phone'],
    ['nothing missing', 75, [], en, 'Profile completeness: 75%'],
    ['Russian', 0, ['Навыки'], ru, 'Заполненность профиля: 0% · Не хватает: Навыки'],
    ['Ukrainian', 20, [], uk, 'Заповненість профілю: 20%'],
  ])('with %s', (_name, score, labels, l, line) => {
    expect(completenessLine(score, labels, l)).toBe(line);
  });

  // The two readers differ on purpose in these rows: 87.6 is rounded to 88 by the first and kept
  // by the second, and `percent` stands in for an absent score in the first, while the second
  // answers 0.
  it.each([
    [{ score: 87.6 }, 88, 87.6],
    [{ percent: 85 }, 85, 0],
    [{ score: null }, null, 0],
    [{ score: 'x' }, null, 0],
    [{}, null, 0],
  ])('reads the score of %j', (answer, known, shown) => {
    expect(knownCompletenessScore(answer)).toBe(known);
    expect(completenessScore(answer)).toBe(shown);
  });

  it('reads missing fields by their text form, in order', () => {
    // The number 3 is kept as '3'; null and the empty text are dropped, so the result can be
    // shorter than the input.
    expect(missingFieldKeys({ missing_fields: ['skills', 3, null, ''] })).toEqual(['skills', '3']);
    expect(missingFieldKeys({ missing_fields: 'skills' })).toEqual([]);
  });
});

describe('facts', () => {
  it.each([
    [{ source: 'cv', user_confirmed: true }, 'cv · confirmed'],
    [{ source: 'cv', user_confirmed: 'true' }, 'cv · pending confirmation'],
    [{ user_confirmed: 1 }, 'pending confirmation'],
  ])('status of %j', (fact, line) => {
    expect(factStatusLine(fact, en)).toBe(line);
    // The leading space matters: a confirmed row needs a source, since without one the line is
    // just 'confirmed' and this comparison would expect false.
    expect(isFactConfirmed(fact)).toBe(line.endsWith(' confirmed'));
  });

  it('saves a fact with trimmed key and value as confirmed by the user', async () => {
    fake.on('PUT', '/api/v1/profile/facts', { json: {} });
    await saveProfileFact(client(), ' skills ', ' Kotlin ');
    // Comparing the serialized text pins the key order as well as the values; `confidence: 1.0` is
    // written as 1.
    expect(JSON.stringify(fake.sent('/api/v1/profile/facts')[0].body)).toBe(
      '{"field_key":"skills","value":"Kotlin","source":"user","user_confirmed":true,"confidence":1,"visibility":"shareable"}',
    );
  });

  it('refuses a facts answer that is not a list and an empty id before any request', async () => {
    fake.on('GET', '/api/v1/profile/facts', { json: { facts: [] } });
    await expect(fetchProfileFacts(client())).rejects.toThrow('expected a JSON list');
    await expect(deleteProfileFact(client(), '')).rejects.toThrow(ArgumentError);
    // With an empty id the delete path would end in this slash, so an empty list shows that the
    // refusal came before any request.
    expect(fake.sent('/api/v1/profile/facts/')).toEqual([]);
  });
});
