/*
 * Checks what the vacancy page shows and allows: the info rows, the fields carried over when a job
 * is reloaded, the state of the prepare button, and the reading of a fit check. Jobs are built
 * with jobFromJson, so the row and carry-over cases cover its parsing as well. The carry-over
 * cases often parse the merged JSON again, since what counts is the job that comes out of it. The
 * fit cases start from raw answers, where fields may be absent or of the wrong type.
 */
import { Localizer } from '../../core/i18n/Localizer';
import { fitView, isFitBlocked } from './fitCheck';
import { jobFromJson } from './job';
import { infoRows, prepareView, withHeldFields } from './vacancyDetail';

const en = new Localizer('en');
const ru = new Localizer('ru');

describe('the salary row', () => {
  // Raw text beats the numbers even when a minimum is present. With bounds only, a missing side
  // becomes "?", and a missing currency leaves no trailing space.
  test.each<[string, Record<string, unknown>, string]>([
    ['raw text wins, trimmed', { salary_raw: '  up to 5k  ', salary_min: 1 }, 'up to 5k'],
    ['nothing known', {}, 'Not specified'],
    [
      'equal bounds give the number once',
      { salary_min: 3000, salary_max: 3000, salary_currency: 'USD' },
      '3000 USD',
    ],
    ['a missing maximum reads "?"', { salary_min: 3000, salary_currency: 'EUR' }, '3000 - ? EUR'],
    ['a missing minimum reads "?"', { salary_max: 4500 }, '? - 4500'],
    ['a range without currency', { salary_min: 1000, salary_max: 2000 }, '1000 - 2000'],
  ])('%s', (_name, json, expected) => {
    // Index 0 relies on salary being the first row, which the row order test below also pins.
    expect(infoRows(jobFromJson(json), en)[0]).toMatchObject({ key: 'salary', value: expected });
  });
});

describe('infoRows', () => {
  // The location loses its surrounding spaces, and the posted time loses its "T" and the fraction
  // of a second.
  it('lists every row in order with translated values', () => {
    const job = jobFromJson({
      salary_min: 100,
      salary_max: 200,
      salary_currency: 'USD',
      pay_period: 'monthly',
      employment_type: 'part_time',
      location: ' Kyiv ',
      remote_type: 'remote',
      seniority: 'senior',
      source: 'djinni',
      posted_at: '2024-05-01T10:20:30.123456',
    });
    expect(infoRows(job, en).map((r) => [r.label, r.value])).toEqual([
      ['Salary', '100 - 200 USD'],
      ['Pay period', 'Monthly'],
      ['Employment', 'Part-time'],
      ['Location', 'Kyiv'],
      ['Remote type', 'remote'],
      ['Experience', 'senior'],
      ['Source', 'djinni'],
      ['Posted', '2024-05-01 10:20:30'],
    ]);
  });

  // Pay period and employment disappear when absent, while the other six rows stay and say that
  // nothing is specified. A date that can't be read, such as "yesterday", counts as blank too.
  it('leaves out pay period and employment when absent and says "not specified" for blanks', () => {
    const rows = infoRows(jobFromJson({ id: 7, location: '   ', posted_at: 'yesterday' }), ru);
    expect(rows.map((r) => r.key)).toEqual([
      'salary',
      'location',
      'remote-type',
      'experience',
      'source',
      'posted',
    ]);
    // Putting the values in a set folds the six rows into one text, so this fails if any row reads
    // differently.
    expect(new Set(rows.map((r) => r.value))).toEqual(new Set(['Не указано']));
  });

  // A value without a wording of its own, such as "weekly" or "gig", is shown as it came, even in
  // Russian.
  test.each([
    ['symbolic', '$–$$$$'],
    ['weekly', 'weekly'],
  ])('pay period %s reads %s', (period, text) => {
    const rows = infoRows(jobFromJson({ pay_period: period, employment_type: 'gig' }), ru);
    expect(rows.find((r) => r.key === 'pay-period')?.value).toBe(text);
    expect(rows.find((r) => r.key === 'employment')?.value).toBe('gig');
  });
});

