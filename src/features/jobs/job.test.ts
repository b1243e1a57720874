/*
 * Runs the vacancy parsers on literal JSON and text values and compares what comes out, with no
 * service or client involved. The salary, number and date readers are tested first on their own,
 * since jobFromJson builds on them, and the vacancy tests then check which field wins when several
 * could supply a value. The last groups cover localized texts and the values a card derives from a
 * parsed vacancy. Cases share no mutable state, so their order does not matter.
 */
import {
  coerceInt,
  EMPTY_LOCALIZED_TEXT,
  isTranslated,
  jobFromJson,
  jobsFromItems,
  localizedTextFromJson,
  parseDateTime,
  parseSalaryText,
  recommendationKind,
  salaryText,
} from './job';

describe('parseSalaryText', () => {
  // A number is a digit followed by digits, blanks, commas and dots, so a dash or letter ends it
  // but a comma does not: "1000, 200, 30" is one run and becomes 100020030. In "2.5k" the run
  // stops before the k and 2.5 rounds to 3. "1.2.3" is skipped because two dots do not make a
  // number, which leaves 7 as both bounds. With several currency signs the order of the checks
  // decides, not the position in the text: euro, then hryvnia, then dollar.
  test.each([
    [null, null, null, null],
    ['   ', null, null, null],
    ['по договорённости', null, null, null],
    ['USD', null, null, 'USD'],
    ['3 000 - 4,500 USD', 3000, 4500, 'USD'],
    ['40000 ₴', 40000, 40000, 'UAH'],
    ['40 000 – 60 000 uah', 40000, 60000, 'UAH'],
    ['€ 2 000 / $ 2 200', 2000, 2200, 'EUR'],
    ['$2500', 2500, 2500, 'USD'],
    ['2.5k', 3, 3, null],
    ['from 5000 to 3000 eur', 3000, 5000, 'EUR'],
    ['1.2.3 or 7', 7, 7, null],
    ['1000, 200, 30', 100020030, 100020030, null],
  ])('%j gives %j..%j %j', (text, min, max, currency) => {
    expect(parseSalaryText(text)).toEqual({ min, max, currency });
  });
});

