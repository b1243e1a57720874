/*
 * Checks where the work summary comes from by running both reads against a fake fetch that records
 * every request. `fetchWorkToday` asks the service first and turns to `todayFallbackSummary` on a
 * 404 alone; the second group calls that fallback directly. The tests share one client and one
 * fake, register replies before calling, then compare the result and the recorded paths. Those
 * request counts hold because a test finds the record empty when it starts.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import { fetchWorkToday, todayFallbackSummary } from './todayApi';

const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const TODAY = '/api/v1/work/today';
const APPLICATIONS = '/api/v1/applications';
const FOLLOW_UPS = '/api/v1/follow-ups/mine';
const COMPLETENESS = '/api/v1/profile/completeness';

/**
 * The drafts reply is registered under the bare path, yet it answers the request that carries
 * `?status=draft`; the query shows up in the recorded path.
 */
function serveParts(drafts: unknown[], followUps: unknown[], completeness: object) {
  fake.on('GET', APPLICATIONS, { json: { items: drafts } });
  fake.on('GET', FOLLOW_UPS, { json: followUps });
  fake.on('GET', COMPLETENESS, { json: completeness });
}

describe('fetchWorkToday', () => {
  it('answers the service’s summary as it came', async () => {
    // `extra` is a key the app does not read; it has to survive, because the service's object is
    // passed on whole.
    fake.on('GET', TODAY, { json: { next_action: 'review_jobs', extra: 1 } });
    expect(await fetchWorkToday(client)).toEqual({ next_action: 'review_jobs', extra: 1 });
    expect(fake.requests.map((r) => r.path)).toEqual([TODAY]);
  });

  it('builds the summary from three reads, one after another, when the service has none', async () => {
    fake.on('GET', TODAY, { status: 404, json: { detail: 'Not Found' } });
    // One draft outranks the score of 90, which alone would lead to `review_jobs`.
    serveParts([{ id: 'a1', status: 'draft' }], [], { score: 90 });
    expect(await fetchWorkToday(client)).toEqual({
      next_action: 'approve_application',
      next_action_label: 'Review draft applications',
      drafts_count: 1,
      followups_due: 0,
      guide: { profile_complete_pct: 90 },
    });
    // Comparing the whole array pins the order too, so running the reads in parallel or swapping
    // them would fail here.
    expect(fake.requests.map((r) => r.path)).toEqual([
      TODAY,
      `${APPLICATIONS}?status=draft`,
      FOLLOW_UPS,
      COMPLETENESS,
    ]);
  });

  it.each([
    ['a server failure', { status: 500, json: { detail: 'boom' } }],
    ['a list', { json: [] }],
  ])('fails on %s', async (_name, reply) => {
    fake.on('GET', TODAY, reply);
    await expect(fetchWorkToday(client)).rejects.toBeInstanceOf(Error);
    // Falling back here would hide a broken service behind a summary of zeros, so no part may be
    // requested.
    expect(fake.sent(APPLICATIONS)).toHaveLength(0);
  });

  it('raises ApiError with the status for another status', async () => {
    fake.on('GET', TODAY, { status: 503, body: 'down' });
    // Both assertions make their own call, and the one registered reply answers the two of them.
    await expect(fetchWorkToday(client)).rejects.toMatchObject({ status: 503 });
    await expect(fetchWorkToday(client)).rejects.toBeInstanceOf(ApiError);
  });
});

describe('todayFallbackSummary', () => {
  it('counts follow-ups when there are no drafts', async () => {
    // 85 percent would be enough for `review_jobs`, but two follow-ups are tested before
    // completeness.
    serveParts([], [{ application_id: 'a1' }, { application_id: 'a2' }], { percent: 85 });
    expect(await todayFallbackSummary(client)).toMatchObject({
      next_action: 'follow_up',
      drafts_count: 0,
      followups_due: 2,
      guide: { profile_complete_pct: 85 },
    });
  });

  it('counts every failed read as 0 and still makes the others', async () => {
    // Three kinds of failure: an error status, no connection, and an answer of the wrong shape.
    // All become 0, and 0 is below 80, hence `complete_profile`.
    fake.on('GET', APPLICATIONS, { status: 500, json: { detail: 'boom' } });
    fake.on('GET', FOLLOW_UPS, { networkError: 'Failed to fetch' });
    fake.on('GET', COMPLETENESS, { json: [] });
    expect(await todayFallbackSummary(client)).toEqual({
      next_action: 'complete_profile',
      next_action_label: 'Complete your profile',
      drafts_count: 0,
      followups_due: 0,
      guide: { profile_complete_pct: 0 },
    });
    expect(fake.requests).toHaveLength(3);
  });

  it.each([
    ['every entry, also those that are not applications', [{ id: 'a1' }, 'a2', null, 7], 4],
    ['no entry of items that are not a list', { a1: { id: 'a1' } }, 0],
  ])('counts as drafts %s', async (_name, items, count) => {
    // The count is the length of `items` with no look at the entries, so a text, null and a number
    // bring it to 4.
    fake.on('GET', APPLICATIONS, { json: { items } });
    fake.on('GET', FOLLOW_UPS, { json: [] });
    fake.on('GET', COMPLETENESS, { json: { score: 90 } });
    expect(await todayFallbackSummary(client)).toMatchObject({ drafts_count: count });
    expect(fake.requests).toHaveLength(3);
  });

  it('counts no drafts when the list has no items', async () => {
    fake.on('GET', APPLICATIONS, { json: { items: null } });
    fake.on('GET', FOLLOW_UPS, { json: [] });
    // 80 is the lowest score that still gives `review_jobs`.
    fake.on('GET', COMPLETENESS, { json: { score: 80 } });
    expect(await todayFallbackSummary(client)).toMatchObject({ next_action: 'review_jobs', drafts_count: 0 });
  });
});
