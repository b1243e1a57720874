// Which navigations the in-app browser lets load: web pages only, and never Google's account
// sign-in, which refuses embedded web views and is handed to the external browser instead.

/** True for an http or https address with a host. */
export function isWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

const GOOGLE_SIGN_IN = ['accounts.google.com', '/o/oauth2', 'disallowed_useragent'];

/** True for a page of Google's account sign-in. */
export function isGoogleSignIn(url: string): boolean {
  const lower = url.toLowerCase();
  return GOOGLE_SIGN_IN.some((mark) => lower.includes(mark));
}

export type NavigationDecision = 'load' | 'external' | 'block';

/** What becomes of a navigation: it loads, goes to the external browser, or goes nowhere. */
export function navigationDecision(url: string): NavigationDecision {
  if (!isWebUrl(url)) return 'block';
  return isGoogleSignIn(url) ? 'external' : 'load';
}