describe('coerceInt and parseDateTime', () => {
  // Fractions are treated differently by type: the number 3000.6 is rounded to 3001, while the
  // text "30.5" is refused because text must be a whole decimal number.
  test.each([
    [3000, 3000],
    [3000.6, 3001],
    ['3000', 3000],
    [' 42 ', 42],
    ['30.5', null],
    ['abc', null],
    [true, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('coerceInt(%j) = %j', (value, expected) => {
    expect(coerceInt(value)).toBe(expected);
  });

  // Expected times use Date.UTC where the text carries a zone and the local Date constructor where
  // it has none, so the table holds in whatever time zone the tests run. An offset is subtracted
  // to reach UTC: 09:30 at -0230 becomes 12:00. Fraction digits past milliseconds are cut, so
  // .123456 gives 123, and 24:00 on 31 December lands on 1 January of the next year.
  test.each([
    ['2026-12-01T09:30:00.000Z', Date.UTC(2026, 11, 1, 9, 30)],
    ['2026-12-01T12:30:00+03:00', Date.UTC(2026, 11, 1, 9, 30)],
    ['2026-12-01T09:30:00.123456Z', Date.UTC(2026, 11, 1, 9, 30, 0, 123)],
    ['2026-12-01', new Date(2026, 11, 1).getTime()],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29).getTime()],
    ['2026-04-30T23:59:59Z', Date.UTC(2026, 3, 30, 23, 59, 59)],
    ['2026-12-31T24:00:00Z', Date.UTC(2027, 0, 1)],
    ['2026-12-01T09:30:00-0230', Date.UTC(2026, 11, 1, 12, 0)],
  ])('parseDateTime(%j)', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // The number 1700000000 is not taken as a timestamp: its text form lacks the year-month-day
  // shape.
  test.each(['yesterday', '', '2026-13-01', 1700000000, null, {}])('parseDateTime(%j) is absent', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });

  // The two assertions go through different branches, the first with a zone and the second in
  // local time. Both must set the year through a setter, because the Date constructors would turn
  // 99 into 1999.
  it('keeps a year below 100 as it is written', () => {
    expect(parseDateTime('0099-06-15T00:00:00Z')?.toISOString()).toBe('0099-06-15T00:00:00.000Z');
    expect(parseDateTime('0050-01-02')?.getFullYear()).toBe(50);
  });

  // Each of these once rolled over into a later day, month or hour.
  test.each([
    '2024-02-31',
    '2023-02-29',
    '1900-02-29',
    '2026-04-31T10:00:00Z',
    '2026-06-00',
    '2026-12-01T25:00:00Z',
    '2026-12-01T24:30:00Z',
    '2026-12-01T10:60:00Z',
    '2026-12-01T10:00:60Z',
    '2026-12-01T10:00:00+24:00',
    '2026-12-01T10:00:00+03:75',
  ])('the impossible date-time %j is absent', (text) => {
    // These strings all match the date-time pattern, so it is the range checks after it that must
    // refuse them. For example, 1900 divides by 100 but not by 400, so its February has 28 days
    // and the 29th is rejected.
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('jobFromJson', () => {
  it('reads an object holding only a numeric id as that id with empty texts and no score', () => {
    const job = jobFromJson({ id: 42 });
    // toMatchObject compares just the fields named here, so a default missing from this list, such
    // as payPeriod, is not covered.
    expect(job).toMatchObject({
      id: '42',
      title: '',
      company: '',
      source: '',
      url: '',
      location: '',
      remoteType: '',
      description: '',
      stackTags: [],
      matchScore: null,
      recommendation: null,
      salaryRaw: null,
      salaryMin: null,
      salaryMax: null,
      salaryCurrency: null,
      postedAt: null,
      salarySymbolic: false,
      titleLocalized: null,
    });
  });

  it('reads anything that is not an object as an empty vacancy', () => {
    expect(jobFromJson(null).id).toBe('');
    expect(jobFromJson([1, 2]).title).toBe('');
  });

  // The choice between posted_at and last_seen is made on null or undefined before parsing, so a
  // posted_at that is present but unreadable gives no date instead of moving on to last_seen.
  it('falls back to source_name and last_seen, and drops a date that does not parse', () => {
    expect(jobFromJson({ source: null, source_name: 'djinni' }).source).toBe('djinni');
    expect(jobFromJson({ posted_at: 'not a date' }).postedAt).toBeNull();
    expect(jobFromJson({ posted_at: null, last_seen: '2026-12-01T00:00:00Z' }).postedAt?.toISOString()).toBe(
      '2026-12-01T00:00:00.000Z',
    );
  });

  // An explicit minimum wins when it reads as a number: 1000 stays although the raw text says
  // 4000. When it does not, as with "lots", the smaller number of the raw text steps in.
  test.each([
    [{ salary_min: '3000' }, 3000],
    [{ salary_min: 3000.4 }, 3000],
    [{ salary_min: 'lots' }, null],
    [{ salary_min: 'lots', salary_raw: '4000-5000 $' }, 4000],
    [{ salary_min: 1000, salary_raw: '4000-5000 $' }, 1000],
  ])('salary minimum of %j is %j', (json, min) => {
    expect(jobFromJson(json).salaryMin).toBe(min);
  });

  it('takes missing salary fields from salary_raw and keeps the raw text as given', () => {
    const job = jobFromJson({ salary_raw: ' 40000 ₴ ', salary_max: null });
    expect(job).toMatchObject({
      salaryRaw: ' 40000 ₴ ',
      salaryMin: 40000,
      salaryMax: 40000,
      salaryCurrency: 'UAH',
    });
    // The raw text alone would give EUR; the explicit currency overrides it.
    expect(jobFromJson({ salary_raw: '€100 $200', salary_currency: 'PLN' }).salaryCurrency).toBe('PLN');
  });

  // Trimming serves only to detect blank tags, so "  Go  " keeps its padding. A plain string is
  // not split at its commas.
  it('keeps padded stack tags unchanged, drops blank ones and takes numbers as text', () => {
    expect(jobFromJson({ stack_tags: ['  Go  ', '', '   ', 5, null] }).stackTags).toEqual(['  Go  ', '5']);
    expect(jobFromJson({ stack_tags: 'React, Go' }).stackTags).toEqual([]);
  });

  // Scores are rounded but not clamped, so "150" stays 150.
  test.each([
    [{ latest_score: { match_score: '150', recommendation: 'apply' } }, 150, 'apply'],
    [{ latest_score: { match_score: 97.6 } }, 98, null],
    [{ latest_score: 'n/a' }, null, null],
    [{ latest_score: [1] }, null, null],
    [{ latest_score: { match_score: null, recommendation: null } }, null, null],
  ])('score of %j', (json, score, recommendation) => {
    const job = jobFromJson(json);
    expect(job.matchScore).toBe(score);
    expect(job.recommendation).toBe(recommendation);
  });

  it('counts salary_symbolic only when exactly true', () => {
    expect(jobFromJson({ salary_symbolic: true }).salarySymbolic).toBe(true);
    expect(jobFromJson({ salary_symbolic: 'true' }).salarySymbolic).toBe(false);
  });

  it('reads localized title and description only from objects', () => {
    const job = jobFromJson({
      title_localized: {
        original_text: 'Розробник',
        translated_text: 'Developer',
        translation_status: 'translated',
      },
      description_localized: 'plain',
    });
    expect(job.titleLocalized).toMatchObject({ originalText: 'Розробник', translatedText: 'Developer' });
    expect(isTranslated(job.titleLocalized)).toBe(true);
    expect(job.descriptionLocalized).toBeNull();
  });

  // Entries that are not objects must be filtered out before mapping, since jobFromJson would turn
  // "junk" into an empty vacancy with a blank id.
  it('reads the items of a queue answer, an answer without items as none', () => {
    expect(jobsFromItems({ items: [{ id: 1 }, 'junk', { id: 'b' }] }).map((j) => j.id)).toEqual(['1', 'b']);
    expect(jobsFromItems({})).toEqual([]);
    expect(jobsFromItems({ items: null })).toEqual([]);
  });
});

describe('LocalizedText', () => {
  it('gives the constant empty value for an empty object', () => {
    // toBe checks identity: an object without keys returns the shared frozen constant, not a fresh
    // equal copy.
    expect(localizedTextFromJson({})).toBe(EMPTY_LOCALIZED_TEXT);
    expect(EMPTY_LOCALIZED_TEXT).toMatchObject({ originalText: '', translationStatus: 'skipped' });
  });

  it('defaults the status to "skipped" and reads values in their text form', () => {
    expect(localizedTextFromJson({ original_text: 12, original_language: null })).toEqual({
      originalText: '12',
      originalLanguage: null,
      translatedText: null,
      translatedLanguage: null,
      translationStatus: 'skipped',
    });
  });

  // The last case has no status, so it defaults to "skipped" and its translation does not count.
  test.each([
    [{ translation_status: 'translated', translated_text: 'Hi' }, true],
    [{ translation_status: 'translated', translated_text: '   ' }, false],
    [{ translation_status: 'pending', translated_text: 'Hi' }, false],
    [{ translated_text: 'Hi' }, false],
  ])('%j counts as translated: %j', (json, expected) => {
    expect(isTranslated(localizedTextFromJson(json))).toBe(expected);
  });
});

describe('card texts', () => {
  // Raw text beats the numeric bounds, even when they disagree with it. Equal bounds collapse to
  // one number, and the final trim removes the blank left by an absent currency.
  test.each([
    [{ salary_raw: '  from 3k  ', salary_min: 1, salary_max: 2 }, 'from 3k'],
    [{}, null],
    [{ salary_min: 3000, salary_max: 3000, salary_currency: 'USD' }, '3000 USD'],
    [{ salary_min: 3000, salary_max: 3000 }, '3000'],
    [{ salary_min: 3000, salary_max: 5000, salary_currency: 'EUR' }, '3000 - 5000 EUR'],
    [{ salary_min: 3000 }, '3000 - ?'],
    [{ salary_max: 5000, salary_currency: 'USD' }, '? - 5000 USD'],
  ])('salary of %j is %j', (json, expected) => {
    expect(salaryText(jobFromJson(json))).toBe(expected);
  });

  // Case and outer blanks are ignored. An absent or blank value means "noRating", while an unknown
  // word such as "later" gives null so the caller can tell the two apart.
  test.each([
    ['apply', 'recommended'],
    [' Strong_Apply ', 'recommended'],
    ['yes', 'recommended'],
    ['maybe', 'review'],
    ['review', 'review'],
    ['skip', 'notAFit'],
    ['NO', 'notAFit'],
    ['reject', 'notAFit'],
    ['', 'noRating'],
    [null, 'noRating'],
    ['later', null],
  ])('recommendation %j is %j', (value, kind) => {
    expect(recommendationKind(value)).toBe(kind);
  });
});
