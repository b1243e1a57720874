// Proves what a screen reader and a keyboard meet on the web build: every text field is
// named once by its label; a dialog is a modal dialog named by its title that takes the
// focus and closes on Escape as Cancel does (the top one only, when one opens above
// another), its close control in the UI language; every tab stop is one named control; and
// in dark mode the text that was hard to read (text buttons, chips, the selected tab, a
// dialog's Cancel) reads at 4.5:1 or more as the browser draws it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SeededUser } from './harness';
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

/** Where the keyboard focus is: inside which dialog (its name), or on which control. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    const dialog = element?.closest('[role="dialog"]');
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? '') : null,
    };
  });
}

/** The facts row's title as the Profile tab shows it. */
const FACTS: Record<string, string> = { 'en-US': 'Profile facts', 'uk-UA': 'Факти профілю' };

async function openFacts(user: SeededUser, locale = 'en-US'): Promise<Page> {
  const page = await h.openTab(user, 'profile', 'profile-facts', { locale, viewport: PHONE });
  await byId(page, 'profile-facts').getByText(FACTS[locale]).click();
  await byId(page, 'fact-card-0').waitFor();
  return page;
}

async function seedFact(user: SeededUser, confirmed: boolean) {
  await h.api(user, 'PUT', 'profile/facts', {
    field_key: 'skills',
    value: 'Kotlin',
    source: 'cv_import',
    user_confirmed: confirmed,
  });
}

/**
 * The contrast of the text in an element as drawn: its colour against the first background
 * behind it that is not transparent, translucent ones laid over what lies below. Plain browser
 * JavaScript, so that no build step wraps it.
 */
const DRAWN_CONTRAST = String.raw`(element) => {
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    const [r, g, b, a] = m[1].split(',').map(Number);
    return { r, g, b, a: Number.isNaN(a) || a === undefined ? 1 : a };
  };
  const lum = ({ r, g, b }) => {
    const ch = (v) => { const c = v / 255; return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const layers = [];
  for (let node = element; node; node = node.parentElement) {
    const colour = parse(getComputedStyle(node).backgroundColor);
    if (colour.a > 0) layers.push(colour);
    if (colour.a >= 1) break;
  }
  let back = layers.length > 0 ? layers.pop() : { r: 255, g: 255, b: 255, a: 1 };
  while (layers.length > 0) {
    const top = layers.pop();
    back = { r: top.r * top.a + back.r * (1 - top.a), g: top.g * top.a + back.g * (1 - top.a), b: top.b * top.a + back.b * (1 - top.a), a: 1 };
  }
  const text = [...element.querySelectorAll('*')].reverse().find((n) => n.childElementCount === 0 && n.textContent.trim() !== '') || element;
  const front = parse(getComputedStyle(text).color);
  const mixed = { r: front.r * front.a + back.r * (1 - front.a), g: front.g * front.a + back.g * (1 - front.a), b: front.b * front.a + back.b * (1 - front.a) };
  const [l1, l2] = [lum(mixed), lum(back)].sort((x, y) => y - x);
  return (l1 + 0.05) / (l2 + 0.05);
}`;

