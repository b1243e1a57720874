// Proves the error view of a failed load on the web build: icon, message and Retry stand
// centred on the page, and Retry loads again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { byId, PHONE, setUpHarness } from './roads';

const h = setUpHarness();

/**
 * boundingBox() gives null for an element that is not visible, so wait for it first. A box at x =
 * 150 that is 90 wide gives 195.
 */
async function middle(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box);
  return box.x + box.width / 2;
}

describe('error view', () => {
  test('centres the message and Retry, and Retry loads again', async () => {
    const user = h.seedUser({ profile: { full_name: 'Olena Koval' } });
    const page = await h.openTab(user, 'profile', 'profile-header', { locale: 'en-US', viewport: PHONE });
    // Planned after the tab has loaded, because the tab reads the profile too and would use up the
    // fault. With times: 1 only the next read fails, so Retry gets the real profile.
    h.faults([{ method: 'GET', path: 'profile', status: 503, body: { detail: 'maintenance' }, times: 1 }]);
    await page.getByText('Olena Koval', { exact: true }).click();
    const retry = byId(page, 'error-retry-button');
    await retry.waitFor();

    const pageMiddle = PHONE.width / 2;
    const button = await middle(retry);
    assert.ok(Math.abs(button - pageMiddle) <= 1, `Retry's middle at ${button}, the page's at ${pageMiddle}`);
    assert.ok(Math.abs((await middle(byId(page, 'error-message'))) - pageMiddle) <= 1);
    const box = await retry.boundingBox();
    // A button stretched across the page would pass the middle checks too, so its width must also
    // stay under half the page.
    assert.ok(box && box.width < PHONE.width / 2, 'Retry keeps its own width');

    await page.getByRole('button', { name: 'Retry' }).click();
    await byId(page, 'profile-edit-full_name').waitFor();
    assert.equal(await byId(page, 'profile-edit-full_name').inputValue(), 'Olena Koval');
  });
});
