// Proves the profile-editing road on the Profile tab: the header card shows the stored
// profile, the details editor saves typed values (texts trimmed, whole numbers, keyword
// lists), and the header card shows the new data at once and after a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, setUpHarness } from './roads';

/**
 * The call registers the file's before, after and per-test hooks while the module loads, but the
 * harness itself starts only with the tests. Reading a member such as `h.seedUser` earlier throws,
 * so `h` is used inside tests only.
 */
const h = setUpHarness();

/**
 * No options are passed, so `openTab` falls back to English on the `PHONE` viewport; the English
 * labels below depend on that.
 */
function openProfileTab(user: SeededUser): Promise<Page> {
  return h.openTab(user, 'profile', 'profile-header');
}

/**
 * `innerText()` waits for the element but not for a particular text. After a change, wait for the
 * new title first, or this may still return the old one.
 */
async function headerText(page: Page) {
  return {
    title: await byId(page, 'profile-header-title').innerText(),
    initials: await byId(page, 'profile-initials').innerText(),
  };
}

describe('profile details', () => {
  test('edits the profile and the header card follows', async () => {
    const user = h.seedUser({
      profile: { full_name: 'Test Candidate', location: 'Kyiv', english_level: 'B2' },
    });
    const page = await openProfileTab(user);
    assert.deepEqual(await headerText(page), { title: 'Test Candidate', initials: 'TC' });

    await page.getByText('Test Candidate', { exact: true }).click();
    await byId(page, 'profile-edit-full_name').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'profile-edit-location').inputValue(), 'Kyiv');
    // The outer spaces are to be trimmed and the three inner ones kept, so the stored name is
    // 'Olena   Koval'.
    await byId(page, 'profile-edit-full_name').fill('  Olena   Koval ');
    await byId(page, 'profile-edit-location').fill('Lviv');
    await byId(page, 'profile-edit-years_of_experience').fill(' 8 ');
    // Emptying the level must send null, while emptied or untouched texts such as `phone` go out
    // as ''.
    await byId(page, 'profile-edit-english_level').fill('');
    await page.getByRole('button', { name: 'Job search filters' }).click();
    // Split at the commas this gives four pieces, two of them blank; the blanks are dropped and
    // the rest trimmed, which leaves 'react' and 'typescript'.
    await byId(page, 'profile-edit-keywords_allow').fill('react, , typescript,');
    await page.getByRole('button', { name: 'Save profile' }).last().click();

    await page.locator('[data-testid="snackbar"]', { hasText: 'Saved' }).first().waitFor();
    // Playwright's `hasText` collapses whitespace, so this wait would also accept single spaces.
    // The exact inner spacing is proved by the strict comparison that follows.
    await page
      .locator('[data-testid="profile-header-title"]:visible', { hasText: 'Olena   Koval' })
      .waitFor();
    assert.deepEqual(await headerText(page), { title: 'Olena   Koval', initials: 'OK' });
    assert.equal(
      await byId(page, 'profile-header-subtitle').innerText(),
      `Lviv · ${user.email}\nExperience: 8 years`,
    );

    const [save] = h.requests({ method: 'PUT', path: 'profile' });
    // The save sends the whole profile, not just the edited fields. Strict `deepEqual` fails on an
    // extra key, on '8' in place of 8 and on '' in place of null, so a new field in the editor has
    // to be added here too.
    assert.deepEqual(
      {
        ...(save.body as Record<string, unknown>),
      },
      {
        full_name: 'Olena   Koval',
        email: user.email,
        phone: '',
        location: 'Lviv',
        linkedin_url: '',
        github_url: '',
        portfolio_url: '',
        salary_usd_annual_min: null,
        years_of_experience: 8,
        english_level: null,
        ukrainian_level: null,
        notes: '',
        keywords_allow: ['react', 'typescript'],
        keywords_block: [],
      },
    );

    // The reload drops what the app held in memory, so the name shown afterwards can't be left
    // over from the editor.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page
      .locator('[data-testid="profile-header-title"]:visible', { hasText: 'Olena   Koval' })
      .waitFor();
    assert.deepEqual(h.pageErrors, []);
  });

  test('a double click on Save sends one save and shows it is busy meanwhile', async () => {
    const user = h.seedUser({ profile: { full_name: 'Test Candidate' } });
    const page = await openProfileTab(user);
    await page.getByText('Profile details', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Full name' }).fill('Olena Koval');
    // The 800 ms delay keeps the first PUT open while the second click lands and leaves time to
    // see the '…' label. Without it the save could finish before either is observed.
    h.faults([{ method: 'PUT', path: 'profile', delayMs: 800 }]);
    // The button at the end of the form, below the fields.
    await page.getByRole('button', { name: 'Save profile' }).last().dblclick();
    await page.locator('[data-testid="profile-edit-save"]', { hasText: '…' }).waitFor();

    await page.locator('[data-testid="snackbar"]', { hasText: 'Saved' }).first().waitFor();
    await page.locator('[data-testid="profile-header-title"]:visible', { hasText: 'Olena Koval' }).waitFor();
    // Counted only after the snack and the new header, when the save has been answered; a second
    // PUT from the double click would make it 2.
    assert.equal(h.requests({ method: 'PUT', path: 'profile' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('a failed save keeps the editor open with the typed values', async () => {
    const user = h.seedUser({ profile: { full_name: 'Test Candidate' } });
    const page = await openProfileTab(user);
    await page.getByText('Profile details', { exact: true }).click();
    await byId(page, 'profile-edit-full_name').fill('Someone Else');
    // The fault is set after the editor has opened and matches PUT alone, so loading the profile
    // isn't affected.
    h.faults([{ method: 'PUT', path: 'profile', status: 500, body: { detail: 'boom' } }]);
    await page.getByRole('button', { name: 'Save profile' }).last().click();
    await page.locator('[data-testid="snackbar"]', { hasText: 'API 500' }).first().waitFor();
    assert.equal(await byId(page, 'profile-edit-full_name').inputValue(), 'Someone Else');

    // Leaving the editor must bring back the stored name: the refused 'Someone Else' may not leak
    // into the header card.
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .locator('[data-testid="profile-header-title"]:visible', { hasText: 'Test Candidate' })
      .waitFor();
    assert.deepEqual(h.pageErrors, []);
  });
});
