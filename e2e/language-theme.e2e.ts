// Proves the language and theme roads: before any choice the UI follows the browser's
// language (Russian when it is none of the three), and Ukrainian and the dark theme chosen
// on the Profile tab apply at once and survive a reload, over the browser's language.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, PHONE, setUpHarness, showTab } from './roads';

const h = setUpHarness();

const LIGHT_PAGE = 'rgb(247, 249, 252)';
const DARK_PAGE = 'rgb(15, 20, 25)';

/** Waits until the Profile tab's page has the background colour (the theme fades in). */
async function waitForPageBackground(page: Page, colour: string) {
  const screen = await byId(page, 'profile-screen').elementHandle();
  await page.waitForFunction(
    ([node, expected]) => node !== null && getComputedStyle(node as Element).backgroundColor === expected,
    [screen, colour] as const,
  );
}

describe('language of the browser', () => {
  const cases = [
    { locale: 'en-US', signIn: 'Sign in', forgot: 'Forgot password?', lang: 'en' },
    { locale: 'uk-UA', signIn: 'Увійти', forgot: 'Забули пароль?', lang: 'uk' },
    { locale: 'de-DE', signIn: 'Войти', forgot: 'Забыли пароль?', lang: 'ru' },
  ];

  for (const { locale, signIn, forgot, lang } of cases) {
    test(`a browser in ${locale} shows the sign-in screen in "${lang}"`, async () => {
      const page = await h.newPage({ locale, viewport: PHONE });
      await page.goto(h.baseUrl);
      await byId(page, 'signin-submit').getByText(signIn, { exact: true }).waitFor();
      assert.equal(await byId(page, 'signin-forgot').innerText(), forgot);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(h.pageErrors, []);
    });
  }
});

describe('language and theme chosen on the Profile tab', () => {
  test('Ukrainian and dark apply at once and survive a reload', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'theme-switch-card', { locale: 'en-US', viewport: PHONE });
    assert.equal(await byId(page, 'tab-profile').getAttribute('aria-label'), 'Profile');
    await waitForPageBackground(page, LIGHT_PAGE);

    await page.getByRole('switch', { name: 'Dark theme' }).click();
    await waitForPageBackground(page, DARK_PAGE);
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await page.getByRole('dialog', { name: 'Language' }).getByRole('radio', { name: 'Українська' }).click();
    await byId(page, 'tab-profile').getByText('Профіль').waitFor();
    await byId(page, 'tab-jobs').getByText('Вакансії').waitFor();

    await page.reload();
    await showTab(page, 'profile', 'theme-switch-card');
    assert.equal(await byId(page, 'tab-profile').getAttribute('aria-label'), 'Профіль');
    await waitForPageBackground(page, DARK_PAGE);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'uk');
    assert.equal(await byId(page, 'theme-dark-switch').locator('input').isChecked(), true);
    assert.deepEqual(h.pageErrors, []);
  });
});
