/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

/**
 * Exercises the account and Telegram link routes as a signed-in client would, checking status
 * codes and JSON bodies. Each test registers the users it needs and passes their access tokens to
 * later calls. Several tests reuse the same address, so they rely on accounts not carrying over
 * from one test to the next.
 */
const { api, register } = fakeServiceForEachTest('b'.repeat(64));

describe('account', () => {
  it('keeps the automation switch and lists the changes in the activity, newest first', async () => {
    const { access_token: token } = await register('ann@example.test');
    expect((await api('account/automation', 'GET', token)).json).toEqual({ enabled: true });
    expect((await api('account/automation', 'PUT', token, { enabled: false })).status).toBe(200);
    expect((await api('account/automation', 'GET', token)).json).toEqual({ enabled: false });
    // A rejected body must leave no trace: the activity checked next holds just the creation and
    // the one real change.
    expect((await api('account/automation', 'PUT', token, { enabled: 'no' })).status).toBe(422);
    const activity = (await api('account/activity', 'GET', token)).json as { action: string }[];
    expect(activity.map((e) => e.action)).toEqual(['automation_disabled', 'account_created']);
  });

  it('exports the account data as JSON', async () => {
    const { access_token: token } = await register('ann@example.test');
    const exported = await api('account/export', 'GET', token);
    expect(exported.status).toBe(200);
    // A partial match, because the export also carries a timestamp that differs on each run.
    expect(exported.json).toMatchObject({
      user: { email: 'ann@example.test' },
      automation: { enabled: true },
    });
  });

  it('deletes the account only when confirmed; afterwards its tokens and password stop working', async () => {
    const session = await register('ann@example.test');
    const token = session.access_token;
    // The refused call and the confirmed one share the key 'k', which shows that a refusal doesn't
    // use the key up.
    expect((await api('account/delete', 'POST', token, { idempotency_key: 'k' })).status).toBe(400);
    const deleted = await api('account/delete', 'POST', token, { confirm: true, idempotency_key: 'k' });
    expect(deleted.status).toBe(200);
    expect((await api('auth/me', 'GET', token)).status).toBe(401);
    expect(
      (await api('auth/refresh', 'POST', undefined, { refresh_token: session.refresh_token })).status,
    ).toBe(401);
    const login = await api('auth/login', 'POST', undefined, {
      email: 'ann@example.test',
      password: 'password1',
    });
    expect(login).toEqual({ status: 401, json: { detail: 'invalid_credentials' } });
    // The same address registered anew is a new account: the old token does not come back to life.
    await register('ann@example.test');
    expect((await api('auth/me', 'GET', token)).status).toBe(401);
  });
});

describe('telegram link', () => {
  it('links, refuses a chat id of another account, and unlinks with an empty id', async () => {
    const ann = (await register('ann@example.test')).access_token;
    const bob = (await register('bob@example.test')).access_token;
    expect((await api('profile/telegram', 'GET', ann)).json).toMatchObject({ linked: false, chat_id: null });
    // The id is trimmed before it is stored, so ' 12345 ' becomes '12345' and Bob's request below
    // collides with it.
    const linked = await api('profile/telegram', 'PUT', ann, { chat_id: ' 12345 ' });
    expect(linked.json).toMatchObject({
      linked: true,
      chat_id: '12345',
      bot_url: expect.stringMatching(/^https:/),
    });
    expect(await api('profile/telegram', 'PUT', bob, { chat_id: '12345' })).toEqual({
      status: 409,
      json: { detail: 'telegram_chat_id_taken' },
    });
    // Text that isn't a number is an error, while the empty string in the next call is a valid
    // request to unlink.
    expect((await api('profile/telegram', 'PUT', ann, { chat_id: 'abc' })).status).toBe(422);
    expect((await api('profile/telegram', 'PUT', ann, { chat_id: '' })).json).toMatchObject({
      linked: false,
    });
    // The same request that gave Bob a 409 now succeeds, since ownership is looked up among
    // current links.
    expect((await api('profile/telegram', 'PUT', bob, { chat_id: '12345' })).json).toMatchObject({
      linked: true,
    });
  });

  // Ann never unlinks here. The deletion alone has to release the id, because the owner search
  // walks only the users still registered.
  it('frees the chat id of a deleted account', async () => {
    const ann = (await register('ann@example.test')).access_token;
    const bob = (await register('bob@example.test')).access_token;
    await api('profile/telegram', 'PUT', ann, { chat_id: '777' });
    await api('account/delete', 'POST', ann, { confirm: true, idempotency_key: 'k' });
    expect((await api('profile/telegram', 'PUT', bob, { chat_id: '777' })).status).toBe(200);
  });
});
