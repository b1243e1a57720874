// Stand-in for the web view's cookie store: cookies per URL, and the URLs whose cookies expired.
import type { WebCookie } from '../cookies';

export type { WebCookie } from '../cookies';

export const cookiesMock = {
  /** The cookies a request to each URL would carry. */
  jar: new Map<string, WebCookie[]>(),
  expired: [] as string[],
  /** When set, reading fails with it. */
  readError: null as Error | null,
  reset(): void {
    this.jar.clear();
    this.expired = [];
    this.readError = null;
  },
};

export async function readCookies(url: string): Promise<WebCookie[]> {
  if (cookiesMock.readError) throw cookiesMock.readError;
  return [...(cookiesMock.jar.get(url) ?? [])];
}

export async function expireCookies(url: string): Promise<void> {
  cookiesMock.expired.push(url);
  cookiesMock.jar.delete(url);
}
