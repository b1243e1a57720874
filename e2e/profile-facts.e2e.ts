// Proves the profile-facts road: the Profile tab's facts row shows the completeness and the
// missing fields, a missing field added as a fact on the facts page raises the completeness
// there at once, stays confirmed, and the tab's row follows when the page is closed; a fact
// waiting for confirmation is confirmed and a fact deleted with mouse clicks on the buttons
// at the end of its card.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { assertControlsReachable, byId, setUpHarness } from './roads';

const h = setUpHarness();

function openProfileTab(user: SeededUser): Promise<Page> {
  return h.openTab(user, 'profile', 'profile-facts');
}

/** Presses Save in the fact dialog. */
async function saveFact(page: Page) {
  // Adding from a missing field and adding through the add button both end in a dialog of this
  // name, so one helper serves both.
  await page.getByRole('dialog', { name: 'Add fact' }).getByRole('button', { name: 'Save' }).click();
}

describe('profile facts', () => {
  test('adds a missing field as a fact and the completeness rises', async () => {
    // Name and e-mail are filled: 2 of the 16 fields.
    const user = h.seedUser();
    const page = await openProfileTab(user);
    // 2 of 16 is 12.5%, shown rounded up as 13%.
    await page
      .locator('[data-testid="profile-facts"]:visible', { hasText: 'Profile completeness: 13% · Missing: ' })
      .waitFor();
    assert.match(await byId(page, 'profile-facts').innerText(), /Missing: Location, Timezone, /);

    await page.getByText('Profile facts', { exact: true }).click();
    await page.locator('[data-testid="completeness-score"]:visible', { hasText: '13%' }).waitFor();
    assert.equal(await byId(page, 'facts-empty').innerText(), 'No facts yet. Add manually or import a CV.');

    // Pressing a missing field opens the dialog with its key already set: only the value is typed
    // here, yet the PUT below carries `field_key` 'location'.
    await page.getByText('Location', { exact: true }).click();
    await byId(page, 'fact-value').fill('  Kyiv, Ukraine ');
    await saveFact(page);
    // Three of 16 fields is 18.75%, shown as 19%. This wait also has to come before the next
    // check, because `count()` reads at once and doesn't retry.
    await page.locator('[data-testid="completeness-score"]:visible', { hasText: '19%' }).waitFor();
    assert.equal(await byId(page, 'missing-location').count(), 0);
    assert.equal(
      await byId(page, 'fact-card-0')
        .innerText()
        .then((t) => t.includes('Kyiv, Ukraine')),
      true,
    );
    // A fact typed by the user counts as confirmed from the start, so its card offers no Confirm
    // button.
    assert.match(await byId(page, 'fact-card-0').innerText(), /user · confirmed/);
    assert.equal(await byId(page, 'fact-confirm-0').count(), 0);

    const [put] = h.requests({ method: 'PUT', path: 'profile/facts' });
    // Compared as a whole: the value is trimmed, and the source, confirmation, confidence and
    // visibility are filled in by the app, since the test types none of them.
    assert.deepEqual(put.body, {
      field_key: 'location',
      value: 'Kyiv, Ukraine',
      source: 'user',
      user_confirmed: true,
      confidence: 1,
      visibility: 'shareable',
    });

    // A fact of a key outside the missing list, through the add button.
    await page.getByRole('button', { name: 'Add fact' }).click();
    await byId(page, 'fact-key').fill('skills');
    await byId(page, 'fact-value').fill('Kotlin');
    await saveFact(page);
    // This key counts towards the score as well: 4 of 16 is 25%.
    await page.locator('[data-testid="completeness-score"]:visible', { hasText: '25%' }).waitFor();

    // Closing the page must refresh the row on the tab beneath it, which last showed 13%.
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .locator('[data-testid="profile-facts"]:visible', { hasText: 'Profile completeness: 25% · Missing: ' })
      .waitFor();
    assert.doesNotMatch(await byId(page, 'profile-facts').innerText(), /Location|Skills/);
    assert.deepEqual(h.pageErrors, []);
  });

  test('shows a failed save and keeps the page usable', async () => {
    const user = h.seedUser();
    const page = await openProfileTab(user);
    await page.getByText('Profile facts', { exact: true }).click();
    await byId(page, 'completeness-score').waitFor();
    // Set once the score is shown and for PUT only, so the page loads normally and just the save
    // fails.
    h.faults([{ method: 'PUT', path: 'profile/facts', status: 503, body: { detail: 'maintenance' } }]);
    await page.getByText('Phone', { exact: true }).click();
    await byId(page, 'fact-value').fill('+380 44 000 00 00');
    await saveFact(page);
    // The snack holds the status and the raw JSON body, so this text changes if the fault's body
    // does.
    await page
      .locator('[data-testid="snackbar"]', { hasText: 'API 503: {"detail":"maintenance"}' })
      .waitFor();
    // The score stays at 13%: a refused fact must not be counted.
    assert.equal(await byId(page, 'completeness-score').innerText(), '13%');
    assert.equal(await byId(page, 'facts-add').isEnabled(), true);
  });

  test('confirms and deletes a fact with the buttons of its card', async () => {
    const user = h.seedUser();
    // The fact is stored through the API because one added in the dialog is confirmed at once and
    // would never show the pending state. It is stored before the app opens, so the first load
    // already has it.
    await h.api(user, 'PUT', 'profile/facts', {
      field_key: 'skills',
      value: 'Kotlin, Swift',
      source: 'cv_import',
      user_confirmed: false,
    });
    const page = await openProfileTab(user);
    await page.getByText('Profile facts', { exact: true }).click();
    await page
      .locator('[data-testid="fact-card-0"]:visible', { hasText: 'cv_import · pending confirmation' })
      .waitFor();
    await assertControlsReachable(page);

    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.locator('[data-testid="fact-card-0"]:visible', { hasText: 'cv_import · confirmed' }).waitFor();
    // `byId` matches shown elements only, so 'detached' is met as soon as no Confirm button is
    // visible, even if one stayed hidden in the document.
    await byId(page, 'fact-confirm-0').waitFor({ state: 'detached' });
    const confirms = h.requests({ method: 'POST', path: 'profile/facts/*' });
    // Comparing the mapped list with `[true]` proves two things at once: there was exactly one
    // POST, and it went to the confirm path.
    assert.deepEqual(
      confirms.map((r) => r.path.endsWith('/confirm')),
      [true],
    );
    await assertControlsReachable(page);

    // The card's button and the dialog's button share the name 'Delete fact'. The page-wide
    // locator is unambiguous only while the dialog is closed, so the second click is scoped to the
    // dialog.
    await page.getByRole('button', { name: 'Delete fact' }).click();
    await page
      .getByRole('dialog', { name: 'Delete fact' })
      .getByRole('button', { name: 'Delete fact' })
      .click();
    await byId(page, 'facts-empty').waitFor();
    assert.equal(h.requests({ method: 'DELETE', path: 'profile/facts/*' }).length, 1);
    await assertControlsReachable(page);
    assert.deepEqual(h.pageErrors, []);
  });

  test('keeps a fact when its deletion is cancelled', async () => {
    const user = h.seedUser();
    await h.api(user, 'PUT', 'profile/facts', { field_key: 'skills', value: 'Go', user_confirmed: true });
    const page = await openProfileTab(user);
    await page.getByText('Profile facts', { exact: true }).click();
    await page.locator('[data-testid="fact-card-0"]:visible', { hasText: 'Go' }).waitFor();
    assert.equal(await byId(page, 'fact-confirm-0').count(), 0);
    await page.getByRole('button', { name: 'Delete fact' }).click();
    await page.getByRole('dialog', { name: 'Delete fact' }).getByRole('button', { name: 'Cancel' }).click();
    // Wait for the dialog to close before counting; a count of 0 taken earlier could simply
    // precede the request.
    await byId(page, 'dialog').waitFor({ state: 'detached' });
    assert.equal(h.requests({ method: 'DELETE', path: 'profile/facts/*' }).length, 0);
    assert.match(await byId(page, 'fact-card-0').innerText(), /Go/);
  });
});
