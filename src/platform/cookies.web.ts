// The web build has no embedded web view and so no cookie store of one: nothing to read or expire.

/** One cookie as the store gives it; domain and path are null where the store does not say. */
export type WebCookie = { name: string; value: string; domain: string | null; path: string | null };

export async function readCookies(_url: string): Promise<WebCookie[]> {
  return [];
}

export async function expireCookies(_url: string): Promise<void> {
  // nothing is stored
}
