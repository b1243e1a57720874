// Proves the account road from the Profile tab: the account data is exported to the
// clipboard, Telegram is linked and unlinked by chat id, and a deleted account lands on
// the sign-in screen and can no longer sign in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness, type SeededUser } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.stop();
});

beforeEach(() => {
  h.resetService();
});

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function signIn(page: Page, user: { email: string; password: string }) {
  await byId(page, 'signin-email').fill(user.email);
  await byId(page, 'signin-password').fill(user.password);
  await byId(page, 'signin-submit').click();
}

/** Signs in and opens one of the Profile tab's rows. */
async function openProfileRow(user: SeededUser, row: string): Promise<Page> {
  const page = await h.newPage({ viewport: { width: 390, height: 844 } });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
  await page.goto(h.baseUrl);
  await signIn(page, user);
  await byId(page, 'tab-profile').click();
  await byId(page, row).click();
  return page;
}

async function snackText(page: Page, text: string) {
  await page.locator('[data-testid="snackbar"]', { hasText: text }).first().waitFor({ state: 'visible' });
}

describe('account and data', () => {
  test('exports the account data to the clipboard', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'profile-account-data');
    await byId(page, 'account-screen').waitFor({ state: 'visible' });
    await byId(page, 'account-export').click();
    await snackText(page, 'Export received. Data copied to clipboard.');

    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const exported = JSON.parse(copied) as { user: { email: string } };
    assert.equal(exported.user.email, user.email);
    assert.equal(h.requests({ method: 'GET', path: 'account/export' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('deletes the account, lands on the sign-in screen, and the account cannot sign in again', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'profile-account-data');
    await byId(page, 'account-delete').click();
    await page.getByText('Delete account permanently? All data will be erased.').waitFor();
    await byId(page, 'dialog-confirm').click();
    await byId(page, 'signin-email').waitFor({ state: 'visible' });

    const [deletion] = h.requests({ method: 'POST', path: 'account/delete' });
    assert.equal((deletion.body as { confirm: unknown }).confirm, true);
    assert.match(
      String((deletion.body as { idempotency_key: unknown }).idempotency_key),
      /^mobile-delete-\d+$/,
    );

    await signIn(page, user);
    await page.getByText('Invalid email or password').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'tab-profile').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });
});

describe('Telegram link', () => {
  test('links a chat id and unlinks it again', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'profile-telegram');
    await byId(page, 'telegram-screen').waitFor({ state: 'visible' });
    await page
      .locator('[data-testid="telegram-status"]', { hasText: 'Job alerts and approvals in Telegram' })
      .waitFor();
    assert.equal(await byId(page, 'telegram-unlink').count(), 0);

    await byId(page, 'telegram-chat-id').fill(' 123456789 ');
    await byId(page, 'telegram-link').click();
    await snackText(page, 'Telegram linked');
    await byId(page, 'telegram-linked-badge').waitFor({ state: 'visible' });
    const [link] = h.requests({ method: 'PUT', path: 'profile/telegram' });
    assert.deepEqual(link.body, { chat_id: '123456789' });

    await byId(page, 'telegram-unlink').click();
    await snackText(page, 'Unlink');
    await byId(page, 'telegram-unlink').waitFor({ state: 'detached' });
    await page
      .locator('[data-testid="telegram-status"]', { hasText: 'Job alerts and approvals in Telegram' })
      .waitFor();
    assert.deepEqual(h.requests({ method: 'PUT', path: 'profile/telegram' })[1].body, { chat_id: '' });
    assert.deepEqual(h.pageErrors, []);
  });

  test('refuses a chat id that another account has linked', async () => {
    const other = h.seedUser();
    const user = h.seedUser();
    const first = await openProfileRow(other, 'profile-telegram');
    await byId(first, 'telegram-chat-id').fill('555');
    await byId(first, 'telegram-link').click();
    await snackText(first, 'Telegram linked');

    const page = await openProfileRow(user, 'profile-telegram');
    await byId(page, 'telegram-chat-id').fill('555');
    await byId(page, 'telegram-link').click();
    await snackText(page, 'This Chat ID is already linked to another account.');
    assert.equal(await byId(page, 'telegram-linked-badge').count(), 0);
  });
});
