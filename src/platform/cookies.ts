// The web view's cookie store (Android): read the cookies a URL would be sent, and expire them.
import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';

import type { WebCookie } from './webViewTypes';

export type { WebCookie } from './webViewTypes';

const LONG_AGO = '1970-01-01T00:00:00.000Z';

function toWebCookie(cookie: Cookie): WebCookie {
  return {
    name: cookie.name ?? '',
    value: cookie.value ?? '',
    domain: cookie.domain ?? null,
    path: cookie.path ?? null,
  };
}

/** The cookies of the web view's store that a request to the URL would carry. */
export async function readCookies(url: string): Promise<WebCookie[]> {
  const cookies = await CookieManager.getAsArray(url);
  return cookies.map(toWebCookie);
}

/**
 * Expires every cookie that a request to the URL would carry, each under its own domain and
 * path. Where the store cannot remove by name, the cookie is overwritten with a past expiry.
 */
export async function expireCookies(url: string): Promise<void> {
  const cookies = await readCookies(url);
  const names = [...new Set(cookies.map((c) => c.name).filter((name) => name !== ''))];
  for (const name of names) {
    try {
      await CookieManager.clearByName(url, name);
      continue;
    } catch {
      // an older web view: fall through to overwriting
    }
    for (const cookie of cookies.filter((c) => c.name === name)) {
      await CookieManager.set(url, {
        name,
        value: '',
        path: cookie.path ?? '/',
        ...(cookie.domain ? { domain: cookie.domain } : {}),
        expires: LONG_AGO,
      });
    }
  }
  await CookieManager.flush();
}
