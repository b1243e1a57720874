// Proves the session restore at start-up: a reload keeps the user signed in; an expired
// access token is refreshed once and the shell works with the new one; a refused refresh
// lands on the sign-in screen with the stored session cleared, so later starts stay
// signed out and send nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, PHONE, setUpHarness, showTab } from './roads';

const h = setUpHarness();

async function openShell(user: SeededUser): Promise<Page> {
  const page = await h.openSignedIn(user, { locale: 'en-US', viewport: PHONE });
  await byId(page, 'home-shell').waitFor();
  await quiet();
  return page;
}

/** Waits until the service has had no request for 400 ms (the tabs' first loads are over). */
async function quiet() {
  for (let count = -1; count !== h.requests().length;) {
    count = h.requests().length;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

/** The requests sent since `from` (an index into the recorded ones), as "METHOD path". */
function sentSince(from: number): string[] {
  return h
    .requests()
    .slice(from)
    .map((r) => `${r.method} ${r.path.replace('/api/v1/', '')}`);
}

describe('session restore', () => {
  test('a reload stays signed in after one check of the session', async () => {
    const user = h.seedUser();
    const page = await openShell(user);
    const from = h.requests().length;
    await page.reload();
    await byId(page, 'home-shell').waitFor();
    assert.equal(await byId(page, 'signin-screen').count(), 0);
    const sent = sentSince(from);
    assert.equal(sent.filter((r) => r === 'GET auth/me').length, 1);
    assert.equal(sent.filter((r) => r === 'POST auth/refresh').length, 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('an expired access token is refreshed at start-up and the new one is used', async () => {
    const user = h.seedUser({ profile: { full_name: 'Olena Koval' } });
    const page = await openShell(user);
    await h.control('POST', 'expire-tokens', { email: user.email });
    const from = h.requests().length;
    await page.reload();
    await byId(page, 'home-shell').waitFor();

    const sent = sentSince(from);
    assert.deepEqual(sent.slice(0, 2), ['GET auth/me', 'POST auth/refresh']);
    assert.equal(sent.filter((r) => r === 'POST auth/refresh').length, 1);
    // The refreshed token reaches the tabs: the profile loads instead of failing with 401.
    await showTab(page, 'profile', 'profile-header');
    await page.locator('[data-testid="profile-header-title"]:visible', { hasText: 'Olena Koval' }).waitFor();
    assert.deepEqual(h.pageErrors, []);

    // The refreshed session was stored: the next start needs no refresh.
    const again = h.requests().length;
    await page.reload();
    await byId(page, 'home-shell').waitFor();
    assert.equal(sentSince(again).filter((r) => r === 'POST auth/refresh').length, 0);
  });

  test('a refused refresh leads to the sign-in screen and clears the stored session', async () => {
    const user = h.seedUser();
    const page = await openShell(user);
    await h.control('POST', 'expire-tokens', { email: user.email });
    await h.control('POST', 'revoke-refresh', { email: user.email });
    const from = h.requests().length;
    await page.reload();
    await byId(page, 'signin-screen').waitFor();
    assert.equal(await byId(page, 'home-shell').count(), 0);
    assert.deepEqual(sentSince(from), ['GET auth/me', 'POST auth/refresh']);

    // Nothing is left to restore: the next start asks the service nothing.
    const again = h.requests().length;
    await page.reload();
    await byId(page, 'signin-screen').waitFor();
    await quiet();
    assert.deepEqual(sentSince(again), []);
    assert.equal(await byId(page, 'home-shell').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });
});
