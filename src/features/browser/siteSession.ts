// A signed-in site's session for the service: the web view's cookies for the site and, while the
// page shown is the site's own, its local storage, as one storage-state JSON text; saved to the
// service on request, and cleared there, in the web view's cookies and in the page.
import {
  localStorageScript,
  readLocalStorage,
  readSessionOrigin,
  sessionMetaScript,
  wipeStorageScript,
  type StorageItem,
} from './pageScripts';
import { clearSiteSessionOnServer, postSiteSession } from './sourcesApi';
import { siteDomainOf } from './websiteEntry';
import type { ApiClient } from '../../core/api/ApiClient';
import { expireCookies, readCookies } from '../../platform/cookies';

export type StateCookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires: -1;
  httpOnly: true;
  secure: true;
  sameSite: 'Lax';
};

export type SiteStorageState = {
  cookies: StateCookie[];
  /** Always exactly one entry. */
  origins: [{ origin: string; localStorage: StorageItem[] }];
};

/** What the session code needs of the page shown: where it is, and a script call into it. */
export type SessionPage = {
  currentUrl: () => string;
  call: (body: string) => Promise<unknown>;
};

function withoutWww(domain: string): string {
  return domain.toLowerCase().startsWith('www.') ? domain.slice(4) : domain;
}

/** The address whose cookies make up the site's session. */
export function siteCookieUrl(domain: string): string {
  return `https://${withoutWww(domain.trim())}`;
}

/**
 * A cookie's domain as the service takes it: trimmed, without a leading "." and a scheme, cut at
 * the first "/", and then with a leading "." (an empty domain stays empty).
 */
export function cleanCookieDomain(raw: string | null): string {
  let domain = (raw ?? '').trim();
  if (domain.startsWith('.')) domain = domain.slice(1);
  domain = domain.replace(/^https?:\/\//i, '');
  const slash = domain.indexOf('/');
  if (slash >= 0) domain = domain.slice(0, slash);
  if (domain === '') return '';
  return domain.startsWith('.') ? domain : `.${domain}`;
}

/** A value that ends with a double quote but does not begin with one loses that last quote. */
export function cleanCookieValue(value: string): string {
  return value.endsWith('"') && !value.startsWith('"') ? value.slice(0, -1) : value;
}

/** True when the host is the site's domain or one of its subdomains. */
export function hostOnSite(host: string, domain: string): boolean {
  const site = siteDomainOf(domain);
  const own = host.trim().toLowerCase().replace(/\.$/, '');
  return site !== '' && (own === site || own.endsWith(`.${site}`));
}

/** True when the URL is on the site; with `httpsOnly`, only over https. */
export function urlOnSite(url: string, domain: string, httpsOnly = false): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol;
  if (scheme !== 'https:' && (httpsOnly || scheme !== 'http:')) return false;
  return hostOnSite(parsed.hostname, domain);
}

/** The web view's cookies for the site, as the storage state carries them. */
export async function siteStateCookies(domain: string): Promise<StateCookie[]> {
  return (await readCookies(siteCookieUrl(domain))).map((cookie) => ({
    name: cookie.name,
    value: cleanCookieValue(cookie.value),
    domain: cleanCookieDomain(cookie.domain),
    path: cookie.path ?? '',
    expires: -1,
    httpOnly: true,
    secure: true,
    sameSite: 'Lax',
  }));
}

/**
 * The one origin entry of the state: the page's own origin and local storage while the page
 * shown is on the site, otherwise "https://" + domain with no items. A page that does not
 * answer gives the same fallbacks.
 */
export async function siteStateOrigin(
  domain: string,
  page: SessionPage,
): Promise<SiteStorageState['origins'][0]> {
  const fallback = `https://${domain}`;
  if (!urlOnSite(page.currentUrl(), domain)) return { origin: fallback, localStorage: [] };
  const [origin, localStorage] = await Promise.all([
    page.call(sessionMetaScript).then(readSessionOrigin, () => null),
    page.call(localStorageScript).then(readLocalStorage, () => []),
  ]);
  return { origin: origin ?? fallback, localStorage };
}

/** The site's storage state: its cookies and exactly one origin entry. */
export async function buildSiteStorageState(domain: string, page: SessionPage): Promise<SiteStorageState> {
  const cookies = await siteStateCookies(domain);
  return { cookies, origins: [await siteStateOrigin(domain, page)] };
}

/** Saves the session the user signed in to; nothing is posted while the site has no cookies. */
export async function saveSiteSession(
  client: ApiClient,
  domain: string,
  page: SessionPage,
): Promise<'saved' | 'noCookies'> {
  // Without cookies there is no session to save, and the page is not asked for anything.
  const cookies = await siteStateCookies(domain);
  if (cookies.length === 0) return 'noCookies';
  const state: SiteStorageState = { cookies, origins: [await siteStateOrigin(domain, page)] };
  await postSiteSession(client, domain, JSON.stringify(state), true);
  return 'saved';
}

/**
 * Clears the site's session: on the service, then the web view's cookies for the site, then the
 * storage of the page shown when it is the site's. The page's part fails quietly, as its steps do.
 */
export async function clearSiteSession(client: ApiClient, domain: string, page: SessionPage): Promise<void> {
  await clearSiteSessionOnServer(client, domain);
  const current = page.currentUrl();
  const onSite = urlOnSite(current, domain);
  const cookieUrls = new Set([siteCookieUrl(domain)]);
  if (onSite) cookieUrls.add(current);
  for (const url of cookieUrls) await expireCookies(url);
  if (onSite) {
    try {
      await page.call(wipeStorageScript);
    } catch {
      // the page's storage stays as it is
    }
  }
}
