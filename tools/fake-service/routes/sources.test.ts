/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
let token: string;

/**
 * The default for auth is read at call time, so it is the token of the running test. An empty
 * string is not undefined and therefore replaces it, which is how the 401 cases call without
 * sign-in.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth = token) {
  return fake.api(apiPath, method, auth, body);
}

/**
 * Covers both catalog boards and the user's own website, which is why key is optional.
 */
type Item = { key?: string; domain: string; enabled?: boolean; auth_status?: string };

/**
 * Checks the status first, so a failing route shows up as a wrong status and not as an undefined
 * list later.
 */
async function sources(): Promise<{ items: Item[]; hidden_keys: string[]; catalog: Item[] }> {
  const answer = await api('agent/sources');
  expect(answer.status).toBe(200);
  return answer.json;
}

function item(answer: { items: Item[] }, key: string): Item | undefined {
  return answer.items.find((i) => i.key === key);
}

/**
 * Builds a save body in the form the route reads: the browser state is JSON text inside the JSON
 * body, not a nested object. Cookies and approval are the two parts that decide whether a session
 * is kept.
 */
function session(domain: string, cookies: unknown[], approved: boolean) {
  return {
    domain,
    storage_state_json: JSON.stringify({
      cookies,
      origins: [{ origin: `https://${domain}`, localStorage: [] }],
    }),
    login_method: 'mobile_webview',
    approved,
  };
}

const COOKIE = { name: 'sid', value: 'x', domain: '.example', path: '/' };

beforeEach(async () => {
  token = (await fake.register('ann@example.test')).access_token;
});

describe('job sources', () => {
  it('answers the visible boards, the hidden keys and the whole catalog to a signed-in user', async () => {
    const answer = await sources();
    // A new user has the default hidden boards; they stay in the catalog but are left out of the
    // items.
    expect(answer.hidden_keys).toEqual(['indeed', 'workua', 'flru']);
    expect(answer.catalog.map((b) => b.key)).toEqual(
      expect.arrayContaining(['djinni', 'dou', 'linkedin', 'indeed', 'workua', 'flru']),
    );
    expect(answer.items.map((i) => i.key)).not.toContain('indeed');
    expect(item(answer, 'dou')).toMatchObject({
      enabled: true,
      requires_login: false,
      ingest_available: true,
    });
    expect(item(answer, 'linkedin')).toMatchObject({ requires_login: true, ingest_available: false });
    expect(item(answer, 'djinni')).toMatchObject({
      auth_status: 'authenticated',
      browser_profile_path: expect.any(String),
    });
    // One website of the user's own has no key: its domain names it.
    expect(answer.items.filter((i) => i.key === undefined)).toEqual([
      expect.objectContaining({ domain: 'careers.northwind.io', custom: true }),
    ]);
    expect((await api('agent/sources', 'GET', undefined, '')).status).toBe(401);
  });

  it('saves the boards to search and to hide, per user', async () => {
    // One request covers each reason for dropping a key: linkedin cannot be searched yet, remoteok
    // is hidden in the same body, and nope is not in the catalog. Only djinni remains on.
    const saved = await api('agent/sources/preferences', 'PUT', {
      enabled_keys: ['djinni', 'linkedin', 'remoteok', 'nope'],
      hidden_keys: ['remoteok', 'workua'],
    });
    expect(saved.status).toBe(200);
    expect(saved.json.hidden_keys).toEqual(['remoteok', 'workua']);
    // Hidden boards and boards the service cannot search yet stay off.
    expect(item(saved.json, 'djinni')?.enabled).toBe(true);
    expect(item(saved.json, 'linkedin')?.enabled).toBe(false);
    expect(item(saved.json, 'remoteok')).toBeUndefined();
    // The hidden list is replaced and not added to, so indeed, hidden by default, is visible
    // again.
    expect(item(saved.json, 'indeed')).toMatchObject({ enabled: false });
    // The same holds for the enabled list: dou was on by default and goes off because the body
    // does not name it.
    expect(item(saved.json, 'dou')?.enabled).toBe(false);
    // The answer to the save and the next read have to agree, own website included.
    expect(await sources()).toEqual(saved.json);

    // A second user still gets the defaults, so the first user's choice did not leak into shared
    // state.
    const other = (await fake.register('bob@example.test')).access_token;
    expect((await api('agent/sources', 'GET', undefined, other)).json.hidden_keys).toEqual([
      'indeed',
      'workua',
      'flru',
    ]);
  });

  // Both lists are required on each save; leaving one out is refused and does not mean
  // "unchanged".
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['keys that are not a list', { enabled_keys: 'dou', hidden_keys: [] }],
    ['a key that is not a text', { enabled_keys: [1], hidden_keys: [] }],
    ['no hidden keys', { enabled_keys: [] }],
  ])('refuses preferences with %s', async (_name, body) => {
    expect((await api('agent/sources/preferences', 'PUT', body)).status).toBe(422);
  });
});

