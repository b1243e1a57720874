// Proves what a screen reader and a keyboard meet on the web build: every text field is
// named once by its label.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, PHONE, setUpHarness } from './roads';

const h = setUpHarness();

/** The text fields of the shown screen as the accessibility tree names them. */
async function fieldNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => /^\s*- textbox(?: "(.*)")?/.exec(line))
    .filter((match) => match !== null)
    .map((match) => match[1] ?? '');
}

describe('accessibility on the web', () => {
  test('names each sign-in field once by its label', async () => {
    const page = await h.newPage({ locale: 'en-US', viewport: PHONE });
    await page.goto(h.baseUrl);
    await byId(page, 'signin-email').waitFor();
    assert.deepEqual(await fieldNames(page), ['Email', 'Password (min. 8 characters)']);
    const tree = await page.locator('body').ariaSnapshot();
    assert.doesNotMatch(tree, /Email Email/);
    assert.doesNotMatch(tree, /text: .*Password \(min\. 8 characters\)/);
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('a@b.test');
    assert.equal(await byId(page, 'signin-email').inputValue(), 'a@b.test');
  });

  test('names every field of the profile editor', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'profile-header');
    await byId(page, 'profile-header').click();
    await byId(page, 'profile-edit-full_name').waitFor({ state: 'visible' });
    for (const toggle of await page.locator('[data-testid$="-toggle"][aria-expanded="false"]:visible').all())
      await toggle.click();
    const names = await fieldNames(page);
    const fields = await page.locator('input:visible, textarea:visible').count();
    // Every section is open: the editor shows its twelve fields.
    assert.equal(fields, 12);
    assert.equal(names.length, fields);
    assert.deepEqual(
      names.filter((name) => name.trim() === ''),
      [],
    );
    assert.ok(names.includes('City / country'), names.join(', '));
  });
});
