// Proves that the longest (Russian) texts keep their room on a small phone (360 × 640): the last
// row of the Today tab and of the Profile tab scrolls clear of the shell's assistant sphere, a
// recruiter message on the application detail keeps the card's width for its text beside a long
// classification chip, and the follow-up dialog's two buttons stay inside the dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byId, setUpHarness, showTab, signInThroughUi } from './roads';

const h = setUpHarness();

const SMALL_PHONE = { width: 360, height: 640 };

async function openInRussian(): Promise<Page> {
  const user = h.seedUser();
  const page = await h.newPage({ locale: 'ru-RU', viewport: SMALL_PHONE });
  await page.goto(h.baseUrl);
  await signInThroughUi(page, user);
  return page;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** Scrolls every scrolling area that is shown to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(node);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && node.offsetParent !== null && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
      }
    }
  });
  await page.waitForTimeout(200);
}

async function assertClearOfSphere(page: Page, lastRow: Locator) {
  await scrollToEnd(page);
  const row = await box(lastRow);
  const sphere = await box(byId(page, 'assistant-avatar'));
  assert.ok(
    row.y + row.height <= sphere.y + 1,
    `the row ends at ${row.y + row.height}, under the sphere from ${sphere.y}`,
  );
}

describe('phone layout in Russian', () => {
  test('the last rows of the Today and Profile tabs scroll clear of the assistant sphere', async () => {
    const page = await openInRussian();
    await byId(page, 'agent-card').waitFor();
    await assertClearOfSphere(page, byId(page, 'agent-card-followups'));

    await showTab(page, 'profile', 'profile-header');
    await assertClearOfSphere(page, byId(page, 'profile-follow-ups'));
    assert.deepEqual(h.pageErrors, []);
  });

  test('a recruiter message keeps the card’s width for its text beside its chip', async () => {
    const page = await openInRussian();
    await showTab(page, 'applications', 'applications-list');
    await page
      .locator('[data-testid^="application-card-"]:visible', { hasText: 'React Native Developer' })
      .first()
      .getByRole('button')
      .first()
      .click();
    const card = byId(page, 'detail-message-0');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Приглашение на интервью').waitFor();
    const body = card.getByText(/Hi! Could we schedule a call/);
    const [cardBox, bodyBox] = [await box(card), await box(body)];
    assert.ok(
      bodyBox.width > cardBox.width * 0.6,
      `text ${bodyBox.width} wide in a card of ${cardBox.width}`,
    );
    assert.ok(bodyBox.height < 60, `text ${bodyBox.height} high`);
  });

  test('the follow-up dialog’s buttons stay inside the dialog', async () => {
    const page = await openInRussian();
    await showTab(page, 'applications', 'applications-list');
    await page.getByRole('button', { name: 'Follow-up напоминания' }).click();
    // The floating button at the foot of the list, which shows its text.
    await page.getByText('Новый follow-up', { exact: true }).click();
    const dialog = byId(page, 'follow-up-dialog');
    await dialog.getByText('Запланировать follow-up').waitFor();
    const frame = await box(dialog);
    for (const name of ['Отмена', 'Запланировать follow-up']) {
      const button = await box(dialog.getByRole('button', { name, exact: true }));
      assert.ok(button.x >= frame.x + 16, `${name} starts at ${button.x}, the dialog at ${frame.x}`);
      assert.ok(button.x + button.width <= frame.x + frame.width - 16, `${name} runs out of the dialog`);
    }
  });
});
