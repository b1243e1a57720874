/*
 * Runs the start-up restore against in-memory preferences, an in-memory encrypted store and a fake
 * fetch, and judges it by its result, by what is left in the stores and by the requests sent. The
 * first group covers one start on its own: first run, accepted token, refresh, clearing, replaced
 * base URL and moved tokens. The second lets another start change the stored tokens while a
 * request is under way. Tests seed their own state and count on the stores and the request log
 * being empty when they begin.
 */
import { bootstrapSession } from './bootstrapSession';
import { setAppInfo } from '../api/appInfo';
import { memoryPreferences, memorySecure } from '../../platform/testing/memoryStores';
import { installFakeFetch } from '../../testing/fakeFetch';
import { defaultBaseUrl } from '../config';

const fake = installFakeFetch();
const ME = '/api/v1/auth/me';
const REFRESH = '/api/v1/auth/refresh';

beforeEach(() => setAppInfo({ version: '1.0.0', buildNumber: '1' }));

/** A signed-in session on the default base URL. */
function seedSession(secrets: Record<string, string> = {}) {
  memoryPreferences.seed({
    job_agent_base_url: defaultBaseUrl(),
    job_agent_email: 'ann@example.org',
    job_agent_language: 'en',
  });
  // There is no refresh token unless a test passes one, and that decides whether a failed auth/me
  // leads to a refresh. `secrets` is spread last so that a test can also replace the defaults, as
  // the empty-token test does.
  memorySecure.seed({ job_agent_token: 'old-access', job_agent_user_api_key: 'key-1', ...secrets });
}