describe('withHeldFields', () => {
  // The score of 150 lies above 100 on purpose to be seen coming through unchanged.
  const held = jobFromJson({ id: '1', latest_score: { match_score: 150, recommendation: 'apply' } });

  it('keeps the caller score when the reloaded job has none', () => {
    const job = jobFromJson(withHeldFields({ id: '1', title: 'New' }, held));
    expect([job.title, job.matchScore, job.recommendation]).toEqual(['New', 150, 'apply']);
  });

  // The held score fills in when the fresh one is not an object, as with "x", but a fresh score of
  // 10 wins over the held 150. A missing recommendation is left out of the object, not set to
  // null.
  it('leaves out a missing recommendation and keeps a fresh score', () => {
    const noRec = jobFromJson({ id: '1', latest_score: { match_score: 90 } });
    expect(withHeldFields({ latest_score: 'x' }, noRec).latest_score).toEqual({ match_score: 90 });
    expect(jobFromJson(withHeldFields({ latest_score: { match_score: 10 } }, held)).matchScore).toBe(10);
  });

  it('adds nothing when the caller had no score', () => {
    expect(withHeldFields({ id: '1' }, jobFromJson({ id: '1' }))).toEqual({ id: '1' });
  });

  // A null id is replaced by the held one, while a numeric 5 is kept as a number.
  it('keeps the caller id when the answer has none', () => {
    expect(withHeldFields({ id: null, title: 'T' }, jobFromJson({ id: 'j9' })).id).toBe('j9');
    expect(withHeldFields({ id: 5 }, jobFromJson({ id: 'j9' })).id).toBe(5);
  });
});

describe('prepareView', () => {
  // The base state allows preparing; each row changes only what it names.
  const READY = { hasId: true, preparing: false, removing: false, blocked: false, demo: false };
  const HINT = 'One tap: we create the draft, prepare documents, and open send.';
  const BLOCKED = 'Fix the mismatch or skip this job';

  // Being busy or having no id disables the button but keeps the normal hint; only a block or a
  // demo turns the hint into a warning. The last row fixes the order: demo is decided before
  // blocked.
  test.each<[string, Partial<typeof READY>, boolean, string | RegExp, boolean]>([
    ['ready', {}, true, HINT, false],
    ['no id', { hasId: false }, false, HINT, false],
    ['while preparing', { preparing: true }, false, HINT, false],
    ['while removing', { removing: true }, false, HINT, false],
    ['blocked', { blocked: true }, false, BLOCKED, true],
    ['a demo', { demo: true }, false, /^This is a test listing/, true],
    [
      'a blocked demo reads the demo text',
      { demo: true, blocked: true },
      false,
      /^This is a test listing/,
      true,
    ],
  ])('%s', (_name, state, enabled, hint, warning) => {
    const view = prepareView({ ...READY, ...state }, en);
    expect(view.enabled).toBe(enabled);
    // A string is matched as a substring here, while the pattern for the demo text checks only its
    // beginning.
    expect(view.hint).toMatch(hint);
    expect(view.hintIsWarning).toBe(warning);
  });
});

describe('fit check', () => {
  // No answer does not block. A hard block must be a boolean true, and a single risk blocks even
  // when the recommendation is "apply".
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['no answer', null, false],
    ['a clean answer', { overall_recommendation: 'apply', risks: [] }, false],
    ['a hard block', { hard_block: true }, true],
    ['a "true" text is not a hard block', { hard_block: 'true' }, false],
    ['a reject', { overall_recommendation: 'reject' }, true],
    ['a risk despite "apply"', { overall_recommendation: 'apply', risks: ['x'] }, true],
  ])('blocked for %s: %s', (_name, fit, blocked) => {
    expect(isFitBlocked(fit)).toBe(blocked);
  });

  // Evidence and reasons are looked up by the part before the colon, so "salary_too_low: 2000 <
  // 3000" becomes "Salary below minimum" and loses its numbers. Empty and null evidence is
  // dropped, free text stays, and a category that is not an object is skipped.
  it('reads categories, evidence codes and reasons', () => {
    const view = fitView(
      {
        overall_recommendation: 'review',
        categories: [
          {
            category: 'salary',
            status: 'fail',
            evidence: ['salary_too_low: 2000 < 3000', '', null, 'custom note'],
          },
          { category: 'timezone' },
          'not an object',
        ],
        fit_checks: { reasons: ['experience_meets_minimum:5y', 'Remote is fine'] },
      },
      en,
    );
    expect(view.recommendation).toBe('Review manually');
    expect(view.categories).toEqual([
      expect.objectContaining({
        label: 'Salary',
        statusText: 'Mismatch',
        evidence: ['Salary below minimum', 'custom note'],
      }),
      expect.objectContaining({
        label: 'timezone',
        statusKind: 'unknown',
        statusText: 'Unknown',
        evidence: [],
      }),
    ]);
    expect(view.reasons).toEqual(['Experience matches', 'Remote is fine']);
  });

  // A status that is present but not known gets the kind "other" and keeps its text, whereas a
  // missing one is "unknown", as in the case above.
  it('shows an unknown recommendation and status as they stand', () => {
    const view = fitView(
      { overall_recommendation: 'maybe', categories: [{ category: 'english', status: 'partial' }] },
      ru,
    );
    expect(view.recommendation).toBe('maybe');
    expect(view.categories[0]).toMatchObject({
      label: 'English',
      statusKind: 'other',
      statusText: 'partial',
    });
    // An empty answer gives an empty text and empty lists, so the result has the same shape as a
    // full one.
    expect(fitView({}, ru)).toEqual({ recommendation: '', categories: [], reasons: [] });
  });
});
