/*
 * Checks which jobs the filter keeps, how the sorts order them, how the filter survives being
 * stored, and how the first one is loaded. Predicate and sort cases build their jobs through
 * `jobFromJson`, so they also depend on how that parser fills in salaries, dates and scores. Each
 * predicate case lays a partial filter over the default one and judges a single job. The loading
 * cases run against in-memory preferences and a fake fetch, which lets them check both what was
 * stored and which requests went out.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { memoryPreferences } from '../../platform/testing/memoryStores';
import { installFakeFetch } from '../../testing/fakeFetch';
import { jobFromJson, type Job } from './job';
import {
  decodeVacancyFilter,
  DEFAULT_VACANCY_FILTER,
  encodeVacancyFilter,
  KEY_VACANCY_FILTER,
  parseSalaryField,
  sortJobs,
  sortOptionText,
  VACANCY_SORT_OPTIONS,
  vacancyPredicate,
  type VacancyFilter,
} from './vacancyFilter';
import { loadVacancyFilter } from './vacancyFilterStore';
import { EMPTY_MARKS, type MarksSnapshot } from './vacancyMarks';

/**
 * Serves the loading cases at the end: `on` registers the answer for a method and path, and the
 * length of `sent` counts the requests made to a path.
 */
const fake = installFakeFetch();

/**
 * The fixed id 'j1' and company 'Acme' are what the marks and company cases match against. The
 * spread comes last so that a case's own field wins: `{ company: '  ACME ' }` replaces 'Acme'.
 */
function job(json: Record<string, unknown>): Job {
  return jobFromJson({ id: 'j1', title: 'Engineer', company: 'Acme', ...json });
}

/**
 * A set left out becomes empty. The texts go in exactly as written, so a company given as 'ACME'
 * reaches the predicate in capitals and the predicate has to normalise it.
 */
function marks(partial: Partial<Record<keyof MarksSnapshot, string[]>>): MarksSnapshot {
  return {
    viewed: new Set(partial.viewed ?? []),
    skipped: new Set(partial.skipped ?? []),
    favorite: new Set(partial.favorite ?? []),
    hiddenCompanies: new Set(partial.hiddenCompanies ?? []),
    keywordBlacklist: new Set(partial.keywordBlacklist ?? []),
  };
}

/**
 * Fields a case leaves out come from the default filter, where `excludeSkipped` is true. That is
 * why a skipped job is dropped under `{}` and kept only when the case turns the flag off.
 */
function keeps(
  filter: Partial<VacancyFilter>,
  jobJson: Record<string, unknown>,
  marksIn: MarksSnapshot = EMPTY_MARKS,
): boolean {
  return vacancyPredicate({ ...DEFAULT_VACANCY_FILTER, ...filter }, marksIn)(job(jobJson));
}