function drawnContrast(target: Locator): Promise<number> {
  // The measure is plain JavaScript kept as text (see above).
  return target.evaluate((element, source) => (0, eval)(source)(element) as number, DRAWN_CONTRAST);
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
    await page.getByText(user.display_name, { exact: true }).click();
    await byId(page, 'profile-edit-full_name').waitFor({ state: 'visible' });
    // Opens the closed sections one by one, each by its heading.
    const closed = page.getByRole('button', { expanded: false });
    for (let left = 10; left > 0 && (await closed.count()) > 0; left -= 1) await closed.first().click();
    assert.equal(await closed.count(), 0);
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

  test('a dialog is named, takes the focus, and Escape cancels it', async () => {
    const user = h.seedUser();
    await seedFact(user, true);
    const page = await openFacts(user, 'uk-UA');
    await page.getByRole('button', { name: 'Видалити факт' }).click();
    const dialog = page.getByRole('dialog', { name: 'Видалити факт' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    assert.equal((await focused(page)).dialog, 'Видалити факт');
    assert.equal(await byId(page, 'dialog-backdrop').getAttribute('aria-label'), 'Закрити');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(h.requests({ method: 'DELETE', path: 'profile/facts/*' }).length, 0);
    assert.match(await byId(page, 'fact-card-0').innerText(), /Kotlin/);
  });

  test('Escape closes the top dialog only', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'profile-documents');
    await page.getByText('Documents', { exact: true }).click();
    await page.getByRole('button', { name: 'Add link' }).click();
    const linkDialog = page.getByRole('dialog', { name: 'Add link' });
    await linkDialog.waitFor();
    // The URL field is focused as the dialog opens.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'document-url');
    await page.keyboard.type('https://example.test/cv.pdf');

    await linkDialog.getByRole('button', { name: 'Document type' }).click();
    const typeDialog = page.getByRole('dialog', { name: 'Document type' });
    await typeDialog.waitFor();
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === 'Document type',
    );
    await page.keyboard.press('Escape');
    await typeDialog.waitFor({ state: 'detached' });
    assert.equal(await linkDialog.isVisible(), true);
    assert.equal(await byId(page, 'document-url').inputValue(), 'https://example.test/cv.pdf');

    await page.keyboard.press('Escape');
    await linkDialog.waitFor({ state: 'detached' });
    assert.equal(h.requests({ method: 'POST', path: 'profile/documents/link' }).length, 0);
  });

  test('every tab stop of a page is one named control', async () => {
    const user = h.seedUser();
    await seedFact(user, false);
    const page = await openFacts(user);
    const stops: { testId: string | null; name: string }[] = [];
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        // Icon glyphs sit in the private use area: they name nothing.
        const text = (element.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
        return {
          testId: element.getAttribute('data-testid'),
          name: (element.getAttribute('aria-label') ?? text).trim(),
        };
      });
      if (stop) stops.push(stop);
    }
    const shown = stops.filter((stop) => stop.testId?.startsWith('fact-'));
    assert.deepEqual([...new Set(shown.map((stop) => stop.testId))], ['fact-confirm-0', 'fact-delete-0']);
    assert.deepEqual(
      stops.filter((stop) => stop.name === ''),
      [],
    );
    // The confirm button takes the keyboard too.
    await byId(page, 'fact-confirm-0').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="fact-card-0"]:visible', { hasText: 'confirmed' }).waitFor();
  });

  test('in dark mode the text that was hard to read reads at 4.5:1', async () => {
    const user = h.seedUser();
    await seedFact(user, true);
    const page = await h.openTab(user, 'profile', 'theme-switch-card', { locale: 'en-US', viewport: PHONE });
    await page.getByRole('switch', { name: 'Dark theme' }).click();
    await page.waitForFunction(
      () => getComputedStyle(document.body).backgroundColor !== 'rgb(255, 255, 255)',
    );

    await page.getByRole('tab', { name: 'Jobs' }).click();
    await byId(page, 'job-open-v-1001').waitFor();
    // Let the theme's fade end before measuring.
    await page.waitForTimeout(400);
    const measured: Record<string, number> = {
      'Details button': await drawnContrast(byId(page, 'job-open-v-1001')),
      'selected tab label': await drawnContrast(byId(page, 'tab-jobs')),
    };
    await byId(page, 'job-card-v-1001').getByRole('button', { name: 'Details' }).click();
    await byId(page, 'detail-tags').waitFor();
    await page.waitForTimeout(400);
    measured['stack chip'] = await drawnContrast(byId(page, 'detail-tags').locator(':scope > *').first());
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Profile facts', { exact: true }).click();
    await page.getByRole('button', { name: 'Delete fact' }).click();
    await byId(page, 'dialog-cancel').waitFor();
    await page.waitForTimeout(400);
    measured['dialog Cancel'] = await drawnContrast(byId(page, 'dialog-cancel'));

    for (const [what, ratio] of Object.entries(measured)) {
      assert.ok(ratio >= 4.5, `${what} reads at ${ratio.toFixed(2)}:1`);
    }
  });
});
