// Proves that the browser's back button closes a pushed page as Android's back does, instead of
// leaving the app, and that a page closed inside the app leaves no history entry behind: one back
// press always closes exactly the top page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byId, setUpHarness } from './roads';

const h = setUpHarness();

describe('browser back', () => {
  test('closes the top page and stays in the app', async () => {
    const user = h.seedUser({ profile: { full_name: 'Back Tester' } });
    const page = await h.openTab(user, 'profile', 'profile-header');
    const appUrl = page.url();

    await page.getByText('Back Tester').click();
    await byId(page, 'profile-edit-full_name').waitFor({ state: 'visible' });
    await page.goBack();
    await byId(page, 'profile-edit-full_name').waitFor({ state: 'hidden' });
    await byId(page, 'profile-header').waitFor({ state: 'visible' });
    assert.equal(page.url(), appUrl);

    // Closed with the page's own back arrow, the page takes its history entry along: the next
    // page's back closes that page, not the one before.
    await page.getByText('Back Tester').click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'profile-header').waitFor({ state: 'visible' });
    await page.getByText('Back Tester').click();
    await byId(page, 'profile-edit-full_name').waitFor({ state: 'visible' });
    await page.goBack();
    await byId(page, 'profile-header').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'profile-edit-full_name').count(), 0);
    assert.equal(page.url(), appUrl);
    assert.deepEqual(h.pageErrors, []);
  });
});
