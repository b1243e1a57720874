/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expectedAttestation } from './attestation';
import { createFakeService, type FakeService } from './server';
import { DEMO_ACCOUNT } from './state';
import { clientHeaders, httpCall } from './testClient';

/**
 * The service and the client headers must be built from the same key; otherwise calls made through
 * `api` would end in 403 before reaching a route.
 */
const KEY = 'a'.repeat(64);

const CLIENT_HEADERS = clientHeaders(KEY);

/**
 * Everything is optional: `{}` is a plain GET without a token, and giving a `body` turns the call
 * into a JSON POST unless `method` says otherwise.
 */
type Call = { method?: string; body?: unknown; token?: string; headers?: Record<string, string> };

/**
 * The helpers below read this variable when they are called. Suites that need a differently
 * configured service swap it and must put the old one back, because the outer `afterEach` closes
 * whatever it holds.
 */
let service: FakeService;

/**
 * Sends a request as the app would, with valid client headers. `call.headers` is spread last, so a
 * test can replace one of them, such as the attestation, and keep the rest.
 */
async function api(apiPath: string, call: Call = {}) {
  const headers: Record<string, string> = { ...CLIENT_HEADERS, ...call.headers };
  if (call.body !== undefined) headers['Content-Type'] = 'application/json';
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  const method = call.method ?? (call.body === undefined ? 'GET' : 'POST');
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  const answer = await httpCall(service.url, method, `/api/v1/${apiPath}`, headers, body);
  // An answer with an empty body gives `json: null` instead of a parse error.
  return {
    status: answer.status,
    headers: answer.headers,
    json: answer.text ? JSON.parse(answer.text) : null,
  };
}

/**
 * Calls the control API without client headers, since those routes skip attestation. The method
 * follows from the body: `control('requests')` is a GET, while `control('reset', {})` passes an
 * empty object just to become a POST.
 */
async function control(controlPath: string, body?: unknown, method?: string) {
  const answer = await httpCall(
    service.url,
    method ?? (body === undefined ? 'GET' : 'POST'),
    `/__fake/${controlPath}`,
    body === undefined ? {} : { 'Content-Type': 'application/json' },
    body === undefined ? undefined : JSON.stringify(body),
  );
  return { status: answer.status, json: JSON.parse(answer.text) };
}

/**
 * Checks the status here, so a failed registration shows up at this point and not as an undefined
 * token later in the test. The cast below is not checked at run time.
 */
async function register(email = 'ann@example.test', password = 'password1', displayName = 'Ann') {
  const answer = await api('auth/register', { body: { email, password, display_name: displayName } });
  expect(answer.status).toBe(200);
  return answer.json as {
    access_token: string;
    refresh_token: string;
    user: { id: number; api_key: string };
  };
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel test files don't collide. A new service
  // per test also means new users, tokens, faults and request numbers.
  service = await createFakeService({ port: 0, attestationKey: KEY });
});

afterEach(async () => {
  await service.close();
});

describe('client attestation', () => {
  it.each([
    ['GET', 'auth/me'],
    ['GET', 'profile'],
    ['GET', 'career-interview/session'],
    ['POST', 'auth/login'],
    ['POST', 'auth/register'],
    ['POST', 'auth/refresh'],
    ['POST', 'auth/forgot-password'],
    ['POST', 'auth/reset-password'],
    ['GET', 'no/such/endpoint'],
  ])('is checked before %s %s does anything', async (method, apiPath) => {
    // Made with the right key but from '9.9.9' and '1', so the header is present and well formed,
    // yet doesn't fit the other client headers.
    const wrong = { 'X-Zefkin-Attestation': expectedAttestation(KEY, '9.9.9', '1') };
    // The POST rows send `{}`, which the handlers would refuse with a 422 for missing fields.
    // Getting 403 instead shows that no handler ran, and the unknown endpoint gives 403 rather
    // than 404 for the same reason.
    const answer = await api(apiPath, { method, headers: wrong, body: method === 'POST' ? {} : undefined });
    expect(answer).toMatchObject({ status: 403, json: { detail: 'invalid_client_attestation' } });
  });

  it('names a missing client header separately', async () => {
    // Goes through `httpCall` because `api` adds the client headers itself.
    const answer = await httpCall(service.url, 'GET', '/api/v1/auth/me');
    expect([answer.status, JSON.parse(answer.text)]).toEqual([
      403,
      { detail: 'client_attestation_required' },
    ]);
  });

  it('is not needed for the control API', async () => {
    expect((await control('health')).status).toBe(200);
  });
});

