/*
 * Pins the pure functions behind the work summary, without a client or a screen. The first group
 * feeds `readTodaySummary` and `wholeCount` malformed values to show what each one becomes. The
 * second covers the summary the app builds itself and the percentage that goes into it, and the
 * last one maps action keys to destinations. The tables sit on the borders where a result changes,
 * such as 79 and 80.
 */
import {
  completenessPercent,
  fallbackSummary,
  readTodaySummary,
  todayKeyTarget,
  wholeCount,
} from './todaySummary';

describe('reading the work summary', () => {
  it('reads a full summary', () => {
    expect(
      readTodaySummary({
        next_action: 'follow_up',
        next_action_label: 'Write to Acme',
        drafts_count: 2,
        followups_due: 1,
        guide: { profile_complete_pct: 64 },
      }),
    ).toEqual({
      nextAction: 'follow_up',
      nextActionLabel: 'Write to Acme',
      draftsCount: 2,
      followUpsDue: 1,
      profileCompletePct: 64,
    });
  });

  it.each([
    ['an absent summary', null],
    ['an empty one', {}],
    ['one of nulls', { next_action: null, next_action_label: null, drafts_count: null, guide: null }],
  ])('reads %s as empty', (_name, json) => {
    // An absent action becomes "" while an absent label stays null, which lets the tab put its own
    // label in place of the missing one.
    expect(readTodaySummary(json)).toEqual({
      nextAction: '',
      nextActionLabel: null,
      draftsCount: 0,
      followUpsDue: 0,
      profileCompletePct: 0,
    });
  });

  it.each([
    [
      'counts given as texts',
      { drafts_count: '3', followups_due: '2', guide: { profile_complete_pct: '90' } },
      [0, 0, 0],
    ],
    [
      'counts given as flags and lists',
      { drafts_count: true, followups_due: [1], guide: { profile_complete_pct: {} } },
      [0, 0, 0],
    ],
    [
      'fractional counts',
      { drafts_count: 2.9, followups_due: 1.2, guide: { profile_complete_pct: 79.9 } },
      [2, 1, 79],
    ],
    ['a percentage above 100', { guide: { profile_complete_pct: 140 } }, [0, 0, 100]],
    ['a negative percentage', { guide: { profile_complete_pct: -5 } }, [0, 0, 0]],
    ['a guide that is a list', { guide: [{ profile_complete_pct: 50 }] }, [0, 0, 0]],
  ])('reads %s', (_name, json, [drafts, followUps, pct]) => {
    // Text counts such as '3' give 0 because they are not converted. 79.9 is cut to 79, 140 is
    // held at 100 and -5 at 0; a guide that is a list is read as having no keys.
    const view = readTodaySummary(json);
    expect([view.draftsCount, view.followUpsDue, view.profileCompletePct]).toEqual([drafts, followUps, pct]);
  });

  it.each([
    [7, '7'],
    [true, 'true'],
    ['', ''],
  ])('takes the text form of a next action and its label: %p', (value, text) => {
    // An empty label stays "" and does not turn into null: a given text counts as given, even with
    // nothing in it.
    const view = readTodaySummary({ next_action: value, next_action_label: value });
    expect(view.nextAction).toBe(text);
    expect(view.nextActionLabel).toBe(text);
  });

  it.each([
    [3, 3],
    [3.7, 3],
    [-2.5, -2],
    [Number.NaN, 0],
    ['4', 0],
    [null, 0],
  ])('a count of %p is %p', (value, count) => {
    // The fraction is dropped towards zero, so -2.5 gives -2 and not -3. A negative count passes
    // through, since only percentages are held within a range.
    expect(wholeCount(value)).toBe(count);
  });
});

describe('the summary built by the app', () => {
  it.each([
    ['drafts first', 1, 3, 20, 'approve_application', 'Review draft applications'],
    ['follow-ups without drafts', 0, 2, 95, 'follow_up', 'Send follow-up'],
    ['a profile at 80%', 0, 0, 80, 'review_jobs', 'Browse vacancies'],
    ['a profile at 79%', 0, 0, 79, 'complete_profile', 'Complete your profile'],
    ['nothing read', 0, 0, 0, 'complete_profile', 'Complete your profile'],
  ])('%s', (_name, drafts, followUps, completeness, action, label) => {
    // With 1 draft and 3 follow-ups the draft wins; the follow-up count is still reported. Without
    // either, completeness decides: 80 browses, 79 completes the profile.
    const summary = fallbackSummary(drafts, followUps, completeness);
    expect(summary).toEqual({
      next_action: action,
      next_action_label: label,
      drafts_count: drafts,
      followups_due: followUps,
      guide: { profile_complete_pct: completeness },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(summary)).toEqual([
      'next_action',
      'next_action_label',
      'drafts_count',
      'followups_due',
      'guide',
    ]);
    expect(Object.keys(summary.guide as object)).toEqual(['profile_complete_pct']);
  });

  it.each([
    ['a score', { score: 90, percent: 10 }, 90],
    ['a percent without a score', { percent: 85 }, 85],
    ['a score that is a text', { score: '90', percent: 85 }, 85],
    ['neither', { missing_fields: [] }, 0],
    ['a fractional score', { score: 79.9 }, 79],
    ['no answer', null, 0],
  ])('reads the completeness from %s', (_name, json, pct) => {
    // A score of '90' is a text and is passed over for the percent of 85, while a numeric score of
    // 90 wins over a percent of 10.
    expect(completenessPercent(json)).toBe(pct);
  });
});

describe('work-summary action keys', () => {
  it.each([
    ['career_interview', 'careerInterview'],
    ['confirm_interview', 'careerInterview'],
    ['approve_application', 'tab'],
    ['follow_up', 'tab'],
    ['complete_profile', 'tab'],
    ['review_jobs', 'tab'],
    ['something_new', 'tab'],
    ['', 'tab'],
  ])('%p leads to the %s', (key, target) => {
    // Keys the app does not know, and the empty one, lead to the tab, so a new key from the
    // service still has a destination.
    expect(todayKeyTarget(key)).toBe(target);
  });
});
