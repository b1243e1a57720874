/*
 * Checks what becomes of stored credentials when the base URL is pinned, at sign-in, at sign-out
 * and on a token refresh. The tests seed two in-memory stores, preferences for the base URL,
 * e-mail and language and the secure store for the secrets, then run one function and compare what
 * is left in each. The refresh tests use a real `ApiClient` over a fake fetch, so they can also
 * show that no request was sent.
 */
import {
  baseUrlHost,
  clearSession,
  isLocalOrEmptyBaseUrl,
  pinBaseUrl,
  refreshTokens,
  saveSession,
} from './sessionStore';
import { ApiClient } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { memoryPreferences, memorySecure } from '../../platform/testing/memoryStores';
import { installFakeFetch } from '../../testing/fakeFetch';
import { defaultBaseUrl } from '../config';

const fake = installFakeFetch();

/**
 * The language is not part of a session; it is seeded to show that clearing leaves it in place.
 */
function seedSession(baseUrl: string) {
  memoryPreferences.seed({ job_agent_base_url: baseUrl, job_agent_email: 'a@b.c', job_agent_language: 'en' });
  memorySecure.seed({ job_agent_token: 't', job_agent_user_api_key: 'k', job_agent_refresh_token: 'r' });
}

describe('pinBaseUrl', () => {
  // Null alone skips the clear in `pinBaseUrl`. An empty string is compared like any other value,
  // and its empty host differs from the default's.
  it.each([
    ['another host', 'https://other.example.com'],
    ['the default host on another scheme', defaultBaseUrl().replace(/^https:/, 'http:')],
    ['a local address', 'http://127.0.0.1:8000'],
    ['an empty value', ''],
  ])('clears the session for %s and stores the default', async (_name, url) => {
    seedSession(url);
    await pinBaseUrl();
    expect(memorySecure.snapshot()).toEqual({});
    expect(memoryPreferences.snapshot()).toEqual({
      job_agent_base_url: defaultBaseUrl(),
      job_agent_language: 'en',
    });
  });

  it('keeps the session when the default is stored, or nothing at all', async () => {
    seedSession(defaultBaseUrl());
    await pinBaseUrl();
    expect(memorySecure.data.size).toBe(3);
    expect(memoryPreferences.data.get('job_agent_email')).toBe('a@b.c');

    // With the key deleted the stored value reads as null, so the session survives and the default
    // is written.
    memoryPreferences.data.delete('job_agent_base_url');
    await pinBaseUrl();
    expect(memorySecure.data.size).toBe(3);
    expect(memoryPreferences.data.get('job_agent_base_url')).toBe(defaultBaseUrl());
  });

  it('also removes secrets an earlier install left in the plain preferences', async () => {
    memoryPreferences.seed({ job_agent_base_url: 'https://other.example.com', job_agent_token: 'legacy' });
    await pinBaseUrl();
    expect(memoryPreferences.data.has('job_agent_token')).toBe(false);
  });
});

describe('saveSession and clearSession', () => {
  it('stores the refresh token and API key only when not empty', async () => {
    memorySecure.seed({ job_agent_refresh_token: 'old-r', job_agent_user_api_key: 'old-k' });
    // Both '' and null are falsy, so the old refresh token and key stay, while the access token is
    // overwritten unconditionally.
    await saveSession('e@x.y', '', 'acc', null);
    expect(memorySecure.snapshot()).toEqual({
      job_agent_token: 'acc',
      job_agent_refresh_token: 'old-r',
      job_agent_user_api_key: 'old-k',
    });
    await saveSession('e@x.y', 'new-r', 'acc2', 'new-k');
    expect(memorySecure.snapshot()).toEqual({
      job_agent_token: 'acc2',
      job_agent_refresh_token: 'new-r',
      job_agent_user_api_key: 'new-k',
    });
    expect(memoryPreferences.data.get('job_agent_email')).toBe('e@x.y');
  });

  it('removes the session from both stores and keeps the base URL', async () => {
    seedSession(defaultBaseUrl());
    // A copy in plain preferences must go too, or the next `readSecret` would move it back into
    // the secure store.
    memoryPreferences.seed({ job_agent_refresh_token: 'legacy-r' });
    await clearSession();
    expect(memorySecure.snapshot()).toEqual({});
    expect(memoryPreferences.snapshot()).toEqual({
      job_agent_base_url: defaultBaseUrl(),
      job_agent_language: 'en',
    });
  });
});

describe('refreshTokens', () => {
  it.each([null, ''])('fails with 401 refresh_token_missing without a request for %j', async (token) => {
    const client = new ApiClient(defaultBaseUrl(), 'acc', null, token);
    const failure = await refreshTokens(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(String(failure)).toBe('API 401: refresh_token_missing');
    expect(fake.requests).toHaveLength(0);
  });

  it('raises the answer of a refused refresh as ApiError', async () => {
    fake.on('POST', '/api/v1/auth/refresh', { status: 403, body: 'no' });
    const client = new ApiClient(defaultBaseUrl(), 'acc', null, 'r');
    await expect(refreshTokens(client)).rejects.toThrow('API 403: no');
    // The tokens are assigned after the answer arrives, so a refusal leaves the old access token
    // on the client.
    expect(client.accessToken).toBe('acc');
  });
});

describe('base URL tests', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['http://127.0.0.1:8000', true],
    ['http://LOCALHOST:3000', true],
    ['https://192.168.0.5', true],
    ['http://10.0.2.2', true],
    ['https://10.0.2.2', false],
    ['https://other.example.com', false],
    [`${defaultBaseUrl()}?via=localhost`, false],
  ])('%j is local: %s', (url, local) => {
    expect(isLocalOrEmptyBaseUrl(url)).toBe(local);
  });

  // A parsed URL loses its port and path; text that `URL` rejects is trimmed and lower-cased
  // whole.
  it.each([
    [' https://API.Example.com:8443/x ', 'api.example.com'],
    ['not a url', 'not a url'],
    ['  MiXeD ', 'mixed'],
  ])('host of %j is %j', (url, host) => {
    expect(baseUrlHost(url)).toBe(host);
  });
});
