// The web build has no embedded web view and so no cookie store of one: nothing to read or expire.
import type { WebCookie } from './webViewTypes';

export type { WebCookie } from './webViewTypes';

export async function readCookies(_url: string): Promise<WebCookie[]> {
  return [];
}

export async function expireCookies(_url: string): Promise<void> {
  // nothing is stored
}
