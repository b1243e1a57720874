// A job site of the Sites screen: a board of the service's catalog or a website the user added
// on this device. Read from two JSON forms (the local list and the service's catalog item),
// written to the local one, and turned into the source map the in-app browser is given.
import type { JsonObject } from '../../core/api/ApiClient';
import { asObject, isObject, readText, textOf } from '../../core/api/json';
import type { AppLanguage } from '../../core/i18n/language';
import { parseDateTime } from '../jobs/job';

export const WEBSITE_ENTRY_TYPES = ['predefined', 'custom'] as const;
/** Where an entry comes from: the service's catalog, or the user's own list. */
export type WebsiteEntryType = (typeof WEBSITE_ENTRY_TYPES)[number];

export const WEBSITE_LOGIN_STATUSES = ['unknown', 'loggedOut', 'loggedIn'] as const;
/** The sign-in state as the app last knew it. */
export type WebsiteLoginStatus = (typeof WEBSITE_LOGIN_STATUSES)[number];

export type WebsiteEntry = {
  /** "predefined:<board key>" for a board, "custom:<domain>_<microseconds>" for a custom website. */
  readonly id: string;
  readonly title: string;
  /** The page the in-app browser opens. */
  readonly url: string;
  /** Host name, lower case; a custom website's has no leading "www.". */
  readonly domain: string;
  readonly type: WebsiteEntryType;
  /** Kept from the local list; never shown. */
  readonly iconUrl: string | null;
  readonly createdAt: Date | null;
  readonly lastOpenedAt: Date | null;
  readonly loginStatus: WebsiteLoginStatus;
  /** The user wants the agent to search this board. */
  readonly enabled: boolean;
  /** The service can already search this board. */
  readonly ingestAvailable: boolean;
  /** The board needs an account. */
  readonly requiresLogin: boolean;
  readonly ingestMode: string;
  /** The service's sign-in verdict; "optional" when unknown. */
  readonly authStatus: string;
  readonly authReason: string;
  /** The server-side browser profile kept for the board. */
  readonly browserProfilePath: string | null;
  readonly lastSuccessfulLogin: Date | null;
  /** The object the entry was read from (empty for a website just built by the dialog). */
  readonly raw: JsonObject;
};

/** The only fields a copy changes; everything else, `raw` included, is carried over. */
export type WebsiteEntryChanges = Partial<Pick<WebsiteEntry, 'lastOpenedAt' | 'loginStatus' | 'enabled'>>;

export function copyWebsite(entry: WebsiteEntry, changes: WebsiteEntryChanges): WebsiteEntry {
  return {
    ...entry,
    lastOpenedAt: changes.lastOpenedAt !== undefined ? changes.lastOpenedAt : entry.lastOpenedAt,
    loginStatus: changes.loginStatus ?? entry.loginStatus,
    enabled: changes.enabled ?? entry.enabled,
  };
}

