// Proves the job sites road: from the Jobs tab the Sites screen opens; a board switched on is
// saved to the service with the boards to search; a custom website added by hand stays on the
// device and survives a reload; its app password goes to the encrypted store (never in plain
// storage) and is found again after a reload; signing in to it on the web build shows the
// Android-app notice instead of a web view.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** A row of the sheet named `sheet`: the row's name also holds its icon's glyph. */
const sheetRow = (page: Page, sheet: string, label: string) =>
  page.getByRole('dialog', { name: sheet }).getByRole('button', { name: new RegExp(`${label}$`) });

/** The dialog shown on top. */
const dialog = (page: Page) => page.getByRole('dialog').last();

async function openSites(page: Page) {
  await button(page, 'Sites').click();
  await byId(page, 'site-card-djinni').waitFor({ state: 'visible' });
}

function preferencePuts() {
  return h.requests({ method: 'PUT', path: 'agent/sources/preferences' });
}

/** Everything the page keeps in plain local storage, as one text. */
function plainStorage(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...window.localStorage }));
}

describe('job sites', () => {
  test('switch a board on, add a custom website and keep its password', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'jobs', 'job-card-v-1001');
    await openSites(page);

    // Djinni is searchable but off: switch it on and save the selection.
    await page.getByRole('switch', { name: 'Search here: Djinni', exact: true }).click();
    await snackFree(page);
    // A double click saves once.
    const before = preferencePuts().length;
    await button(page, 'Save site selection').dblclick();
    await snack(page, 'Search sites saved');
    const puts = preferencePuts();
    assert.equal(puts.length, before + 1);
    assert.deepEqual(puts.at(-1)?.body, {
      enabled_keys: ['djinni', 'dou'],
      hidden_keys: ['indeed', 'workua', 'flru'],
    });

    await button(page, 'Add site').click();
    await sheetRow(page, 'Add site', 'Custom URL').click();
    await dialog(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Acme careers');
    await dialog(page).getByRole('textbox', { name: 'URL', exact: true }).fill('www.Acme-Careers.io/jobs');
    await button(dialog(page), 'Save').click();
    const card = byId(page, 'site-card-acme-careers.io');
    await card.waitFor({ state: 'visible' });
    await card.getByText('acme-careers.io', { exact: true }).waitFor();
    const stored = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('job_agent_custom_websites_v1'))) ?? '[]',
    );
    assert.equal(stored.length, 1);
    assert.equal(stored[0].url, 'https://www.acme-careers.io/jobs');
    assert.equal(stored[0].domain, 'acme-careers.io');

    await button(card, 'Add password').click();
    await dialog(page)
      .getByRole('textbox', { name: 'Email or username', exact: true })
      .fill('ann@acme-careers.io');
    await dialog(page).getByLabel('Password', { exact: true }).fill('s3cret-pass');
    await button(dialog(page), 'Save').click();
    await snack(page, 'App password saved on device');
    await button(card, 'App password').waitFor();
    assert.ok(!(await plainStorage(page)).includes('s3cret-pass'));

    // After a reload the website and its password are found again.
    await page.reload();
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await openSites(page);
    await button(card, 'App password').click();
    assert.equal(
      await dialog(page).getByRole('textbox', { name: 'Email or username', exact: true }).inputValue(),
      'ann@acme-careers.io',
    );
    await button(dialog(page), 'Cancel').click();

    // The web build cannot sign in to another site: the browser page says so and offers the
    // site in a browser tab instead; nothing is posted to the service.
    await button(card, 'Sign in').click();
    const notice = byId(page, 'browser-web-only-notice');
    await notice.getByText('Signing in to the site is available in the Android app').waitFor();
    assert.equal(await byId(page, 'page-title').textContent(), 'Acme careers');
    assert.ok(await button(page, 'Open in browser').isEnabled());
    assert.equal(await byId(page, 'browser-web-view').count(), 0);
    await button(page, 'Back').click();
    await byId(page, 'site-card-acme-careers.io').waitFor({ state: 'visible' });
    assert.deepEqual(h.requests({ path: 'agent/sessions*' }), []);
    assert.deepEqual(h.pageErrors, []);
  });

  test('with every board hidden, the catalog picker reaches its last board on a phone', async () => {
    const user = h.seedUser();
    type Board = { key: string; name_en: string; requires_login?: boolean };
    const sources = (await h.api(user, 'GET', 'agent/sources')) as { catalog: Board[] };
    const keys = sources.catalog.map((board) => board.key);
    await h.api(user, 'PUT', 'agent/sources/preferences', { enabled_keys: [], hidden_keys: keys });
    // The picker lists boards to open directly first, then those to sign in to: this one is last.
    const last = sources.catalog.filter((board) => board.requires_login === true).at(-1);
    assert.ok(last);
    const lastKey = last.key;
    const page = await h.openTab(user, 'jobs', 'job-card-v-1001');
    await button(page, 'Sites').click();
    await byId(page, 'sites-list').waitFor({ state: 'visible' });
    assert.equal(await byId(page, `site-card-${lastKey}`).count(), 0);

    await button(page, 'Add site').click();
    await sheetRow(page, 'Add site', 'From catalog').click();
    await page
      .getByRole('dialog', { name: 'Pick a site' })
      .getByText(last.name_en, { exact: true })
      .click({ timeout: 5000 });
    await byId(page, 'sites-catalog').waitFor({ state: 'hidden' });
    await byId(page, `site-card-${lastKey}`).waitFor({ state: 'visible' });
  });
});

/** The switch saves at once and silently: no message is shown for it. */
async function snackFree(page: Page) {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="sites-save"][aria-disabled="true"]').length === 0,
  );
  const shown = await page.locator('[data-testid="snackbar"]:visible').count();
  assert.equal(shown, 0);
}