// Keyword, tech and blacklist cases search one lower-case text joined with spaces. Tags 'Go' and
// 'Kubernetes' therefore contain the phrase 'go kubernetes', while 'React and native' does not
// contain 'react native'. Requirements are not part of that text, so a blacklisted word found only
// there keeps the job. A blank blacklist entry has to be discarded, because every text includes
// the empty string and the entry would drop every job.
describe('the predicate', () => {
  // The salary bounds compare crosswise: the filter's minimum against the job's maximum, and the
  // filter's maximum against the job's minimum. A job lacking the compared side is dropped, so
  // `salary_min: 5000` alone fails a filter minimum of 3000, although 5000 is above it. Adding the
  // raw text '5000-6000' supplies a maximum, and the job passes. Both bounds are inclusive: 3000
  // against 3000 is kept, while 2999 and 3001 fall outside.
  test.each<[string, Partial<VacancyFilter>, Record<string, unknown>, MarksSnapshot, boolean]>([
    // 1. viewed and skipped marks
    ['viewed kept by default', {}, {}, marks({ viewed: ['j1'] }), true],
    ['viewed dropped when hidden', { excludeViewed: true }, {}, marks({ viewed: ['j1'] }), false],
    ['skipped dropped by default', {}, {}, marks({ skipped: ['j1'] }), false],
    ['skipped kept when shown', { excludeSkipped: false }, {}, marks({ skipped: ['j1'] }), true],
    // 2. hidden companies, normalised on both sides
    ['hidden company', {}, { company: '  ACME ' }, marks({ hiddenCompanies: ['acme'] }), false],
    [
      'hidden company stored in capitals',
      {},
      { company: 'acme' },
      marks({ hiddenCompanies: ['ACME'] }),
      false,
    ],
    ['other company', {}, { company: 'Acme Labs' }, marks({ hiddenCompanies: ['acme'] }), true],
    // 3. blacklist over the haystack
    [
      'blacklist in description',
      {},
      { description: 'Night SHIFTS' },
      marks({ keywordBlacklist: ['shifts'] }),
      false,
    ],
    ['blacklist in a tag', {}, { stack_tags: ['PHP'] }, marks({ keywordBlacklist: ['php'] }), false],
    ['blacklist in source', {}, { source: 'upwork' }, marks({ keywordBlacklist: ['Upwork'] }), false],
    [
      'blacklist in requirements only',
      {},
      { requirements: 'php' },
      marks({ keywordBlacklist: ['php'] }),
      true,
    ],
    ['blank blacklist entry', {}, {}, marks({ keywordBlacklist: ['   '] }), true],
    // 4. only with salary
    ['no salary at all', { onlyWithSalary: true }, {}, EMPTY_MARKS, false],
    ['blank raw salary', { onlyWithSalary: true }, { salary_raw: '  ' }, EMPTY_MARKS, false],
    ['raw salary without numbers', { onlyWithSalary: true }, { salary_raw: 'negotiable' }, EMPTY_MARKS, true],
    ['minimum only', { onlyWithSalary: true }, { salary_min: 100 }, EMPTY_MARKS, true],
    // 5. salary bounds
    ['only a minimum and a filter minimum', { salaryMin: 3000 }, { salary_min: 5000 }, EMPTY_MARKS, false],
    [
      'raw salary supplies the maximum',
      { salaryMin: 3000 },
      { salary_min: 5000, salary_raw: '5000-6000' },
      EMPTY_MARKS,
      true,
    ],
    ['maximum below the minimum', { salaryMin: 3000 }, { salary_max: 2999 }, EMPTY_MARKS, false],
    ['maximum equal to the minimum', { salaryMin: 3000 }, { salary_max: 3000 }, EMPTY_MARKS, true],
    ['no minimum for a filter maximum', { salaryMax: 3000 }, { salary_max: 2000 }, EMPTY_MARKS, false],
    ['minimum above the maximum', { salaryMax: 3000 }, { salary_min: 3001 }, EMPTY_MARKS, false],
    ['minimum within the maximum', { salaryMax: 3000 }, { salary_min: 3000 }, EMPTY_MARKS, true],
    // 6. currency
    ['currency matches', { currency: ' usd ' }, { salary_currency: 'usd' }, EMPTY_MARKS, true],
    ['currency differs', { currency: 'EUR' }, { salary_currency: 'USD' }, EMPTY_MARKS, false],
    ['currency absent', { currency: 'EUR' }, {}, EMPTY_MARKS, false],
    ['blank currency filter', { currency: '  ' }, {}, EMPTY_MARKS, true],
    // 7. remote type
    ['remote contains', { remoteType: 'Remote' }, { remote_type: 'Fully REMOTE' }, EMPTY_MARKS, true],
    ['remote differs', { remoteType: 'remote' }, { remote_type: 'hybrid' }, EMPTY_MARKS, false],
    // 8. location and company queries
    ['location contains', { locationQuery: ' kyiv ' }, { location: 'Kyiv, Ukraine' }, EMPTY_MARKS, true],
    ['location differs', { locationQuery: 'Lviv' }, { location: 'Kyiv' }, EMPTY_MARKS, false],
    ['company contains', { companyQuery: 'acm' }, {}, EMPTY_MARKS, true],
    ['company differs', { companyQuery: 'globex' }, {}, EMPTY_MARKS, false],
    // 9. keyword and tech queries as one phrase over the haystack
    [
      'keyword phrase together',
      { keywordQuery: 'React Native' },
      { title: 'Senior React Native dev' },
      EMPTY_MARKS,
      true,
    ],
    [
      'keyword words apart',
      { keywordQuery: 'react native' },
      { title: 'React and native' },
      EMPTY_MARKS,
      false,
    ],
    [
      'keyword across tags',
      { keywordQuery: 'go kubernetes' },
      { stack_tags: ['Go', 'Kubernetes'] },
      EMPTY_MARKS,
      true,
    ],
    ['tech in tags', { techQuery: 'typescript' }, { stack_tags: ['TypeScript'] }, EMPTY_MARKS, true],
    ['tech missing', { techQuery: 'rust' }, { stack_tags: ['TypeScript'] }, EMPTY_MARKS, false],
    ['blank keyword', { keywordQuery: '   ' }, {}, EMPTY_MARKS, true],
  ])('%s', (_name, filter, jobJson, marksIn, expected) => {
    expect(keeps(filter, jobJson, marksIn)).toBe(expected);
  });
});