function memberOf<T extends string>(members: readonly T[], value: unknown, fallback: T): T {
  return typeof value === 'string' && (members as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

function isoOrNull(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

// ---- the local list of custom websites

/** The local JSON form of a website (camel-case keys). */
export function websiteToJson(entry: WebsiteEntry): JsonObject {
  return {
    id: entry.id,
    title: entry.title,
    url: entry.url,
    domain: entry.domain,
    type: entry.type,
    iconUrl: entry.iconUrl,
    createdAt: isoOrNull(entry.createdAt),
    lastOpenedAt: isoOrNull(entry.lastOpenedAt),
    loginStatus: entry.loginStatus,
    enabled: entry.enabled,
    ingestAvailable: entry.ingestAvailable,
    requiresLogin: entry.requiresLogin,
    ingestMode: entry.ingestMode,
  };
}

/** Reads one object of the local list; anything that is not an object reads as an empty one. */
export function websiteFromJson(value: unknown): WebsiteEntry {
  const json = asObject(value);
  return {
    id: readText(json, 'id'),
    title: readText(json, 'title'),
    url: readText(json, 'url'),
    domain: readText(json, 'domain'),
    type: memberOf(WEBSITE_ENTRY_TYPES, json.type, 'custom'),
    iconUrl: textOf(json.iconUrl),
    createdAt: parseDateTime(json.createdAt),
    lastOpenedAt: parseDateTime(json.lastOpenedAt),
    loginStatus: memberOf(WEBSITE_LOGIN_STATUSES, json.loginStatus, 'unknown'),
    enabled: json.enabled === true,
    ingestAvailable: json.ingestAvailable === true,
    requiresLogin: json.requiresLogin !== false,
    ingestMode: readText(json, 'ingestMode', 'custom'),
    authStatus: 'optional',
    authReason: '',
    browserProfilePath: null,
    lastSuccessfulLogin: null,
    raw: json,
  };
}

/** An entry of the local list is kept only with an id and a URL. */
export function isValidWebsite(entry: WebsiteEntry): boolean {
  return entry.id !== '' && entry.url !== '';
}

// ---- the service's catalog

function firstText(json: JsonObject, keys: string[], fallback: string): string {
  for (const key of keys) {
    const text = textOf(json[key]);
    if (text !== null) return text;
  }
  return fallback;
}

/** Reads one item of the service's board list (snake-case keys). */
export function websiteFromCatalogJson(value: unknown): WebsiteEntry {
  const json = asObject(value);
  const domain = readText(json, 'domain');
  const key = textOf(json.key);
  return {
    id: `predefined:${key ?? domain}`,
    title: firstText(json, ['name_en', 'name_ru', 'domain'], ''),
    url: firstText(json, ['login_url', 'url'], `https://${domain}`),
    domain,
    type: 'predefined',
    iconUrl: null,
    createdAt: null,
    lastOpenedAt: null,
    loginStatus: textOf(json.auth_status) === 'authenticated' ? 'loggedIn' : 'loggedOut',
    enabled: json.enabled === true,
    ingestAvailable: json.ingest_available === true,
    requiresLogin: json.requires_login === true,
    ingestMode: readText(json, 'ingest_mode'),
    authStatus: readText(json, 'auth_status', 'optional'),
    authReason: readText(json, 'auth_reason'),
    browserProfilePath: textOf(json.browser_profile_path),
    lastSuccessfulLogin: parseDateTime(json.last_successful_login),
    raw: json,
  };
}

// ---- keys

const PREDEFINED_PREFIX = 'predefined:';

/** The key that names a site towards the service; a custom website's is its domain. */
export function siteKeyOf(entry: WebsiteEntry): string {
  const key = textOf(entry.raw.key);
  if (key !== null && key !== '') return key;
  if (entry.id.startsWith(PREDEFINED_PREFIX)) return entry.id.slice(PREDEFINED_PREFIX.length);
  return entry.domain;
}

/** The same key read from a source map: `key`, else the id without its prefix, else the domain. */
export function siteKeyOfSource(source: JsonObject): string {
  const key = textOf(source.key);
  if (key !== null && key !== '') return key;
  const id = textOf(source.id);
  if (id !== null && id !== '')
    return id.startsWith(PREDEFINED_PREFIX) ? id.slice(PREDEFINED_PREFIX.length) : id;
  return textOf(source.domain) ?? '';
}

/** Names a site in the encrypted store: the key, trimmed, or "domain:<domain>" without one. */
export function siteStorageKey(domain: string, key?: string | null): string {
  const trimmed = key?.trim() ?? '';
  return trimmed !== '' ? trimmed : `domain:${domain}`;
}

/**
 * The storage key of an entry's saved password. A custom website is always kept under
 * "domain:<domain>", so that the Sites screen and the in-app browser reach the same one.
 */
export function credentialKeyOf(entry: WebsiteEntry): string {
  return entry.type === 'custom'
    ? siteStorageKey(entry.domain, null)
    : siteStorageKey(entry.domain, siteKeyOf(entry));
}

/** The storage key of the password of the site a source map names (see `credentialKeyOf`). */
export function credentialKeyOfSource(source: JsonObject): string {
  const domain = textOf(source.domain) ?? '';
  return source.custom === true ? siteStorageKey(domain, null) : siteStorageKey(domain, textOf(source.key));
}

// ---- the in-app browser's source map

/** A site's name as shown (of a catalog item or a source map): English in English, else Russian. */
export function siteNameOf(json: JsonObject, language: AppLanguage): string {
  return readText(json, language === 'en' ? 'name_en' : 'name_ru');
}

/** The map handed to the in-app browser: the entry's raw object with its own fields set over it. */
export function websiteToSourceMap(entry: WebsiteEntry): JsonObject {
  return {
    ...entry.raw,
    key: siteKeyOf(entry),
    name_ru: entry.title,
    name_en: entry.title,
    domain: entry.domain,
    login_url: entry.url,
    ingest_mode: entry.ingestMode,
    requires_login: entry.requiresLogin,
    ingest_available: entry.ingestAvailable,
    enabled: entry.enabled,
    session_connected: entry.loginStatus === 'loggedIn',
    auth_status: entry.authStatus,
    auth_reason: entry.authReason,
    browser_profile_path: entry.browserProfilePath,
    last_successful_login: isoOrNull(entry.lastSuccessfulLogin),
    custom: entry.type === 'custom',
  };
}

/** Djinni's own sign-in page, which the board's older sign-in links lead to. */
export const DJINNI_LOGIN_URL = 'https://djinni.co/login';

/** The page the in-app browser opens first. */
export function siteStartUrl(source: JsonObject): string {
  const loginUrl = textOf(source.login_url) ?? '';
  if (siteKeyOfSource(source).toLowerCase() === 'djinni' && loginUrl.includes('/users/sign_in')) {
    return DJINNI_LOGIN_URL;
  }
  return loginUrl;
}

function trimmedLower(value: unknown): string {
  return (textOf(value) ?? '').trim().toLowerCase();
}

/** True when anything about the site says that it is used signed in. */
export function siteNeedsLogin(source: JsonObject): boolean {
  const policy = source.auth_policy;
  const loginType =
    (isObject(policy) ? textOf(policy.login_type) : null) ?? textOf(source.login_type) ?? 'none';
  const type = loginType.trim().toLowerCase();
  if (type !== '' && type !== 'none') return true;
  const registration = trimmedLower(source.registration_mode);
  if (registration === 'assisted' || registration === 'full') return true;
  if (source.profile_setup_supported === true) return true;
  if (source.requires_login === true) return true;
  return (textOf(source.browser_profile_path) ?? '').trim() !== '';
}

/** A public source: not opened to sign in, needs no sign-in and has no page to sign in on. */
export function isPublicSource(source: JsonObject, signInRequested: boolean): boolean {
  if (signInRequested || siteNeedsLogin(source)) return false;
  return (textOf(source.login_url) ?? '').trim() === '';
}

// ---- the custom-website dialog

/** The address as typed, made whole: "https://" in front when it names no scheme, then normalised. */
export function normalizeSiteUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const withScheme = trimmed.includes('://') ? trimmed : `https://${trimmed}`;
  try {
    const parsed = new URL(withScheme);
    if (parsed.hostname !== '') return parsed.href;
  } catch {
    // not a URL: kept as typed
  }
  return withScheme;
}

/** The host of an address, lower case, without a leading "www." (the text itself when it does not parse). */
export function siteDomainOf(url: string): string {
  const trimmed = url.trim();
  const withScheme = trimmed.includes('://') ? trimmed : `https://${trimmed}`;
  let host: string;
  try {
    host = new URL(withScheme).hostname.trim().toLowerCase();
  } catch {
    host = trimmed.toLowerCase();
  }
  return host.startsWith('www.') ? host.slice(4) : host;
}

export type CustomWebsiteDraft =
  { ok: true; entry: WebsiteEntry } | { ok: false; problem: 'titleAndUrlRequired' };

/** Builds a custom website from the dialog's two fields, keeping what an edited one had. */
export function customWebsiteFromDialog(
  titleField: string,
  urlField: string,
  edited: WebsiteEntry | null,
  now: Date = new Date(),
): CustomWebsiteDraft {
  const title = titleField.trim();
  const url = normalizeSiteUrl(urlField);
  const domain = siteDomainOf(url);
  if (title === '' || url === '' || domain === '') return { ok: false, problem: 'titleAndUrlRequired' };
  return {
    ok: true,
    entry: {
      id: edited?.id ?? `custom:${domain}_${now.getTime() * 1000}`,
      title,
      url,
      domain,
      type: 'custom',
      iconUrl: null,
      createdAt: edited?.createdAt ?? now,
      lastOpenedAt: edited ? edited.lastOpenedAt : null,
      loginStatus: edited?.loginStatus ?? 'loggedOut',
      enabled: false,
      ingestAvailable: false,
      requiresLogin: true,
      ingestMode: 'custom',
      authStatus: 'optional',
      authReason: '',
      browserProfilePath: null,
      lastSuccessfulLogin: null,
      raw: {},
    },
  };
}
