/** @jest-environment node */
import { type ApiAnswer as Answer, fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest('c'.repeat(64));
/**
 * Set anew before each test; `api` reads it when it is called, so a request goes out as the
 * current test's user.
 */
let token: string;

/**
 * Pass null to send a request without a session. Passing undefined would not do, because a default
 * parameter replaces undefined with the token.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth: string | null = token): Promise<Answer> {
  return fake.api(apiPath, method, auth ?? undefined, body);
}

type FollowUp = { id: string; application_id: string; due_at: string; status: string };

/**
 * Checking the status here makes a refused request fail on its status and not later on the shape
 * of the list.
 */
async function mine(): Promise<FollowUp[]> {
  const answer = await api('follow-ups/mine');
  expect(answer.status).toBe(200);
  return answer.json as FollowUp[];
}

beforeEach(async () => {
  token = (await fake.register('fu@example.test')).access_token;
});

describe('the candidate follow-ups', () => {
  it('start with one overdue reminder and list a scheduled one at once, the soonest first', async () => {
    const seeded = await mine();
    expect(seeded).toEqual([expect.objectContaining({ application_id: 'app-107', status: 'pending' })]);
    expect(Date.parse(seeded[0].due_at)).toBeLessThan(Date.now());

    // Taken before the requests, so the service's own clock reading cannot be earlier: the later
    // reminder must be due at least 90 * 86,400,000 = 7,776,000,000 ms after it.
    const before = Date.now();
    // The later reminder is created first on purpose. The expected order app-107, app-108, app-102
    // then differs from the order of creation and can only come from sorting by due time.
    const later = (await api('applications/app-102/follow-ups', 'POST', { delay_days: 90 })).json;
    const sooner = (await api('applications/app-108/follow-ups', 'POST', { delay_days: 1 })).json;
    expect(Date.parse(later.due_at) - before).toBeGreaterThanOrEqual(90 * 86_400_000);
    const list = await mine();
    expect(list.map((f) => f.application_id)).toEqual(['app-107', 'app-108', 'app-102']);
    expect(list[1]).toEqual(sooner);
    expect(new Set(list.map((f) => f.id)).size).toBe(3);
  });

  it('are kept per user, drop with their draft and need a signed-in user', async () => {
    await api('applications/app-101/follow-ups', 'POST', { delay_days: 3 });
    expect((await mine()).map((f) => f.application_id)).toEqual(['app-107', 'app-101']);
    expect((await api('applications/app-101', 'DELETE')).status).toBe(200);
    expect((await mine()).map((f) => f.application_id)).toEqual(['app-107']);

    // A second account sees one reminder, the number a new account starts with.
    const other = (await fake.register('other@example.test')).access_token;
    expect((await api('follow-ups/mine', 'GET', undefined, other)).json).toHaveLength(1);
    expect((await api('follow-ups/mine', 'GET', undefined, null)).status).toBe(401);
  });
});