describe('board accounts', () => {
  // The expected values come from the accounts a new user starts with. dou needs no login and so
  // is optional, upwork is set up to fail its check, and nope is no board at all.
  it.each([
    ['djinni', 200, { auth_status: 'authenticated' }],
    [
      'linkedin',
      200,
      { auth_status: 'manual_login_required', auth_reason: 'Session expired, sign in again' },
    ],
    ['dou', 200, { auth_status: 'optional', auth_reason: '' }],
    ['upwork', 502, { detail: 'session_check_failed' }],
    ['nope', 404, { detail: 'source_not_found' }],
  ])('checks the session of %s', async (key, status, json) => {
    const answer = await api(`agent/accounts/${key}/check-session`, 'POST');
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(json);
  });

  // The two rows differ only in the query: without clear_profile the signed-out account keeps its
  // profile path, with it the path becomes null.
  it.each([
    ['keeps', '', '/srv/agent/profiles/djinni', false],
    ['deletes', '?clear_profile=true', null, true],
  ])('logs out of a board and %s its server profile', async (_name, query, profile, cleared) => {
    const answer = await api(`agent/accounts/djinni/session${query}`, 'DELETE');
    expect(answer).toEqual({ status: 200, json: { ok: true, key: 'djinni', profile_cleared: cleared } });
    expect(item(await sources(), 'djinni')).toMatchObject({
      auth_status: 'manual_login_required',
      browser_profile_path: profile,
    });
    // A check reports the stored status, so it must not sign the user in again after the log-out.
    expect((await api('agent/accounts/djinni/check-session', 'POST')).json.auth_status).toBe(
      'manual_login_required',
    );
  });

  it('answers 404 for an unknown board and 401 without sign-in', async () => {
    expect((await api('agent/accounts/nope/session', 'DELETE')).status).toBe(404);
    expect((await api('agent/accounts/djinni/session', 'DELETE', undefined, '')).status).toBe(401);
  });
});

describe('site sessions', () => {
  it('keeps an approved session with cookies and clears it with the empty one', async () => {
    expect((await api('agent/sessions/careers.acme.io')).json).toMatchObject({ has_session: false });
    const saved = await api('agent/sessions', 'POST', session('www.careers.acme.io', [COOKIE], true));
    expect(saved).toMatchObject({
      status: 200,
      json: { ok: true, domain: 'careers.acme.io', has_session: true },
    });
    expect((await api('agent/sessions/careers.acme.io')).json.has_session).toBe(true);

    // There is no separate delete route for a site session; saving an unapproved, empty state
    // removes the stored one.
    const cleared = await api('agent/sessions', 'POST', {
      domain: 'careers.acme.io',
      storage_state_json: '{}',
      login_method: 'mobile_webview',
      approved: false,
    });
    expect(cleared.json.has_session).toBe(false);
    expect((await api('agent/sessions/careers.acme.io')).json.has_session).toBe(false);
  });

  // Each row fails one of the two conditions while meeting the other, which shows that both are
  // needed.
  it.each([
    ['unapproved', session('a.io', [COOKIE], false)],
    ['without cookies', session('a.io', [], true)],
  ])('saves no session that is %s', async (_name, body) => {
    expect((await api('agent/sessions', 'POST', body)).json.has_session).toBe(false);
    expect((await api('agent/sessions/a.io')).json.has_session).toBe(false);
  });

  it('signs in to a board when its site session is saved, and out when it is cleared', async () => {
    await api('agent/sessions', 'POST', session('www.linkedin.com', [COOKIE], true));
    expect(item(await sources(), 'linkedin')?.auth_status).toBe('authenticated');
    // No cookies and no approval, so this save counts as clearing and signs the board out too.
    await api('agent/sessions', 'POST', session('linkedin.com', [], false));
    expect(item(await sources(), 'linkedin')?.auth_status).toBe('manual_login_required');
  });

  // Each body breaks one rule. A single brace fails to parse, a list parses but is no browser
  // state, and an object sent directly is treated like an absent text.
  it.each([
    ['no domain', { storage_state_json: '{}', approved: false }, 'field_required:domain'],
    ['no state', { domain: 'a.io', approved: false }, 'field_required:storage_state_json'],
    [
      'a state that is not JSON',
      { domain: 'a.io', storage_state_json: '{', approved: false },
      'storage_state_invalid',
    ],
    [
      'a state that is a list',
      { domain: 'a.io', storage_state_json: '[]', approved: false },
      'storage_state_invalid',
    ],
    [
      'a state sent as an object',
      { domain: 'a.io', storage_state_json: {}, approved: true },
      'field_required:storage_state_json',
    ],
  ])('refuses a session with %s', async (_name, body, detail) => {
    expect(await api('agent/sessions', 'POST', body)).toEqual({ status: 422, json: { detail } });
  });

  it('reads a domain given as one encoded segment', async () => {
    await api('agent/sessions', 'POST', session('a.io', [COOKIE], true));
    // The upper-case letter in the path is lowered before the lookup, so it finds the session
    // saved as a.io.
    expect((await api('agent/sessions/A.io')).json).toMatchObject({ domain: 'a.io', has_session: true });
    // An encoded slash must not split the path: the whole segment is decoded to a/b, and a domain
    // without a session answers false, not 404.
    expect((await api('agent/sessions/a%2Fb')).json).toMatchObject({ domain: 'a/b', has_session: false });
  });
});
