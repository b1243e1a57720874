/** @jest-environment node */
import { type ApiAnswer as Answer, fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest('d'.repeat(64));
/**
 * Replaced before each test. `api` reads it at call time through its default argument, so a test
 * acts as the newly registered Ann unless it passes another token.
 */
let token: string;

/**
 * Pass null for a request without a token: leaving `auth` out, or passing undefined, brings in the
 * default `token`.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth: string | null = token): Promise<Answer> {
  return fake.api(apiPath, method, auth ?? undefined, body);
}

beforeEach(async () => {
  token = (await fake.register('ann@example.test')).access_token;
});

/**
 * Reads the seeded number through the API, so the expected label and count don't depend on a fixed
 * figure.
 */
async function draftCount(): Promise<number> {
  return (await api('applications?status=draft')).json.items.length;
}

describe('work summary', () => {
  it('counts the seeded drafts and due follow-ups, proposing to review the drafts first', async () => {
    const drafts = await draftCount();
    const { status, json } = await api('work/today');
    expect(status).toBe(200);
    // `toEqual` on objects ignores key order, so comparing the key list is what pins the order of
    // the fields.
    expect(Object.keys(json)).toEqual([
      'next_action',
      'next_action_label',
      'drafts_count',
      'followups_due',
      'guide',
    ]);
    expect(json).toEqual({
      next_action: 'approve_application',
      next_action_label: `Approve ${drafts} draft applications`,
      drafts_count: drafts,
      followups_due: 1,
      guide: { profile_complete_pct: (await api('profile/completeness')).json.score },
    });
  });

  it('proposes the follow-ups once the drafts are gone, and counts only those due', async () => {
    // With no drafts left `workTodayOf` falls through to its follow-up branch. A count of 1 also
    // exercises the singular label.
    await api('applications/drafts', 'DELETE');
    // Three days ahead puts `due_at` after now, so the summary still counts 1 while the list below
    // holds 2.
    expect((await api('applications/app-108/follow-ups', 'POST', { delay_days: 3 })).status).toBe(200);
    const { json } = await api('work/today');
    expect(json).toMatchObject({
      next_action: 'follow_up',
      next_action_label: 'Send 1 follow-up',
      drafts_count: 0,
      followups_due: 1,
    });
    // The one scheduled ahead is listed, but not due yet.
    expect((await api('follow-ups/mine')).json).toHaveLength(2);
  });

  it('answers 404 for a user after the control switch, and again after it is turned off', async () => {
    const other = (await fake.register('bob@example.test')).access_token;
    expect(
      (await fake.control('work', 'PUT', { email: 'ann@example.test', today_not_found: true })).json,
    ).toEqual({
      users: 1,
    });
    expect((await api('work/today')).status).toBe(404);
    expect((await api('work/today', 'GET', undefined, other)).status).toBe(200);

    // No e-mail here, so the flag is cleared for all users, Ann included.
    await fake.control('work', 'PUT', { today_not_found: false });
    expect((await api('work/today')).status).toBe(200);
  });

  it('needs a signed-in user, and refuses a control body without the flag', async () => {
    expect((await api('work/today', 'GET', undefined, null)).status).toBe(401);
    expect((await fake.control('work', 'PUT', {})).status).toBe(422);
    // The flag must be a real boolean; a truthy string is refused rather than converted.
    expect((await fake.control('work', 'PUT', { today_not_found: 'yes' })).status).toBe(422);
    // The flag is valid this time, so the request gets past that check and fails on the user
    // lookup.
    expect(
      (await fake.control('work', 'PUT', { email: 'nobody@example.test', today_not_found: true })).status,
    ).toBe(404);
  });
});