describe('accounts', () => {
  it('registers, answers /me with the bearer token, and signs in again', async () => {
    // Registered in mixed case and expected back in lower case: the address is normalised before
    // it is stored.
    const session = await register('Ann@Example.TEST', 'password1', 'Ann');
    expect(session).toMatchObject({
      token_type: 'bearer',
      user: { email: 'ann@example.test', display_name: 'Ann' },
    });
    expect(session.user.api_key).toEqual(expect.any(String));

    const me = await api('auth/me', { token: session.access_token });
    expect(me).toMatchObject({ status: 200, json: session.user });

    // The spaces around the address must be trimmed before the lookup, or this sign-in would
    // answer 401.
    const login = await api('auth/login', { body: { email: ' ann@example.test ', password: 'password1' } });
    expect(login.status).toBe(200);
    // Signing in again returns the same user, including the same `api_key`, but a new access
    // token.
    expect(login.json.user).toEqual(session.user);
    expect(login.json.access_token).not.toBe(session.access_token);
    expect(login.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Each row runs after Ann has registered with 'password1'. A wrong password and an unknown
  // e-mail must give the same status and detail. The sign-in without a body names its method,
  // because `api` would otherwise send a GET.
  it.each<[string, string, Call, number, string]>([
    [
      'a taken e-mail in other case',
      'auth/register',
      { body: { email: 'ANN@example.test', password: 'password2' } },
      409,
      'email_already_registered',
    ],
    [
      'a 7-character password',
      'auth/register',
      { body: { email: 'bob@example.test', password: '1234567' } },
      422,
      'password_too_short',
    ],
    [
      'a wrong password',
      'auth/login',
      { body: { email: 'ann@example.test', password: 'password2' } },
      401,
      'invalid_credentials',
    ],
    [
      'an unknown e-mail',
      'auth/login',
      { body: { email: 'zoe@example.test', password: 'password1' } },
      401,
      'invalid_credentials',
    ],
    [
      'an unknown refresh token',
      'auth/refresh',
      { body: { refresh_token: 'rt_nothing' } },
      401,
      'invalid_refresh_token',
    ],
    ['no token on /me', 'auth/me', {}, 401, 'Not authenticated'],
    ['an unknown token on /me', 'auth/me', { token: 'at_nothing' }, 401, 'Not authenticated'],
    ['an unknown token on profile', 'profile', { token: 'at_nothing' }, 401, 'Not authenticated'],
    [
      'a wrong reset code',
      'auth/reset-password',
      { body: { token: '000000x', new_password: 'password9' } },
      400,
      'invalid_or_expired_token',
    ],
    ['a sign-in without a body', 'auth/login', { method: 'POST' }, 422, 'json_object_required'],
    [
      'a sign-in without a password',
      'auth/login',
      { body: { email: 'ann@example.test' } },
      422,
      'field_required:password',
    ],
  ])('refuses %s', async (_name, apiPath, call, status, detail) => {
    // The taken e-mail and wrong password rows need an existing account; the other rows hold with
    // or without it.
    await register();
    expect(await api(apiPath, call)).toMatchObject({ status, json: { detail } });
  });

  it('rotates the refresh token: the used one stops working, the new pair works', async () => {
    const session = await register();
    const first = await api('auth/refresh', { body: { refresh_token: session.refresh_token } });
    expect(first.status).toBe(200);
    expect(first.json.refresh_token).not.toBe(session.refresh_token);
    expect((await api('auth/me', { token: first.json.access_token })).status).toBe(200);

    // Replaying the used token is refused, but must not harm the session: the refresh after it,
    // with the token from the first rotation, still answers 200.
    const replay = await api('auth/refresh', { body: { refresh_token: session.refresh_token } });
    expect(replay).toMatchObject({ status: 401, json: { detail: 'invalid_refresh_token' } });
    expect((await api('auth/refresh', { body: { refresh_token: first.json.refresh_token } })).status).toBe(
      200,
    );
  });

  it('expired access tokens answer token_expired while the refresh token still works', async () => {
    const ann = await register();
    const bob = await register('bob@example.test');
    // Ann holds one access token, hence `expired: 1`. Bob registered as well, so the check on his
    // token below proves that the e-mail limits the effect.
    expect(await control('expire-tokens', { email: 'ann@example.test' })).toEqual({
      status: 200,
      json: { expired: 1 },
    });

    // The detail differs from the 'Not authenticated' given for an unknown token, so a client can
    // tell that it should refresh instead of signing in again.
    expect(await api('auth/me', { token: ann.access_token })).toMatchObject({
      status: 401,
      json: { detail: 'token_expired' },
    });
    expect((await api('auth/me', { token: bob.access_token })).status).toBe(200);
    const refreshed = await api('auth/refresh', { body: { refresh_token: ann.refresh_token } });
    expect((await api('auth/me', { token: refreshed.json.access_token })).status).toBe(200);
  });

  it('revoked refresh tokens no longer refresh, for everyone when no e-mail is given', async () => {
    const ann = await register();
    const bob = await register('bob@example.test');
    // The empty object makes this a POST without an e-mail, which covers both users: one refresh
    // token each, so 2.
    expect((await control('revoke-refresh', {})).json).toEqual({ revoked: 2 });
    for (const session of [ann, bob]) {
      expect((await api('auth/refresh', { body: { refresh_token: session.refresh_token } })).status).toBe(
        401,
      );
      // Access tokens are left alone by the revocation, so a session goes on working until its
      // access token expires.
      expect((await api('auth/me', { token: session.access_token })).status).toBe(200);
    }
  });
});

describe('password reset', () => {
  it('sets a new password with the mailed code, once', async () => {
    await register();
    expect(await api('auth/forgot-password', { body: { email: 'ann@example.test' } })).toMatchObject({
      status: 200,
      json: { ok: true },
    });
    // The control API stands in for the mailbox. `%40` is an encoded @, and the upper-case ANN
    // shows that this lookup ignores case too.
    const { json } = await control('reset-code?email=ANN%40example.test');
    expect(json.code).toMatch(/^\d{6}$/);

    // A refused password must not use up the code: the next call succeeds with the same one.
    const short = await api('auth/reset-password', { body: { token: json.code, new_password: 'short' } });
    expect(short).toMatchObject({ status: 422, json: { detail: 'password_too_short' } });
    const reset = await api('auth/reset-password', {
      body: { token: json.code, new_password: 'brand-new-1' },
    });
    expect(reset).toMatchObject({ status: 200, json: { ok: true } });

    // The code was spent by the successful reset, so even a valid new password is refused. The two
    // sign-ins below confirm that the first reset took effect and the old password is gone.
    const again = await api('auth/reset-password', {
      body: { token: json.code, new_password: 'brand-new-2' },
    });
    expect(again).toMatchObject({ status: 400, json: { detail: 'invalid_or_expired_token' } });
    expect(
      (await api('auth/login', { body: { email: 'ann@example.test', password: 'password1' } })).status,
    ).toBe(401);
    expect(
      (await api('auth/login', { body: { email: 'ann@example.test', password: 'brand-new-1' } })).status,
    ).toBe(200);
  });

  it('answers an unknown e-mail the same way and makes no code', async () => {
    const answer = await api('auth/forgot-password', { body: { email: 'nobody@example.test' } });
    expect(answer).toMatchObject({ status: 200, json: { ok: true } });
    // The public answer gives nothing away, so the control API is asked whether a code was made.
    expect(await control('reset-code?email=nobody@example.test')).toEqual({
      status: 404,
      json: { detail: 'no_reset_code' },
    });
  });

  it('a second request replaces the first code', async () => {
    await register();
    await api('auth/forgot-password', { body: { email: 'ann@example.test' } });
    const first = (await control('reset-code?email=ann@example.test')).json.code;
    await api('auth/forgot-password', { body: { email: 'ann@example.test' } });
    const second = (await control('reset-code?email=ann@example.test')).json.code;
    expect(second).not.toBe(first);
    // The password is long enough, so the 400 can come only from the code that was replaced.
    const stale = await api('auth/reset-password', { body: { token: first, new_password: 'brand-new-1' } });
    expect(stale.status).toBe(400);
  });
});

describe('profile', () => {
  it('answers the profile and documents of the token owner', async () => {
    // The seed answer carries an access token for the new user, so the test needs no sign-in.
    const seeded = await control('seed', {
      users: [
        {
          email: 'cat@example.test',
          password: 'password1',
          display_name: 'Cat',
          profile: { city: 'Kyiv' },
          documents: [{ id: 'd1', filename: 'cv.pdf' }],
        },
      ],
    });
    const token = seeded.json.users[0].access_token;
    // An exact comparison, so an extra profile field would fail it. `full_name` is filled from the
    // display name, and the seeded `city` is merged into the default fields. The headers vary, but
    // `toEqual` needs the key, hence `expect.anything()`.
    expect(await api('profile', { token })).toEqual({
      status: 200,
      headers: expect.anything(),
      json: {
        profile: {
          display_name: 'Cat',
          full_name: 'Cat',
          email: 'cat@example.test',
          career_interview_completed: false,
          career_interview_skipped: false,
          city: 'Kyiv',
        },
        documents: [{ id: 'd1', filename: 'cv.pdf' }],
      },
    });
    expect(await api('career-interview/session', { token })).toMatchObject({ status: 200, json: {} });
  });
});

describe('control API', () => {
  it('records API requests with headers and parsed bodies, but not its own', async () => {
    // No such user exists, so this sign-in fails. It is still recorded, because recording comes
    // before the handler runs.
    await api('auth/login', { body: { email: 'x@example.test', password: 'whatever1' } });
    await httpCall(service.url, 'GET', '/api/v1/profile?lang=en&tag=a&tag=b', CLIENT_HEADERS);
    await control('health');
    const { json } = await control('requests');
    // Numbering starts at 1, and the health call takes no number. A query key given once is
    // recorded as a string and a repeated one as an array. Header names are in lower case, as Node
    // delivers them.
    expect(json.requests).toEqual([
      expect.objectContaining({
        seq: 1,
        method: 'POST',
        path: '/api/v1/auth/login',
        body: { email: 'x@example.test', password: 'whatever1' },
        headers: expect.objectContaining({ 'x-zefkin-client': 'zefkin_job_app' }),
      }),
      expect.objectContaining({
        seq: 2,
        method: 'GET',
        path: '/api/v1/profile',
        query: { lang: 'en', tag: ['a', 'b'] },
      }),
    ]);
    // The filter accepts a lower-case method and a path without the /api/v1/ prefix.
    expect((await control('requests?method=get&path=profile')).json.requests).toHaveLength(1);
  });

  it('seeds all users or none', async () => {
    await register();
    // The valid user comes first on purpose: seeding in order without a check beforehand would
    // have created it before the clash was found. The sign-in below shows that it wasn't.
    const clash = await control('seed', {
      users: [
        { email: 'new@example.test', password: 'password1' },
        { email: 'ann@example.test', password: 'password1' },
      ],
    });
    expect(clash).toEqual({ status: 409, json: { detail: 'email_already_registered' } });
    expect(
      (await api('auth/login', { body: { email: 'new@example.test', password: 'password1' } })).status,
    ).toBe(401);
  });

  it('reset forgets users, tokens and recorded requests', async () => {
    const session = await register();
    await control('reset', {});
    expect((await api('auth/me', { token: session.access_token })).status).toBe(401);
    expect(
      (await api('auth/login', { body: { email: 'ann@example.test', password: 'password1' } })).status,
    ).toBe(401);
    // The registration is forgotten and numbering starts over, so the two requests made since the
    // reset are 1 and 2.
    expect((await control('requests')).json.requests.map((r: { seq: number }) => r.seq)).toEqual([1, 2]);
  });

  // Each fault breaks one rule: it must do something, name a path, use a status in range, apply at
  // least once and not wait a negative time. The refusal names the field at fault.
  it.each([
    [{ path: 'auth/login' }, 'invalid_fault:needs_status_drop_or_delayMs'],
    [{ status: 500 }, 'invalid_fault:path'],
    [{ path: 'x', status: 99 }, 'invalid_fault:status'],
    [{ path: 'x', status: 500, times: 0 }, 'invalid_fault:times'],
    [{ path: 'x', delayMs: -1 }, 'invalid_fault:delayMs'],
  ])('refuses the fault %j', async (fault, detail) => {
    expect(await control('faults', [fault])).toEqual({ status: 422, json: { detail } });
  });
});

describe('faults', () => {
  it('answers the planned status and body the given number of times, before attestation', async () => {
    await control('faults', [
      { method: 'get', path: 'auth/*', status: 503, body: { detail: 'maintenance' }, times: 2 },
    ]);
    const bare = await httpCall(service.url, 'GET', '/api/v1/auth/me');
    expect([bare.status, JSON.parse(bare.text)]).toEqual([503, { detail: 'maintenance' }]);
    expect(await api('auth/me')).toMatchObject({ status: 503 });
    expect(await api('auth/me')).toMatchObject({ status: 401 });
  });

  it('leaves requests of another method or path alone', async () => {
    await control('faults', [{ method: 'POST', path: '/api/v1/auth/login', status: 500 }]);
    expect((await api('auth/me')).status).toBe(401);
    // The empty body makes this a POST like the fault, so only the path differs. A path without
    // `*` must match in full: 'auth/login' doesn't cover 'auth/login-other', which gets the
    // ordinary 404.
    expect((await api('auth/login-other', { body: {} })).status).toBe(404);
    expect((await api('auth/login', { body: { email: 'a@b.c', password: 'password1' } })).status).toBe(500);
  });

  it('sends raw bytes with the given content type', async () => {
    // In Latin-1 the é is the single byte E9, which is not valid UTF-8 on its own. Base64 carries
    // it through the JSON control call, and the test compares raw bytes because decoding as text
    // could hide a change.
    const latin1 = Buffer.from('{"detail":"caf\u00e9"}', 'latin1');
    await control('faults', [
      {
        path: 'profile',
        status: 418,
        bodyBase64: latin1.toString('base64'),
        contentType: 'application/json; charset=iso-8859-1',
      },
    ]);
    const answer = await httpCall(service.url, 'GET', '/api/v1/profile');
    expect(answer.status).toBe(418);
    expect(answer.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    expect(answer.bytes).toEqual(latin1);
  });

  it('drops the connection without an answer', async () => {
    // Without `times` the fault applies once, so the second request gets the usual 401.
    await control('faults', [{ path: 'auth/me', drop: true }]);
    await expect(api('auth/me')).rejects.toThrow();
    expect((await api('auth/me')).status).toBe(401);
  });

  it('delays a request that is then answered as usual', async () => {
    await control('faults', [{ path: 'auth/me', delayMs: 300 }]);
    const started = Date.now();
    // A fault with just a delay supplies no answer of its own, so the normal route still replies.
    expect((await api('auth/me')).json).toEqual({ detail: 'Not authenticated' });
    // The bound is 20 ms below the planned 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('CORS', () => {
  it('answers a preflight with the requested headers allowed', async () => {
    // Sent without client headers, as a browser does: a preflight lists the custom headers but
    // doesn't carry them, so it has to be answered before attestation.
    const answer = await httpCall(service.url, 'OPTIONS', '/api/v1/auth/login', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-zefkin-attestation',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type,x-zefkin-attestation');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  it('marks error answers too, so a page on another port can read them', async () => {
    // Without client headers this is a 403. If the CORS headers were missing, a browser would hide
    // the status and detail from the page.
    const answer = await httpCall(service.url, 'GET', '/api/v1/auth/me', { Origin: 'http://localhost:8081' });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('demo account', () => {
  it('signs in with the demo credentials and survives a reset', async () => {
    const demo = await createFakeService({ port: 0, attestationKey: KEY, seedDemo: true });
    const other = service;
    // `api` and `control` follow `service`, so it points to the demo instance for this test. The
    // `finally` block restores it even when a check fails; otherwise `afterEach` would close the
    // demo service and leave the first one running.
    service = demo;
    try {
      // The reset clears the users and then has to seed the demo account again, or the sign-in
      // below would answer 401.
      await control('reset', {});
      const login = await api('auth/login', {
        body: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
      });
      expect(login).toMatchObject({ status: 200, json: { user: { display_name: 'Demo Candidate' } } });
    } finally {
      service = other;
      await demo.close();
    }
  });
});

describe('static web app', () => {
  let root: string;
  let web: FakeService;
  let plain: FakeService;

  // One directory serves the whole suite, since the tests only read from it.
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'fake-service-web-'));
    mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'static', 'entry.js'), 'console.log(1)');
    // Lies next to the root, within reach of `..`. The file has to exist: if it didn't, the two
    // traversal rows would get 404 even from a server that left its root.
    writeFileSync(path.join(path.dirname(root), 'outside-web-root.txt'), 'secret');
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    // This file is outside `root`, so the recursive removal above doesn't cover it.
    rmSync(path.join(path.dirname(root), 'outside-web-root.txt'), { force: true });
  });

  beforeEach(async () => {
    // The outer `beforeEach` has already run, so `service` holds the plain instance, kept here to
    // be put back later.
    plain = service;
    web = await createFakeService({ port: 0, attestationKey: KEY, staticDir: root });
    service = web;
  });

  afterEach(async () => {
    // Inner `afterEach` hooks run before outer ones, so restoring `service` here lets the outer
    // hook close the plain instance while this one closes `web`.
    service = plain;
    await web.close();
  });

  // A path that matches no file gets index.html, so the app's own routes survive a page reload. A
  // missing script gets 404 instead, since HTML in its place would fail in a confusing way. The
  // last two rows try to climb out of the root, once plainly and once with encoded dots.
  it.each<[string, number, string | RegExp]>([
    ['/', 200, '<html>app</html>'],
    ['/_expo/static/entry.js', 200, 'console.log(1)'],
    ['/profile/settings', 200, '<html>app</html>'],
    ['/_expo/static/missing.js', 404, /Not Found/],
    ['/../outside-web-root.txt', 404, /Not Found/],
    ['/%2e%2e/outside-web-root.txt', 404, /Not Found/],
  ])('GET %s -> %i', async (rawPath, status, body) => {
    const answer = await httpCall(service.url, 'GET', rawPath);
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(body);
  });

  it('still answers the API on the same port', async () => {
    // A 401 with JSON, not index.html, shows that the API paths are not handed to the static
    // files.
    expect((await api('auth/me')).status).toBe(401);
  });
});
