/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';
import { DEMO_ACCOUNT } from '../state';

const { api, register } = fakeServiceForEachTest('d'.repeat(64));

describe('guide', () => {
  it('gives the demo account a hint on the Jobs tab until it is put off', async () => {
    // The hint depends on the email alone, so registering with the demo address is enough to get
    // it.
    const { access_token: token } = await register(DEMO_ACCOUNT.email);
    const jobs = await api('guide/context?screen=jobs', 'GET', token);
    // A partial match, since the hint also carries a message and a title that this test leaves
    // open.
    expect(jobs.json).toMatchObject({
      hint: { key: 'review_matches' },
      guide_mode: 'gentle',
      sphere_state: 'hint',
    });
    // An exact match this time: a hint on a screen that should have none would fail it.
    expect((await api('guide/context?screen=profile', 'GET', token)).json).toEqual({
      screen: 'profile',
      guide_mode: 'gentle',
      sphere_state: 'calm',
    });
    // Even with permanent=false the hint is gone from the next answer, because the context only
    // looks for the hint's key among the dismissals and does not read the flag.
    expect((await api('guide/dismiss?hint_key=review_matches&permanent=false', 'POST', token)).status).toBe(
      200,
    );
    expect((await api('guide/context?screen=jobs', 'GET', token)).json).not.toHaveProperty('hint');
  });

  it('gives other accounts no hint', async () => {
    const { access_token: token } = await register('ann@example.test');
    expect((await api('guide/context?screen=jobs', 'GET', token)).json).not.toHaveProperty('hint');
  });

  // Each row breaks one parameter and keeps the other valid: the first has no hint_key, the second
  // has a key but a flag that is neither 'true' nor 'false'.
  it.each([
    ['guide/dismiss?permanent=true', 'field_required:hint_key'],
    ['guide/dismiss?hint_key=x&permanent=yes', 'invalid_permanent'],
  ])('refuses the dismissal %s', async (path, detail) => {
    const { access_token: token } = await register('ann@example.test');
    expect(await api(path, 'POST', token)).toEqual({ status: 422, json: { detail } });
  });

  it('keeps the guide mode and refuses an unknown one', async () => {
    const { access_token: token } = await register('ann@example.test');
    expect((await api('personalization/guide-mode', 'POST', token, { mode: 'silent' })).status).toBe(200);
    // The mode belongs to the account and not to a screen, so it comes back even when the query
    // names no screen.
    expect((await api('guide/context', 'GET', token)).json).toMatchObject({
      screen: '',
      guide_mode: 'silent',
    });
    // The route throws before it assigns the mode, so the account must still be on 'silent' in the
    // request that follows.
    expect((await api('personalization/guide-mode', 'POST', token, { mode: 'loud' })).status).toBe(422);
    expect((await api('guide/context?screen=jobs', 'GET', token)).json).toMatchObject({
      guide_mode: 'silent',
    });
  });

  it('asks for a session', async () => {
    expect((await api('guide/context?screen=jobs', 'GET', undefined)).status).toBe(401);
  });
});