describe('bootstrapSession', () => {
  it('on a first run stores the default base URL and stays signed out without a request', async () => {
    // The language is seeded so that the device's locales have no say in the result. The theme is
    // left out: light comes back as the default, and the snapshot below shows that it is not
    // written to the store.
    memoryPreferences.seed({ job_agent_language: 'ru' });
    const result = await bootstrapSession();
    expect(result).toEqual({ signedIn: false, language: 'ru', themeMode: 'light' });
    expect(memoryPreferences.snapshot()).toEqual({
      job_agent_base_url: defaultBaseUrl(),
      job_agent_language: 'ru',
    });
    expect(memorySecure.snapshot()).toEqual({});
    expect(fake.requests).toHaveLength(0);
  });

  it('keeps a session that auth/me accepts and reads language and theme', async () => {
    seedSession({ job_agent_refresh_token: 'old-refresh' });
    // Seeding again replaces only the keys given; the base URL and e-mail from `seedSession` stay.
    memoryPreferences.seed({ job_agent_language: 'uk', job_agent_theme_mode: 'dark' });
    fake.on('GET', ME, { json: { email: 'ann@example.org' } });
    await expect(bootstrapSession()).resolves.toEqual({ signedIn: true, language: 'uk', themeMode: 'dark' });
    const [me] = fake.requests;
    expect(me.url).toBe(`${defaultBaseUrl()}${ME}`);
    expect(me.headers.Authorization).toBe('Bearer old-access');
    expect(me.headers['X-Job-Agent-Key']).toBe('key-1');
    expect(fake.sent(REFRESH)).toHaveLength(0);
    expect(memorySecure.data.get('job_agent_token')).toBe('old-access');
  });

  it('refreshes once after a rejected token and stores the new tokens, keeping the e-mail', async () => {
    seedSession({ job_agent_refresh_token: 'old-refresh' });
    fake.on('GET', ME, { status: 401, json: { detail: 'token_expired' } });
    fake.on('POST', REFRESH, { json: { access_token: 'new-access', refresh_token: 'new-refresh' } });
    const result = await bootstrapSession();
    expect(result.signedIn).toBe(true);
    expect(fake.sent(REFRESH)[0].body).toEqual({ refresh_token: 'old-refresh' });
    // A successful refresh is taken as proof enough: auth/me is not asked a second time with the
    // new token.
    expect(fake.sent(ME)).toHaveLength(1);
    expect(fake.sent(REFRESH)).toHaveLength(1);
    expect(memorySecure.snapshot()).toEqual({
      job_agent_token: 'new-access',
      job_agent_refresh_token: 'new-refresh',
      job_agent_user_api_key: 'key-1',
    });
    // The refresh answer carries no e-mail, so bootstrapSession reads the stored one and passes it
    // back when it saves the new tokens.
    expect(memoryPreferences.data.get('job_agent_email')).toBe('ann@example.org');
  });

  it('keeps the old refresh token when the refresh answer brings none', async () => {
    seedSession({ job_agent_refresh_token: 'old-refresh' });
    fake.on('GET', ME, { status: 401, body: '' });
    fake.on('POST', REFRESH, { json: { access_token: 'new-access' } });
    expect((await bootstrapSession()).signedIn).toBe(true);
    expect(memorySecure.data.get('job_agent_token')).toBe('new-access');
    // The client was built with the old refresh token and still holds it after such an answer, so
    // that is what gets saved. Without it the next expired access token could not be refreshed.
    expect(memorySecure.data.get('job_agent_refresh_token')).toBe('old-refresh');
  });

  // Apart from the refusal and the network failure, these replies succeed as requests but bring no
  // usable access token. They must end like a refusal: nothing is saved, the stored tokens are
  // still the ones this start used, and so the session is cleared.
  it.each([
    ['a refused refresh', { status: 401, json: { detail: 'invalid_refresh_token' } }],
    ['a refresh answer with an empty access token', { json: { access_token: '', refresh_token: 'r2' } }],
    ['a refresh answer without an access token', { json: { refresh_token: 'r2' } }],
    ['a refresh answer with a null access token', { json: { access_token: null } }],
    ['a refresh answer that is not an object', { json: ['new-access'] }],
    ['no network for the refresh either', { networkError: 'Network request failed' }],
  ])('clears the session after %s, with exactly one refresh attempt', async (_name, reply) => {
    seedSession({ job_agent_refresh_token: 'old-refresh' });
    fake.on('GET', ME, { status: 401, body: '' });
    fake.on('POST', REFRESH, reply);
    expect((await bootstrapSession()).signedIn).toBe(false);
    expect(fake.sent(REFRESH)).toHaveLength(1);
    expect(fake.sent(ME)).toHaveLength(1);
    // The API key goes together with the tokens, while the base URL and the language outlive the
    // session.
    expect(memorySecure.snapshot()).toEqual({});
    expect(memoryPreferences.snapshot()).toEqual({
      job_agent_base_url: defaultBaseUrl(),
      job_agent_language: 'en',
    });
  });

  // The kind of failure makes no difference: any error from auth/me without a refresh token ends
  // the session, even when the server was merely down or out of reach.
  it.each([
    ['a rejected token', { status: 401, body: '' }],
    ['no network', { networkError: 'Network request failed' }],
    ['a server error', { status: 500, body: 'down' }],
  ])('without a refresh token clears the session after %s', async (_name, reply) => {
    seedSession();
    fake.on('GET', ME, reply);
    expect((await bootstrapSession()).signedIn).toBe(false);
    expect(fake.sent(REFRESH)).toHaveLength(0);
    expect(memorySecure.snapshot()).toEqual({});
    expect(memoryPreferences.data.has('job_agent_email')).toBe(false);
    expect(memoryPreferences.data.get('job_agent_base_url')).toBe(defaultBaseUrl());
  });

  it('with no network and a refresh token tries the refresh once and signs in when it succeeds', async () => {
    seedSession({ job_agent_refresh_token: 'old-refresh' });
    // An unreachable auth/me is handled like a rejected token, so the refresh is still tried and
    // its success alone signs the user in.
    fake.on('GET', ME, { networkError: 'Network request failed' });
    fake.on('POST', REFRESH, { json: { access_token: 'new-access' } });
    expect((await bootstrapSession()).signedIn).toBe(true);
    expect(fake.sent(REFRESH)).toHaveLength(1);
  });

  // Any address other than the default is replaced, whether local, foreign, or padded and in
  // capitals. The last case changes only the scheme from https to http, which is enough to count
  // as different.
  it.each([
    'http://127.0.0.1:8000',
    'http://localhost:8000',
    'http://192.168.1.20:8000',
    'http://10.0.2.2:8000',
    '  HTTP://LOCALHOST  ',
    'https://other.example.com',
    defaultBaseUrl().replace(/^https:/, 'http:'),
  ])(
    'replaces the stored base URL %j by the default and clears the session before any request',
    async (url) => {
      seedSession({ job_agent_refresh_token: 'old-refresh' });
      memoryPreferences.seed({ job_agent_base_url: url });
      // auth/me would accept the token here, so the signed-out result and the empty request log
      // show that the session was cleared before the token was read. This rests on
      // bootstrapSession resolving the base URL before it reads any token.
      fake.on('GET', ME, { json: {} });
      expect((await bootstrapSession()).signedIn).toBe(false);
      expect(fake.requests).toHaveLength(0);
      expect(memorySecure.snapshot()).toEqual({});
      expect(memoryPreferences.data.get('job_agent_base_url')).toBe(defaultBaseUrl());
      expect(memoryPreferences.data.has('job_agent_email')).toBe(false);
    },
  );

  // Both the access token and the API key have to move, and the plain copies must be gone
  // afterwards. The request header shows that the moved token is already used in the same start.
  it('moves a token left in the plain preferences to the encrypted store and uses it', async () => {
    memoryPreferences.seed({
      job_agent_base_url: defaultBaseUrl(),
      job_agent_token: 'legacy-access',
      job_agent_user_api_key: 'legacy-key',
    });
    fake.on('GET', ME, { json: {} });
    expect((await bootstrapSession()).signedIn).toBe(true);
    expect(fake.requests[0].headers.Authorization).toBe('Bearer legacy-access');
    expect(memorySecure.snapshot()).toEqual({
      job_agent_token: 'legacy-access',
      job_agent_user_api_key: 'legacy-key',
    });
    expect(memoryPreferences.data.has('job_agent_token')).toBe(false);
    expect(memoryPreferences.data.has('job_agent_user_api_key')).toBe(false);
  });

  it('prefers the encrypted value over a leftover plain one', async () => {
    seedSession();
    // The same key now holds a value in both stores; the header tells which one was read.
    memoryPreferences.seed({ job_agent_token: 'stale' });
    fake.on('GET', ME, { json: {} });
    await bootstrapSession();
    expect(fake.requests[0].headers.Authorization).toBe('Bearer old-access');
  });

  it('counts an empty stored token as signed out without a request', async () => {
    seedSession({ job_agent_token: '' });
    expect((await bootstrapSession()).signedIn).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('bootstrapSession beside another start', () => {
  const WINNER = { access_token: 'new-access', refresh_token: 'new-refresh' };
  const winnerStored = {
    job_agent_token: 'new-access',
    job_agent_refresh_token: 'new-refresh',
    job_agent_user_api_key: 'key-1',
  };

  /** The service takes a refresh token once: the first refresh wins, the second is refused. */
  function rotateOnce(winnerDelayMs: number, loserDelayMs: number) {
    let refreshes = 0;
    fake.on('GET', ME, { status: 401, json: { detail: 'token_expired' } });
    fake.on('POST', REFRESH, () =>
      ++refreshes === 1
        ? { json: WINNER, delayMs: winnerDelayMs }
        : { status: 401, json: { detail: 'invalid_refresh_token' }, delayMs: loserDelayMs },
    );
  }

  it('keeps the tokens of the start that won when the refused one answers later', async () => {
    seedSession({ job_agent_refresh_token: 'old-refresh' });
    // The winner is answered at once and the loser 30 ms later. By then the winner has stored its
    // tokens, so the loser finds new-access where it had used old-access, leaves the store alone
    // and counts as signed in too.
    rotateOnce(0, 30);
    const results = await Promise.all([bootstrapSession(), bootstrapSession()]);
    expect(results.map((r) => r.signedIn)).toEqual([true, true]);
    // Two refreshes prove that the starts really overlapped; had one run after the other, the
    // second would have read the new tokens.
    expect(fake.sent(REFRESH)).toHaveLength(2);
    expect(memorySecure.snapshot()).toEqual(winnerStored);
    expect(memoryPreferences.data.get('job_agent_email')).toBe('ann@example.org');
  });

  it.each([
    [
      'renewed both tokens',
      { job_agent_token: 'other-access', job_agent_refresh_token: 'other-refresh' },
      true,
    ],
    ['stored a new access token so far', { job_agent_token: 'other-access' }, true],
    ['stored only a new refresh token so far', { job_agent_refresh_token: 'other-refresh' }, false],
  ])(
    'leaves the session alone when another start %s during a refused refresh',
    async (_name, renewed, signedIn) => {
      seedSession({ job_agent_refresh_token: 'old-refresh' });
      fake.on('GET', ME, { status: 401, body: '' });
      fake.on('POST', REFRESH, () => {
        // The reply is computed when the request is made: after bootstrapSession has read its
        // tokens and before it reads them again to decide on clearing.
        memorySecure.seed(renewed);
        return { status: 401, body: '' };
      });
      const expected = { ...memorySecure.snapshot(), ...renewed };
      expect((await bootstrapSession()).signedIn).toBe(signedIn);
      expect(memorySecure.snapshot()).toEqual(expected);
      expect(memoryPreferences.data.get('job_agent_email')).toBe('ann@example.org');
    },
  );

  it('leaves alone a session that another start signed in while auth/me refused the old token', async () => {
    // Neither start has a refresh token here, so the changed access token alone has to keep the
    // session from being cleared.
    seedSession();
    fake.on('GET', ME, () => {
      memorySecure.seed({ job_agent_token: 'other-access' });
      return { status: 401, body: '' };
    });
    expect((await bootstrapSession()).signedIn).toBe(true);
    expect(memorySecure.data.get('job_agent_token')).toBe('other-access');
  });
});
