import { localStorageScript, sessionMetaScript, wipeStorageScript } from './pageScripts';
import {
  buildSiteStorageState,
  cleanCookieDomain,
  cleanCookieValue,
  clearSiteSession,
  hostOnSite,
  saveSiteSession,
  siteCookieUrl,
  urlOnSite,
  type SessionPage,
} from './siteSession';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { cookiesMock, type WebCookie } from '../../platform/testing/cookiesMock';
import { installFakeFetch } from '../../testing/fakeFetch';

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'acc-1');

beforeEach(() => cookiesMock.reset());

const cookie = (
  name: string,
  value: string,
  domain: string | null = '.jobs.example',
  path: string | null = '/',
): WebCookie => ({
  name,
  value,
  domain,
  path,
});

/** A page at `url` whose scripts answer as given (a missing answer: the call fails). */
function pageAt(url: string, answers: Partial<Record<'meta' | 'storage' | 'wipe', unknown>> = {}) {
  const calls: string[] = [];
  const page: SessionPage = {
    currentUrl: () => url,
    call: async (body) => {
      const kind =
        body === sessionMetaScript
          ? 'meta'
          : body === localStorageScript
            ? 'storage'
            : body === wipeStorageScript
              ? 'wipe'
              : 'other';
      calls.push(kind);
      if (kind === 'other' || !(kind in answers)) throw new Error('the page did not answer');
      return answers[kind as keyof typeof answers];
    },
  };
  return { page, calls };
}

describe('cookie rules', () => {
  it.each<[string | null, string]>([
    ['jobs.example', '.jobs.example'],
    ['.jobs.example', '.jobs.example'],
    ['  www.jobs.example  ', '.www.jobs.example'],
    ['https://jobs.example/path/x', '.jobs.example'],
    ['HTTP://Jobs.Example/', '.Jobs.Example'],
    ['.https://jobs.example', '.jobs.example'],
    ['jobs.example/path', '.jobs.example'],
    ['', ''],
    [null, ''],
    ['https:///x', ''],
  ])('the cookie domain %j is stored as %j', (raw, cleaned) => {
    expect(cleanCookieDomain(raw)).toBe(cleaned);
  });

  it.each([
    ['abc', 'abc'],
    ['abc"', 'abc'],
    ['"abc"', '"abc"'],
    ['"abc', '"abc'],
    ['"', '"'],
    ['', ''],
  ])('the cookie value %j is stored as %j', (raw, cleaned) => {
    expect(cleanCookieValue(raw)).toBe(cleaned);
  });

  it.each([
    ['jobs.example', 'https://jobs.example'],
    ['www.jobs.example', 'https://jobs.example'],
    [' WWW.Jobs.example ', 'https://Jobs.example'],
  ])('the cookies of %j are those of %s', (domain, url) => {
    expect(siteCookieUrl(domain)).toBe(url);
  });
});

describe('which page is the site’s', () => {
  it.each<[string, string, boolean]>([
    ['jobs.example', 'jobs.example', true],
    ['www.jobs.example', 'jobs.example', true],
    ['login.eu.jobs.example', 'jobs.example', true],
    ['JOBS.EXAMPLE.', 'jobs.example', true],
    ['jobs.example', 'www.jobs.example', true],
    ['jobs.example', 'Jobs.Example:8443/careers', true],
    ['badjobs.example', 'jobs.example', false],
    ['jobs.example.evil.test', 'jobs.example', false],
    ['example', 'jobs.example', false],
    ['jobs.example', '', false],
  ])('host %j on site %j: %j', (host, domain, on) => {
    expect(hostOnSite(host, domain)).toBe(on);
  });

  it.each<[string, boolean, boolean]>([
    ['https://jobs.example/login', false, true],
    ['http://jobs.example/login', false, true],
    ['http://jobs.example/login', true, false],
    ['https://sub.jobs.example', true, true],
    ['https://jobs.example@evil.test/', false, false],
    ['ftp://jobs.example/', false, false],
    ['javascript:alert(1)//jobs.example', false, false],
    ['', false, false],
  ])('%j (https only: %j) is on the site: %j', (url, httpsOnly, on) => {
    expect(urlOnSite(url, 'jobs.example', httpsOnly)).toBe(on);
  });
});

