// The set-up every road shares: the harness hooks, locating by test id, and signing in
// through the sign-in screen.
//
//   const h = setUpHarness();
//   test('…', async () => {
//     const page = await h.openSignedIn(h.seedUser(), { locale: 'en-US', viewport: PHONE });
//   });
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { TABS } from '../src/app/tabs';
import type { Tri } from '../src/core/i18n/Localizer';
import { signInTexts } from '../src/features/auth/texts';
import { loadAttestationKey } from '../tools/fake-service/attestation';
import { clientHeaders } from '../tools/fake-service/testClient';
import { assertControlsReachable } from './controlNesting';
import { startHarness, type Harness } from './harness';

export { assertControlsReachable };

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
  /**
   * Calls /api/v1/<path> as the app does for `user` (its headers and the user's token), to set
   * a scene the app itself cannot make; fails unless the answer is a 2xx.
   */
  api: (
    user: { access_token: string },
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
  ) => Promise<unknown>;
};

/**
 * Starts the harness before the file's tests, stops it after them and resets the fake
 * service before each test. After each test it fails when any page of the test showed a
 * control inside another or under a disabled ancestor. The answer stands for the running
 * harness: use it inside tests.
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
  afterEach(async () => {
    const h = current;
    if (!h) return;
    // Reports still on their way from a page arrive first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(h.controlProblems, [], 'controls that cannot be reached on their own');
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

  const api: Road['api'] = async (user, method, path, body) => {
    const answer = await fetch(`${running().baseUrl}/api/v1/${path}`, {
      method,
      headers: {
        ...clientHeaders(loadAttestationKey()),
        authorization: `Bearer ${user.access_token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`${method} /api/v1/${path}: ${answer.status} ${text}`);
    return text === '' ? null : (JSON.parse(text) as unknown);
  };

  const extra = { openSignedIn, openTab, control, api };
  return new Proxy(extra as Road, {
    get: (target, key) => (key in target ? Reflect.get(target, key) : Reflect.get(running(), key)),
  });
}

/** The element of a test id that is shown (pages below the top one stay in the document). */
export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** The first element of a test id, shown or not. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** The language the app shows its texts in, as it marks the document. */
async function appLanguage(page: Page): Promise<keyof Tri> {
  const marked = await page.waitForFunction(() => {
    const language = document.documentElement.lang;
    return ['ru', 'en', 'uk'].includes(language) ? language : null;
  });
  return (await marked.jsonValue()) as keyof Tri;
}

/** Types the e-mail and password into the sign-in screen's fields and presses "Sign in". */
export async function signInThroughUi(page: Page, user: { email: string; password: string }) {
  await byId(page, 'signin-screen').waitFor();
  const language = await appLanguage(page);
  const field = (label: Tri) => page.getByRole('textbox', { name: label[language], exact: true });
  await field(signInTexts.email).fill(user.email);
  await field(signInTexts.passwordLabel).fill(user.password);
  await page.getByRole('button', { name: signInTexts.signIn[language], exact: true }).click();
}

/** Opens a tab of the home shell by its label and waits until `readyId` is shown on it. */
export async function showTab(page: Page, tab: string, readyId: string) {
  await byId(page, `tab-${tab}`).waitFor();
  const label = TABS.find((entry) => entry.key === tab)?.label;
  assert.ok(label, `the shell has no tab "${tab}"`);
  await page.getByRole('tab', { name: label[await appLanguage(page)], exact: true }).click();
  await byId(page, readyId).waitFor({ state: 'visible' });
  await assertControlsReachable(page);
}

/** Waits for a snack with the text. */
export async function snack(page: Page, text: string) {
  await page.locator('[data-testid="snackbar"]', { hasText: text }).first().waitFor({ state: 'visible' });
}
