// Proves the job sites road: from the Jobs tab the Sites screen opens; a board switched on is
// saved to the service with the boards to search; a custom website added by hand stays on the
// device and survives a reload; its app password goes to the encrypted store (never in plain
// storage) and is found again after a reload; signing in to it on the web build shows the
// Android-app notice instead of a web view.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

async function openSites(page: Page) {
  await byId(page, 'queue-sites').click();
  await byId(page, 'site-card-djinni').waitFor({ state: 'visible' });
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
    await byId(page, 'site-switch-djinni').click();
    await snackFree(page);
    await byId(page, 'sites-save').click();
    await snack(page, 'Search sites saved');
    const puts = h.requests({ method: 'PUT', path: 'agent/sources/preferences' });
    assert.ok(puts.length >= 1);
    assert.deepEqual(puts.at(-1)?.body, {
      enabled_keys: ['djinni', 'dou'],
      hidden_keys: ['indeed', 'workua', 'flru'],
    });

    await byId(page, 'sites-add').click();
    await byId(page, 'sites-add-custom').click();
    await byId(page, 'website-title').fill('Acme careers');
    await byId(page, 'website-url').fill('www.Acme-Careers.io/jobs');
    await byId(page, 'website-dialog-save').click();
    const card = byId(page, 'site-card-acme-careers.io');
    await card.waitFor({ state: 'visible' });
    await card.getByText('acme-careers.io', { exact: true }).waitFor();
    const stored = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('job_agent_custom_websites_v1'))) ?? '[]',
    );
    assert.equal(stored.length, 1);
    assert.equal(stored[0].url, 'https://www.acme-careers.io/jobs');
    assert.equal(stored[0].domain, 'acme-careers.io');

    await byId(page, 'site-password-acme-careers.io').click();
    await byId(page, 'password-username').fill('ann@acme-careers.io');
    await byId(page, 'password-password').fill('s3cret-pass');
    await byId(page, 'password-dialog-save').click();
    await snack(page, 'App password saved on device');
    await byId(page, 'site-password-acme-careers.io').getByText('App password').waitFor();
    assert.ok(!(await plainStorage(page)).includes('s3cret-pass'));

    // After a reload the website and its password are found again.
    await page.reload();
    await byId(page, 'tab-jobs').click();
    await openSites(page);
    await byId(page, 'site-password-acme-careers.io').getByText('App password').waitFor();
    await byId(page, 'site-password-acme-careers.io').click();
    assert.equal(await byId(page, 'password-username').inputValue(), 'ann@acme-careers.io');
    await byId(page, 'password-dialog-cancel').click();

    // The web build cannot sign in to another site: the browser page says so and offers the
    // site in a browser tab instead; nothing is posted to the service.
    await byId(page, 'site-sign-in-acme-careers.io').click();
    const notice = byId(page, 'browser-web-only-notice');
    await notice.getByText('Signing in to the site is available in the Android app').waitFor();
    assert.equal(await byId(page, 'page-title').textContent(), 'Acme careers');
    assert.ok(await byId(page, 'browser-open-external').isEnabled());
    assert.equal(await byId(page, 'browser-web-view').count(), 0);
    await byId(page, 'page-back').click();
    await byId(page, 'site-card-acme-careers.io').waitFor({ state: 'visible' });
    assert.deepEqual(h.requests({ path: 'agent/sessions*' }), []);
    assert.deepEqual(h.pageErrors, []);
  });

  test('with every board hidden, the catalog picker reaches its last board on a phone', async () => {
    const user = h.seedUser();
    type Board = { key: string; requires_login?: boolean };
    const sources = (await h.api(user, 'GET', 'agent/sources')) as { catalog: Board[] };
    const keys = sources.catalog.map((board) => board.key);
    await h.api(user, 'PUT', 'agent/sources/preferences', { enabled_keys: [], hidden_keys: keys });
    // The picker lists boards to open directly first, then those to sign in to: this one is last.
    const lastKey = sources.catalog.filter((board) => board.requires_login === true).at(-1)?.key;
    assert.ok(lastKey);
    const page = await h.openTab(user, 'jobs', 'job-card-v-1001');
    await byId(page, 'queue-sites').click();
    await byId(page, 'sites-list').waitFor({ state: 'visible' });
    assert.equal(await byId(page, `site-card-${lastKey}`).count(), 0);

    await byId(page, 'sites-add').click();
    await byId(page, 'sites-add-catalog').click();
    await byId(page, `sites-catalog-${lastKey}`).click({ timeout: 5000 });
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