describe('sorts', () => {
  // The list holds ties for each sort. By salary the keys are a 1000, b 5000, c -1, d 5000 and e
  // -1, since the maximum goes before the minimum and a job with neither counts as -1; this gives
  // b, d, a, c, e. By source, 'Djinni' comes before 'djinni' because the comparison is
  // case-sensitive and capitals sort first.
  const jobs = [
    jobFromJson({ id: 'a', source: 'linkedin', salary_min: 1000, latest_score: { match_score: 120 } }),
    jobFromJson({ id: 'b', source: 'djinni', posted_at: '2026-12-02T00:00:00Z', salary_max: 5000 }),
    jobFromJson({
      id: 'c',
      source: 'Djinni',
      posted_at: '2026-12-05T00:00:00Z',
      latest_score: { match_score: 180 },
    }),
    jobFromJson({ id: 'd', source: 'djinni', salary_max: 5000, latest_score: { match_score: 120 } }),
    jobFromJson({ id: 'e', source: 'linkedin', posted_at: '2026-12-02T00:00:00Z' }),
  ];

  test.each([
    ['newestFirst', ['c', 'b', 'e', 'a', 'd']],
    ['highestSalaryFirst', ['b', 'd', 'a', 'c', 'e']],
    ['bestMatchFirst', ['c', 'a', 'd', 'b', 'e']],
    ['sourceOrder', ['c', 'b', 'd', 'a', 'e']],
  ] as const)('%s, equal ones in their order', (option, ids) => {
    // Ties come out in input order because the comparators return 0 for them and the array sort is
    // stable.
    expect(sortJobs(jobs, option).map((j) => j.id)).toEqual(ids);
  });

  it('counts a missing date as the start of 1970, before any earlier date', () => {
    // A date in 1969 has a negative time and a missing one counts as 0, so the descending order
    // puts `none` first. It is passed in second, so keeping the input order would fail.
    const old = jobFromJson({ id: 'old', posted_at: '1969-06-01T00:00:00Z' });
    const none = jobFromJson({ id: 'none' });
    expect(sortJobs([old, none], 'newestFirst').map((j) => j.id)).toEqual(['none', 'old']);
  });

  it('does not change the list it is given', () => {
    // Array sorting works in place, so `sortJobs` has to sort a copy. Best match moves 'c' to the
    // front, which would show up against this earlier copy if the input itself were sorted.
    const copy = [...jobs];
    sortJobs(jobs, 'bestMatchFirst');
    expect(jobs).toEqual(copy);
  });

  it('names the options in their order', () => {
    expect(VACANCY_SORT_OPTIONS.map(sortOptionText)).toEqual([
      'VacancySortOption.newestFirst',
      'VacancySortOption.highestSalaryFirst',
      'VacancySortOption.bestMatchFirst',
      'VacancySortOption.sourceOrder',
    ]);
  });
});

