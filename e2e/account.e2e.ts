// Proves the account road from the Profile tab: the account data is exported to the
// clipboard, Telegram is linked and unlinked by chat id, and a deleted account lands on
// the sign-in screen and can no longer sign in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byTestId, PHONE, signInThroughUi, snack, setUpHarness } from './roads';

const h = setUpHarness();

/** Signs in and opens one of the Profile tab's rows by its title. */
async function openProfileRow(user: SeededUser, row: string): Promise<Page> {
  // The export test reads the clipboard back from inside the page, which the browser allows only
  // with these permissions. They are granted on opening, before any row is clicked.
  const page = await h.openSignedIn(user, {
    viewport: PHONE,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText(row, { exact: true }).click();
  return page;
}

describe('account and data', () => {
  test('exports the account data to the clipboard', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'Account & data');
    await byTestId(page, 'account-screen').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Export data' }).click();
    await snack(page, 'Export received. Data copied to clipboard.');

    // Read only after the snackbar has reported the copy; an earlier read could find the clipboard
    // without the export.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const exported = JSON.parse(copied) as { user: { email: string } };
    assert.equal(exported.user.email, user.email);
    assert.equal(h.requests({ method: 'GET', path: 'account/export' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('deletes the account, lands on the sign-in screen, and the account cannot sign in again', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'Account & data');
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByText('Delete account permanently? All data will be erased.').waitFor();
    // The button that opens the dialog and the one that confirms it share the name "Delete
    // account". The lookup is scoped to the dialog because Playwright refuses to click when a
    // locator matches more than one element.
    await page
      .getByRole('dialog', { name: 'Delete account' })
      .getByRole('button', { name: 'Delete account' })
      .click();
    await byTestId(page, 'signin-email').waitFor({ state: 'visible' });

    const [deletion] = h.requests({ method: 'POST', path: 'account/delete' });
    assert.equal((deletion.body as { confirm: unknown }).confirm, true);
    // The digits differ from run to run, so only the shape is checked: "mobile-delete-42" passes,
    // "mobile-delete-" does not.
    assert.match(
      String((deletion.body as { idempotency_key: unknown }).idempotency_key),
      /^mobile-delete-\d+$/,
    );

    await signInThroughUi(page, user);
    await page.getByText('Invalid email or password').waitFor({ state: 'visible' });
    // `count()` answers at once without waiting, so it has to follow the wait for the error
    // message; asked sooner, it would give 0 even for a sign-in still under way.
    assert.equal(await byTestId(page, 'tab-profile').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });
});

describe('Telegram link', () => {
  test('links a chat id and unlinks it again', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'Telegram bot');
    await byTestId(page, 'telegram-screen').waitFor({ state: 'visible' });
    // This text marks the unlinked state: it is awaited here before linking and again after
    // unlinking.
    await page
      .locator('[data-testid="telegram-status"]', { hasText: 'Job alerts and approvals in Telegram' })
      .waitFor();
    assert.equal(await byTestId(page, 'telegram-unlink').count(), 0);

    // The blanks around the id are deliberate: the request body below must hold it trimmed,
    // "123456789".
    await byTestId(page, 'telegram-chat-id').fill(' 123456789 ');
    // Without `exact`, Playwright matches names by substring and ignores case, so "Link" would
    // match "Unlink" as well.
    await page.getByRole('button', { name: 'Link', exact: true }).click();
    await snack(page, 'Telegram linked');
    await byTestId(page, 'telegram-linked-badge').waitFor({ state: 'visible' });
    const [link] = h.requests({ method: 'PUT', path: 'profile/telegram' });
    assert.deepEqual(link.body, { chat_id: '123456789' });

    await page.getByRole('button', { name: 'Unlink' }).click();
    await snack(page, 'Unlink');
    await byTestId(page, 'telegram-unlink').waitFor({ state: 'detached' });
    await page
      .locator('[data-testid="telegram-status"]', { hasText: 'Job alerts and approvals in Telegram' })
      .waitFor();
    // Unlinking goes through the same PUT with an empty chat id. Index 1 is the second such
    // request, after the one that linked.
    assert.deepEqual(h.requests({ method: 'PUT', path: 'profile/telegram' })[1].body, { chat_id: '' });
    assert.deepEqual(h.pageErrors, []);
  });

  test('a double click on Link links once and shows it is busy meanwhile', async () => {
    const user = h.seedUser();
    const page = await openProfileRow(user, 'Telegram bot');
    await byTestId(page, 'telegram-chat-id').fill('123456789');
    // Set before the clicks, so that the first PUT is held for 800 ms. That leaves time for the
    // second click to land while the request is pending, and for the "…" label to be seen.
    h.faults([{ method: 'PUT', path: 'profile/telegram', delayMs: 800 }]);
    await page.getByRole('button', { name: 'Link', exact: true }).dblclick();
    await page.locator('[data-testid="telegram-link"]', { hasText: '…' }).waitFor();
    await snack(page, 'Telegram linked');
    // Counted once the link has succeeded; a second click that got through would make this 2.
    assert.equal(h.requests({ method: 'PUT', path: 'profile/telegram' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('refuses a chat id that another account has linked', async () => {
    const other = h.seedUser();
    const user = h.seedUser();
    const first = await openProfileRow(other, 'Telegram bot');
    await byTestId(first, 'telegram-chat-id').fill('555');
    await first.getByRole('button', { name: 'Link', exact: true }).click();
    // The other account's link must be complete before this user tries the same id, otherwise it
    // would be open which of the two gets refused.
    await snack(first, 'Telegram linked');

    const page = await openProfileRow(user, 'Telegram bot');
    await byTestId(page, 'telegram-chat-id').fill('555');
    await page.getByRole('button', { name: 'Link', exact: true }).click();
    await snack(page, 'This Chat ID is already linked to another account.');
    // The refusal must also leave the screen unlinked, so the badge is looked for only after the
    // message has appeared.
    assert.equal(await byTestId(page, 'telegram-linked-badge').count(), 0);
  });
});
