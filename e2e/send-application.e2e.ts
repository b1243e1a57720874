// Proves the road of sending an application: a vacancy approved in the Jobs tab leaves the
// queue; another one is opened and prepared, and its new draft opens on its own page; Send asks
// first (company, title, board), checks the board's session, sends once and follows the
// application until the service reports it submitted, on screen without a reload. A send that
// the board refuses for want of a new sign-in shows the class's text; only a detail opened from
// the Applications tab then offers the way to the Sites screen, which opens above the tab.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

/** Opens a vacancy of the queue, prepares it and waits for its application's page. */
async function prepareFromJobs(page: Page, vacancyId: string, title: string) {
  const details = byId(page, `job-card-${vacancyId}`).getByRole('button', { name: 'Details', exact: true });
  await details.scrollIntoViewIfNeeded();
  await details.click();
  await byId(page, 'vacancy-detail').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Prepare application', exact: true }).click();
  await byId(page, 'application-detail').waitFor({ state: 'visible' });
  await byId(page, 'detail-title').getByText(title).waitFor();
}

/** Taps Send and confirms in the sheet. */
async function sendAndConfirm(page: Page, board: string) {
  await page.getByRole('button', { name: `Send to ${board}`, exact: true }).click();
  const sheet = byId(page, 'send-confirm');
  await sheet.getByText('Confirm send').waitFor();
  await sheet.getByRole('button', { name: 'Send application', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

function sends(id: string): number {
  return h.requests({ method: 'POST', path: `applications/${id}/send` }).length;
}

function noNullTexts(page: Page) {
  return page.getByText(/\bnull\b|undefined|\[object Object\]/).count();
}

describe('sending an application', () => {
  test('approve a vacancy, prepare another, send it and see it submitted', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'jobs', 'job-card-v-1004');

    await byId(page, 'job-card-v-1004').getByRole('button', { name: 'Apply', exact: true }).click();
    await snack(page, 'Job approved — confirm apply in the Agent tab');
    await page.locator('[data-testid="job-card-v-1004"]').waitFor({ state: 'detached' });
    assert.equal(h.requests({ method: 'POST', path: 'review/v-1004/approve' }).length, 1);

    await prepareFromJobs(page, 'v-1001', 'Senior React Native Engineer');
    await byId(page, 'detail-status').getByText('Статус: draft').waitFor();
    await byId(page, 'detail-ready').getByText('Готово к отправке').waitFor();

    await page.getByRole('button', { name: 'Send to Djinni', exact: true }).click();
    const sheet = byId(page, 'send-confirm');
    await sheet.getByText('Confirm send').waitFor();
    await byId(page, 'send-confirm-row-0').getByText('Northwind Labs').waitFor();
    await byId(page, 'send-confirm-row-1').getByText('Senior React Native Engineer').waitFor();
    await byId(page, 'send-confirm-row-2').getByText('Djinni').waitFor();
    // Cancelling sends nothing.
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(sends('app-1'), 0);

    await sendAndConfirm(page, 'Djinni');
    await snack(page, 'Отправлено на Djinni');
    await byId(page, 'detail-status').getByText('Статус: submitted').waitFor();
    await byId(page, 'detail-step-3').getByText('Now').waitFor();
    assert.equal(await page.locator('[data-testid="detail-send"]:visible').count(), 0);
    assert.equal(h.requests({ method: 'POST', path: 'agent/accounts/djinni/check-session' }).length, 1);
    assert.equal(sends('app-1'), 1);
    // The draft was read once on opening and then until the service reported it sent.
    assert.equal(h.requests({ method: 'GET', path: 'applications/app-1' }).length, 3);
    assert.equal(await noNullTexts(page), 0);

    // Back on the vacancy, which can be prepared again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'vacancy-detail').waitFor({ state: 'visible' });
    await byId(page, 'detail-prepare').getByText('Prepare application').waitFor();
    assert.deepEqual(h.pageErrors, []);
  });

  test('a send refused for want of a new sign-in shows its text; no way to Sites from the vacancy', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'jobs', 'job-card-v-1004');
    await prepareFromJobs(page, 'v-1001', 'Senior React Native Engineer');
    await h.control('POST', 'applications/app-1/send-plan', {
      email: user.email,
      after_reads: 1,
      apply_error_class: 'login_required',
    });

    await sendAndConfirm(page, 'Djinni');
    await snack(page, 'Не отправлено: login_required');
    const card = byId(page, 'detail-not-sent');
    await card.getByText('Не отправлено', { exact: true }).waitFor();
    await card.getByText('login_required', { exact: true }).waitFor();
    // Opened from the vacancy, the page was given no way to the Sites screen.
    assert.equal(await page.getByRole('button', { name: 'Перейти в Sites для Re-login' }).count(), 0);
    // Still a draft: Send is offered again.
    await byId(page, 'detail-send').getByText('Send to Djinni').waitFor();
    assert.equal(sends('app-1'), 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('after a refused send from the Applications tab, re-login opens Sites above the tab', async () => {
    const user = h.seedUser();
    await h.control('POST', 'applications/app-102/send-plan', {
      email: user.email,
      after_reads: 2,
      apply_error_class: 'manual_login_required',
      apply_error_message: 'Board asks to sign in again',
    });
    const page = await h.openTab(user, 'applications', 'applications-list');
    await page.getByRole('button', { name: 'Show drafts', exact: true }).click();
    const entry = page
      .locator('[data-testid^="application-card-"]:visible', { hasText: 'Frontend Engineer (React)' })
      .first();
    await entry.getByRole('button', { name: 'Open and send', exact: true }).click();
    await byId(page, 'detail-title').getByText('Frontend Engineer (React)').waitFor();
    assert.equal(await page.locator('[data-testid="detail-not-sent"]:visible').count(), 0);

    await sendAndConfirm(page, 'Djinni');
    await snack(page, 'Не отправлено: Board asks to sign in again');
    await byId(page, 'detail-not-sent').getByText('Board asks to sign in again').waitFor();
    await page.getByRole('button', { name: 'Перейти в Sites для Re-login', exact: true }).click();
    await page.locator('[data-testid="site-card-djinni"]:visible').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'applications-list').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="application-detail"]:visible').count(), 0);
    assert.equal(sends('app-102'), 1);
    assert.deepEqual(h.pageErrors, []);
  });
});