describe('the stored filter', () => {
  // Every field differs from its default, so one lost in encoding or decoding would come back as
  // the default and fail the comparison. The spaces around ' react ' show that the query is stored
  // as typed; trimming happens only in the predicate.
  const filter: VacancyFilter = {
    salaryMin: 3000,
    salaryMax: 6000,
    currency: 'USD',
    remoteType: 'remote',
    locationQuery: 'Kyiv',
    keywordQuery: ' react ',
    techQuery: 'TypeScript',
    companyQuery: 'Acme',
    onlyWithSalary: true,
    excludeViewed: true,
    excludeSkipped: false,
  };

  it('round-trips everything but the company query', () => {
    const stored = encodeVacancyFilter(filter);
    // Looks at the stored text itself, because decoding sets the company query to empty whatever
    // the text holds.
    expect(JSON.parse(stored)).not.toHaveProperty('companyQuery');
    expect(decodeVacancyFilter(stored)).toEqual({ ...filter, companyQuery: '' });
    expect(decodeVacancyFilter(encodeVacancyFilter(DEFAULT_VACANCY_FILTER))).toEqual(DEFAULT_VACANCY_FILTER);
  });

  // Blank entries return before parsing and '{not json' fails in the parser. The last four are
  // valid JSON but not objects, so they must be turned away after parsing.
  test.each([null, '', '   ', '{not json', '[1,2]', 'null', '"text"', '42'])('%j gives no filter', (raw) => {
    expect(decodeVacancyFilter(raw)).toBeNull();
  });

  // Flags are compared strictly, each towards its default: `onlyWithSalary` and `excludeViewed`
  // need a real `true`, and `excludeSkipped` stays on unless it is exactly `false`. So "true" and
  // 1 switch nothing on, and 0 does not switch skipping off.
  test.each([
    ['{}', DEFAULT_VACANCY_FILTER],
    [
      '{"onlyWithSalary":"true","excludeViewed":1,"excludeSkipped":0,"keywordQuery":null,"salaryMin":"2500"}',
      { ...DEFAULT_VACANCY_FILTER, excludeSkipped: true, salaryMin: 2500 },
    ],
    ['{"excludeSkipped":false,"salaryMax":"lots"}', { ...DEFAULT_VACANCY_FILTER, excludeSkipped: false }],
    ['{"techQuery":5}', { ...DEFAULT_VACANCY_FILTER, techQuery: '5' }],
  ])('reads %s by its rules', (raw, expected) => {
    expect(decodeVacancyFilter(raw)).toEqual(expected);
  });

  // Each of these was once read through its text form: "[a]" as the keyword, or a currency
  // that no vacancy has.
  test.each<[string, unknown, Partial<VacancyFilter>]>([
    ['a list as the keyword', { keywordQuery: ['a'] }, {}],
    ['an object as the currency', { currency: { code: 'USD' } }, {}],
    ['a list as the currency', { currency: ['USD'] }, {}],
    ['a truth value as the remote type', { remoteType: true }, {}],
    ['an object as the place', { locationQuery: { city: 'Kyiv' } }, {}],
    ['a list as the stack', { techQuery: ['Go', 'SQL'] }, {}],
    ['a list as the minimum salary', { salaryMin: [3000] }, {}],
    ['an object as the maximum salary', { salaryMax: { value: 9000 } }, {}],
    ['a text as a flag', { onlyWithSalary: 'yes', excludeViewed: [true], excludeSkipped: 'no' }, {}],
    [
      'wrong kinds beside right ones',
      { keywordQuery: { a: 1 }, techQuery: 'Go', currency: 'EUR', salaryMin: 100 },
      { techQuery: 'Go', currency: 'EUR', salaryMin: 100 },
    ],
  ])('takes the default for %s', (_name, stored, kept) => {
    // Fields fall back one by one: in the last case the keyword object becomes an empty query
    // while the stack, currency and minimum beside it are kept.
    expect(decodeVacancyFilter(JSON.stringify(stored))).toEqual({ ...DEFAULT_VACANCY_FILTER, ...kept });
  });

  // Blank text clears the bound even when 100 was set before, whereas unreadable text such as
  // '25k' keeps the 100. '2.5' is not a whole number, so the earlier null stays.
  test.each([
    ['', 100, null],
    ['  ', 100, null],
    [' 2500 ', 100, 2500],
    ['25k', 100, 100],
    ['2.5', null, null],
  ])('salary field %j with %j before gives %j', (text, previous, expected) => {
    expect(parseSalaryField(text, previous)).toBe(expected);
  });
});

describe('loadVacancyFilter', () => {
  const client = () => new ApiClient('https://api.test');

  it('uses a stored filter without asking for the profile', async () => {
    // One known field is enough for an entry to count as stored; the other fields take their
    // defaults.
    memoryPreferences.data.set(KEY_VACANCY_FILTER, '{"techQuery":"go"}');
    expect((await loadVacancyFilter(client())).techQuery).toBe('go');
    expect(fake.sent('/api/v1/profile')).toHaveLength(0);
  });

  it('stores the default when there is none and the profile loads', async () => {
    // Only the success of this request matters. The skill 'Rust' must not turn up in the loaded
    // filter.
    fake.on('GET', '/api/v1/profile', { json: { profile: { skills: ['Rust'] } } });
    expect(await loadVacancyFilter(client())).toEqual(DEFAULT_VACANCY_FILTER);
    expect(decodeVacancyFilter(memoryPreferences.data.get(KEY_VACANCY_FILTER))).toEqual(
      DEFAULT_VACANCY_FILTER,
    );
  });

  it('applies the default without storing it when the profile fails', async () => {
    fake.on('GET', '/api/v1/profile', { status: 500, json: { detail: 'boom' } });
    expect(await loadVacancyFilter(client())).toEqual(DEFAULT_VACANCY_FILTER);
    // Needs preferences that start empty, as an entry left by another test would be returned
    // before the profile is requested. With nothing stored, the next load asks for the profile
    // again.
    expect(memoryPreferences.data.has(KEY_VACANCY_FILTER)).toBe(false);
  });

  test.each(['{broken', '[1]', ''])('counts the unreadable stored filter %j as none', async (raw) => {
    fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
    memoryPreferences.data.set(KEY_VACANCY_FILTER, raw);
    expect(await loadVacancyFilter(client())).toEqual(DEFAULT_VACANCY_FILTER);
    // The single request shows that the unreadable entry did not end the load early; the default
    // then replaces it.
    expect(fake.sent('/api/v1/profile')).toHaveLength(1);
    expect(decodeVacancyFilter(memoryPreferences.data.get(KEY_VACANCY_FILTER))).toEqual(
      DEFAULT_VACANCY_FILTER,
    );
  });
});
