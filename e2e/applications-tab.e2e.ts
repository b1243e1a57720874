// Proves the Applications tab's road with drafts: sent applications show first, drafts only
// after "Show drafts"; one draft is removed after its question, through one DELETE of its own
// id; "Clear drafts" removes the rest through one DELETE of the drafts and leaves the sent ones.
// An application opens its detail and the list reads again when the detail closes; a draft
// that needs a new sign-in on its board leads from its detail to the Sites screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertControlsReachable, setUpHarness, snack } from './roads';

/**
 * Both tests act through the visible cards and then compare with the harness's request log, which
 * shows what the app really sent. The helper entry finds a card, dialogButton answers the question
 * a removal raises, and listReads counts loads of the list so that a test can take the difference
 * around one step. The first test depends on its order, because the expected number of cleared
 * drafts is read after one has been removed and before the rest go. Each test seeds its own user.
 */
const h = setUpHarness();

/**
 * Gives a lazy locator that searches again at each use, so `draft` follows the list as it redraws,
 * and waiting for it to detach means no visible card matches any more. The title matches as part
 * of the card's text; a second draft with the same title would take the removed one's place and
 * keep that wait from ending.
 */
function entry(page: Page, title: string) {
  return page.locator('[data-testid^="application-card-"]:visible', { hasText: title }).first();
}

/**
 * Searching inside the dialog keeps its "Remove" apart from the card's button of the same name.
 */
function dialogButton(page: Page, name: string) {
  return page.getByRole('dialog').getByRole('button', { name, exact: true });
}

function listReads(): number {
  return h.requests({ method: 'GET', path: 'applications' }).length;
}

describe('applications tab', () => {
  test('remove one draft, then clear all drafts', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list');
    await entry(page, 'React Native Developer').waitFor();
    // count() does not wait, so this check means something only after the line above has seen the
    // list loaded.
    assert.equal(await entry(page, 'Frontend Engineer (React)').count(), 0);

    await page.getByRole('button', { name: 'Show drafts', exact: true }).click();
    const draft = entry(page, 'Frontend Engineer (React)');
    await draft.waitFor();
    await draft.getByText('Orbit Labs\nApplication approved').waitFor();
    await assertControlsReachable(page);

    // Cancelling the question removes nothing.
    await draft.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByText('Remove "Frontend Engineer (React)" from the list?').waitFor();
    await dialogButton(page, 'Cancel').click();
    // The log is read once the dialog has gone, when the cancel has taken effect, and the next
    // Remove click cannot meet the old dialog.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(h.requests({ method: 'DELETE' }), []);

    await draft.getByRole('button', { name: 'Remove', exact: true }).click();
    await dialogButton(page, 'Remove').click();
    await snack(page, 'Application removed');
    await draft.waitFor({ state: 'detached' });
    assert.deepEqual(
      h.requests({ method: 'DELETE' }).map((r) => r.path),
      ['/api/v1/applications/app-102'],
    );
    await entry(page, 'Senior React Native Engineer').waitFor();

    // Asks the service how many drafts remain, so the message follows the seeded data: with two
    // left it must read "Removed drafts: 2". After the clearing this number could no longer be
    // read.
    const drafts = (await h.api(user, 'GET', 'applications?status=draft')) as { items: unknown[] };
    await page.getByRole('button', { name: 'Clear drafts', exact: true }).click();
    await page.getByText('All drafts will be removed without sending.').waitFor();
    await dialogButton(page, 'Clear all').click();
    await snack(page, `Removed drafts: ${drafts.items.length}`);
    await entry(page, 'Senior React Native Engineer').waitFor({ state: 'detached' });
    await entry(page, 'React Native Developer').waitFor();
    // Compares the whole log of deletions, so one DELETE per remaining draft would fail here.
    assert.deepEqual(
      h.requests({ method: 'DELETE' }).map((r) => r.path),
      ['/api/v1/applications/app-102', '/api/v1/applications/drafts'],
    );
    const left = (await h.api(user, 'GET', 'applications')) as { items: { status: string }[] };
    // every() is true for an empty list, so without this check the next line would also pass if
    // the sent applications had been removed.
    assert.ok(left.items.length > 0);
    assert.ok(left.items.every((item) => item.status !== 'draft'));
    assert.deepEqual(h.pageErrors, []);
  });

  test('open an application, come back to a fresh list, and go from a draft to the Sites screen', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list');
    await entry(page, 'React Native Developer').getByRole('button').first().click();
    await page
      .locator('[data-testid="detail-title"]:visible', { hasText: 'React Native Developer' })
      .waitFor();
    // Taken with the detail already open, so the loads that led here do not count and the return
    // must add exactly one.
    const reads = listReads();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await entry(page, 'React Native Developer').waitFor();
    assert.equal(listReads(), reads + 1);

    await page.getByRole('button', { name: 'Show drafts', exact: true }).click();
    await entry(page, 'Mobile Lead').getByRole('button', { name: 'Open and send', exact: true }).click();
    await page.getByRole('button', { name: 'Перейти в Sites для Re-login', exact: true }).click();
    await page.locator('[data-testid="site-card-djinni"]:visible').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await entry(page, 'Mobile Lead').waitFor();
    assert.deepEqual(h.pageErrors, []);
  });
});