describe('buildSiteStorageState', () => {
  it('gives the site’s cookies and the page’s origin and local storage while the page is the site’s', async () => {
    cookiesMock.jar.set('https://jobs.example', [
      cookie('sid', 'abc"'),
      cookie('pref', '"x"', 'https://www.jobs.example/app', '/app'),
      cookie('bare', 'v', null, null),
    ]);
    const { page } = pageAt('https://www.jobs.example/feed', {
      meta: { origin: 'https://www.jobs.example', domain: 'www.jobs.example' },
      storage: [
        { name: 'token', value: 't-1' },
        { name: 'n', value: 5 },
      ],
    });
    expect(await buildSiteStorageState('jobs.example', page)).toEqual({
      cookies: [
        {
          name: 'sid',
          value: 'abc',
          domain: '.jobs.example',
          path: '/',
          expires: -1,
          httpOnly: true,
          secure: true,
          sameSite: 'Lax',
        },
        {
          name: 'pref',
          value: '"x"',
          domain: '.www.jobs.example',
          path: '/app',
          expires: -1,
          httpOnly: true,
          secure: true,
          sameSite: 'Lax',
        },
        {
          name: 'bare',
          value: 'v',
          domain: '',
          path: '',
          expires: -1,
          httpOnly: true,
          secure: true,
          sameSite: 'Lax',
        },
      ],
      origins: [
        {
          origin: 'https://www.jobs.example',
          localStorage: [
            { name: 'token', value: 't-1' },
            { name: 'n', value: '5' },
          ],
        },
      ],
    });
  });

  it.each<[string, string, Partial<Record<'meta' | 'storage', unknown>>, string[]]>([
    [
      'another site',
      'https://accounts.other.example/sso',
      { meta: { origin: 'https://accounts.other.example' }, storage: [{ name: 'a', value: 'b' }] },
      [],
    ],
    ['a page not over http', 'about:blank', { meta: { origin: 'null' }, storage: [] }, []],
    ['no page yet', '', {}, []],
    ['a page that never answers', 'https://jobs.example/', {}, ['meta', 'storage']],
    ['a page without an origin', 'https://jobs.example/', { meta: {}, storage: 'junk' }, ['meta', 'storage']],
  ])(
    'keeps exactly one origin, "https://" + domain and empty, on %s',
    async (_name, url, answers, expectedCalls) => {
      const { page, calls } = pageAt(url, answers);
      const state = await buildSiteStorageState('jobs.example', page);
      expect(state.origins).toEqual([{ origin: 'https://jobs.example', localStorage: [] }]);
      expect(calls).toEqual(expectedCalls);
    },
  );
});

describe('saveSiteSession', () => {
  it('posts nothing for a site without cookies', async () => {
    const { page, calls } = pageAt('https://jobs.example/', {
      meta: { origin: 'https://jobs.example' },
      storage: [],
    });
    expect(await saveSiteSession(client, 'jobs.example', page)).toBe('noCookies');
    expect(fake.requests).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('posts the state as one JSON text, approved, from the mobile web view', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { json: { ok: true } });
    cookiesMock.jar.set('https://jobs.example', [cookie('sid', 's-1')]);
    const { page } = pageAt('https://jobs.example/', {
      meta: { origin: 'https://jobs.example' },
      storage: [],
    });
    expect(await saveSiteSession(client, 'jobs.example', page)).toBe('saved');
    const [sent] = fake.sent('/api/v1/agent/sessions', 'POST');
    expect(sent.body).toEqual({
      domain: 'jobs.example',
      storage_state_json: JSON.stringify({
        cookies: [
          {
            name: 'sid',
            value: 's-1',
            domain: '.jobs.example',
            path: '/',
            expires: -1,
            httpOnly: true,
            secure: true,
            sameSite: 'Lax',
          },
        ],
        origins: [{ origin: 'https://jobs.example', localStorage: [] }],
      }),
      login_method: 'mobile_webview',
      approved: true,
    });
    expect(Object.keys(sent.body as object)).toEqual([
      'domain',
      'storage_state_json',
      'login_method',
      'approved',
    ]);
  });

  it('fails with the service’s answer', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { status: 422, json: { detail: 'bad_state' } });
    cookiesMock.jar.set('https://jobs.example', [cookie('sid', 's-1')]);
    await expect(saveSiteSession(client, 'jobs.example', pageAt('').page)).rejects.toEqual(
      new ApiError(422, '{"detail":"bad_state"}'),
    );
  });
});

describe('clearSiteSession', () => {
  it('clears the session on the service, expires the site’s cookies and wipes the site’s page', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { json: {} });
    const { page, calls } = pageAt('https://www.jobs.example/profile', { wipe: true });
    await clearSiteSession(client, 'jobs.example', page);
    expect(fake.sent('/api/v1/agent/sessions', 'POST').map((r) => r.body)).toEqual([
      { domain: 'jobs.example', storage_state_json: '{}', login_method: 'mobile_webview', approved: false },
    ]);
    expect(cookiesMock.expired).toEqual(['https://jobs.example', 'https://www.jobs.example/profile']);
    expect(calls).toEqual(['wipe']);
  });

  it('leaves the storage and cookies of another site’s page alone', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { json: {} });
    const { page, calls } = pageAt('https://accounts.other.example/', { wipe: true });
    await clearSiteSession(client, 'jobs.example', page);
    expect(cookiesMock.expired).toEqual(['https://jobs.example']);
    expect(calls).toEqual([]);
  });

  it('finishes when the page does not answer the wipe', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { json: {} });
    const { page, calls } = pageAt('https://jobs.example/');
    await expect(clearSiteSession(client, 'jobs.example', page)).resolves.toBeUndefined();
    expect(calls).toEqual(['wipe']);
  });

  it('changes nothing on the device when the service refuses', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { status: 500, json: { detail: 'x' } });
    const { page, calls } = pageAt('https://jobs.example/', { wipe: true });
    await expect(clearSiteSession(client, 'jobs.example', page)).rejects.toBeInstanceOf(ApiError);
    expect(cookiesMock.expired).toEqual([]);
    expect(calls).toEqual([]);
  });
});
