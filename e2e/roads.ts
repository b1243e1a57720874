// The set-up every road shares: the harness hooks, locating by test id, and signing in
// through the sign-in screen.
//
//   const h = setUpHarness();
//   test('…', async () => {
//     const page = await h.openSignedIn(h.seedUser(), { locale: 'en-US', viewport: PHONE });
//   });
import { after, before, beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

export const PHONE = { width: 390, height: 844 };

export type PageOptions = {
  locale?: string;
  viewport?: { width: number; height: number };
  /** Browser permissions granted to the app's origin before it is opened (e.g. 'clipboard-read'). */
  permissions?: string[];
};

export type Road = Harness & {
  /** A fresh page on the app's start screen, signed in as `user` through the sign-in form. */
  openSignedIn: (user: { email: string; password: string }, options?: PageOptions) => Promise<Page>;
  /**
   * Signed in on a phone in English, with `tab` shown once `readyId` is visible.
   * The options replace the phone and the language when given.
   */
  openTab: (
    user: { email: string; password: string },
    tab: string,
    readyId: string,
    options?: PageOptions,
  ) => Promise<Page>;
  /** Calls the fake service's control API over HTTP, e.g. control('GET', 'reset-code?email=…'). */
  control: (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Record<string, unknown>>;
};

/**
 * Starts the harness before the file's tests, stops it after them and resets the fake
 * service before each test. The answer stands for the running harness: use it inside tests.
 */
export function setUpHarness(): Road {
  let current: Harness | undefined;
  const running = (): Harness => {
    if (!current)
      throw new Error('the harness runs only inside the tests of a file that called setUpHarness()');
    return current;
  };

  before(async () => {
    current = await startHarness();
  });
  after(async () => {
    await current?.stop();
  });
  beforeEach(() => {
    running().resetService();
  });

  const openSignedIn: Road['openSignedIn'] = async (user, options = {}) => {
    const h = running();
    const page = await h.newPage({ locale: options.locale, viewport: options.viewport });
    if (options.permissions) {
      await page.context().grantPermissions(options.permissions, { origin: h.baseUrl });
    }
    await page.goto(h.baseUrl);
    await signInThroughUi(page, user);
    return page;
  };

  const openTab: Road['openTab'] = async (
    user,
    tab,
    readyId,
    options = { locale: 'en-US', viewport: PHONE },
  ) => {
    const page = await openSignedIn(user, options);
    await showTab(page, tab, readyId);
    return page;
  };

  const control: Road['control'] = async (method, path, body) => {
    const answer = await fetch(`${running().baseUrl}/__fake/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`${method} /__fake/${path}: ${answer.status} ${text}`);
    return JSON.parse(text) as Record<string, unknown>;
  };

  const extra = { openSignedIn, openTab, control };
  return new Proxy(extra as Road, {
    get: (target, key) => (key in target ? Reflect.get(target, key) : Reflect.get(running(), key)),
  });
}

/** The element of a test id that is shown (pages below the top one stay in the document). */
export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** The first element of a test id, shown or not. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Types the e-mail and password into the sign-in screen and submits them. */
export async function signInThroughUi(page: Page, user: { email: string; password: string }) {
  await byId(page, 'signin-email').fill(user.email);
  await byId(page, 'signin-password').fill(user.password);
  await byId(page, 'signin-submit').click();
}

/** Opens a tab of the home shell and waits until `readyId` is shown on it. */
export async function showTab(page: Page, tab: string, readyId: string) {
  await byId(page, `tab-${tab}`).click();
  await byId(page, readyId).waitFor({ state: 'visible' });
}

/** Waits for a snack with the text. */
export async function snack(page: Page, text: string) {
  await page.locator('[data-testid="snackbar"]', { hasText: text }).first().waitFor({ state: 'visible' });
}
