import { ApiClient } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { defaultBaseUrl } from '../config';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';

export const KEY_BASE_URL = 'job_agent_base_url';
export const KEY_EMAIL = 'job_agent_email';
export const KEY_TOKEN = 'job_agent_token';
export const KEY_REFRESH_TOKEN = 'job_agent_refresh_token';
export const KEY_API_KEY = 'job_agent_user_api_key';

/**
 * Reads a secret from the encrypted store. A value that an earlier install left in the
 * plain preferences under the same key is moved to the encrypted store on first read.
 */
async function readSecret(key: string): Promise<string | null> {
  const stored = await secureStore.get(key);
  if (stored !== null) return stored;
  const legacy = await preferences.getString(key);
  if (legacy === null) return null;
  await secureStore.set(key, legacy);
  await preferences.remove(key);
  return legacy;
}

async function removeSecret(key: string): Promise<void> {
  await secureStore.remove(key);
  await preferences.remove(key);
}

export const readAccessToken = () => readSecret(KEY_TOKEN);
export const readRefreshToken = () => readSecret(KEY_REFRESH_TOKEN);
export const readApiKey = () => readSecret(KEY_API_KEY);
export const readEmail = () => preferences.getString(KEY_EMAIL);

export async function saveSession(
  email: string,
  refreshToken: string | null | undefined,
  accessToken: string,
  apiKey: string | null | undefined,
): Promise<void> {
  await secureStore.set(KEY_TOKEN, accessToken);
  await preferences.remove(KEY_TOKEN);
  await preferences.setString(KEY_EMAIL, email);
  if (apiKey) {
    await secureStore.set(KEY_API_KEY, apiKey);
    await preferences.remove(KEY_API_KEY);
  }
  if (refreshToken) {
    await secureStore.set(KEY_REFRESH_TOKEN, refreshToken);
    await preferences.remove(KEY_REFRESH_TOKEN);
  }
}

/** Removes the access token, API key, e-mail and refresh token; the base URL stays. */
export async function clearSession(): Promise<void> {
  await removeSecret(KEY_TOKEN);
  await removeSecret(KEY_API_KEY);
  await preferences.remove(KEY_EMAIL);
  await removeSecret(KEY_REFRESH_TOKEN);
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Host of a base URL, lower-cased; the trimmed text itself when it does not parse. */
export function baseUrlHost(url: string): string {
  const trimmed = url.trim();
  const parsed = parseUrl(trimmed);
  return parsed && parsed.hostname ? parsed.hostname.toLowerCase() : trimmed.toLowerCase();
}

function baseUrlScheme(url: string): string {
  return parseUrl(url.trim())?.protocol.toLowerCase() ?? '';
}

/** Same host and same scheme as the built-in default. */
export function isDefaultOrigin(url: string): boolean {
  const fallback = defaultBaseUrl();
  return baseUrlHost(url) === baseUrlHost(fallback) && baseUrlScheme(url) === baseUrlScheme(fallback);
}

export function isLocalOrEmptyBaseUrl(url: string): boolean {
  const text = url.trim().toLowerCase();
  if (text === '') return true;
  if (text.includes(baseUrlHost(defaultBaseUrl()))) return false;
  if (text.includes('127.0.0.1') || text.includes('localhost') || text.includes('192.168.')) return true;
  return text.startsWith('http://10.');
}

/** The base URL to use; anything but the default's origin clears the session first. */
export async function resolveBaseUrl(): Promise<string> {
  const stored = await preferences.getString(KEY_BASE_URL);
  if (stored !== null && stored !== '' && !isLocalOrEmptyBaseUrl(stored) && isDefaultOrigin(stored)) {
    return stored;
  }
  await clearSession();
  const fallback = defaultBaseUrl();
  await preferences.setString(KEY_BASE_URL, fallback);
  return fallback;
}

/** Before a sign-in: a stored base URL of another origin clears the session; the default is stored. */
export async function pinBaseUrl(): Promise<void> {
  const stored = await preferences.getString(KEY_BASE_URL);
  if (stored !== null && !isDefaultOrigin(stored)) {
    await removeSecret(KEY_TOKEN);
    await removeSecret(KEY_API_KEY);
    await preferences.remove(KEY_EMAIL);
    await removeSecret(KEY_REFRESH_TOKEN);
  }
  await preferences.setString(KEY_BASE_URL, defaultBaseUrl());
}

/** POST auth/refresh; replaces the client's tokens in place. */
export async function refreshTokens(client: ApiClient): Promise<void> {
  const refreshToken = client.refreshToken;
  if (!refreshToken) throw new ApiError(401, 'refresh_token_missing');
  const answer = await client.object('POST', '/api/v1/auth/refresh', {
    body: { refresh_token: refreshToken },
  });
  const access = answer.access_token;
  client.accessToken = typeof access === 'string' && access !== '' ? access : null;
  const next = answer.refresh_token;
  if (typeof next === 'string' && next !== '') client.refreshToken = next;
}

/** GET auth/me: success means the session is valid; the body is not read. */
export async function fetchCurrentUser(client: ApiClient): Promise<void> {
  await client.send('GET', '/api/v1/auth/me');
}
