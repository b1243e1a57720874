// Proves the road to the follow-up reminders from the Applications tab's title bar: the seeded
// overdue reminder is listed under its application's title and company; a reminder scheduled
// from the dialog with "120" typed as days is sent as 90 days for the chosen application, is
// reported by its snack and then listed with the due date the service gave it; an entry opens its
// application, and closing that page reads the reminders again. The tab does not read its list
// again when the reminders close.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertControlsReachable, byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

function entry(page: Page, title: string) {
  return page.locator('[data-testid^="follow-up-card-"]:visible', { hasText: title }).first();
}

function dialog(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Delay (days)' });
}

const reminderReads = () => h.requests({ method: 'GET', path: 'follow-ups/mine' }).length;
const tabReads = () =>
  h.requests({ method: 'GET', path: 'applications' }).filter((r) => r.query.exclude_draft === 'true').length;

describe('follow-up reminders', () => {
  test('schedule one with 120 days typed, sent as 90, then open an entry and come back', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list');
    await page.getByRole('button', { name: 'Follow-up reminders', exact: true }).click();
    await byId(page, 'page-title').getByText('Follow-up reminders').waitFor();
    const seeded = entry(page, 'React Native Developer');
    await seeded.getByText(/^Monotech\nDue: \d{4}-\d\d-\d\dT/).waitFor();
    await assertControlsReachable(page);
    const tabReadsBefore = tabReads();

    // The floating button; the title bar holds an icon button of the same name.
    await page.getByRole('button', { name: 'Schedule follow-up', exact: true }).last().click();
    const form = dialog(page);
    await form.waitFor();
    await form.getByRole('button', { name: 'Application' }).click();
    await page.getByRole('radio').filter({ hasText: 'Node.js Developer · Rocket' }).click();
    await form.getByText('Node.js Developer · Rocket').waitFor();
    const days = form.getByRole('textbox', { name: 'Delay (days)' });
    assert.equal(await days.inputValue(), '7');
    await days.fill('120');
    await assertControlsReachable(page);
    await form.getByRole('button', { name: 'Schedule follow-up', exact: true }).click();

    await snack(page, 'Follow-up scheduled');
    const sent = h.requests({ method: 'POST', path: 'applications/app-108/follow-ups' });
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ delay_days: 90 }],
    );
    assert.equal(h.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/follow-ups')).length, 1);
    const mine = (await h.api(user, 'GET', 'follow-ups/mine')) as {
      application_id: string;
      due_at: string;
    }[];
    const scheduled = mine.find((f) => f.application_id === 'app-108');
    assert.ok(scheduled);
    const ahead = Date.parse(scheduled.due_at) - Date.now();
    assert.ok(ahead > 89 * 86_400_000 && ahead <= 90 * 86_400_000, `due in ${ahead} ms`);
    const added = entry(page, 'Node.js Developer');
    await added.getByText(`Rocket\nDue: ${scheduled.due_at}`).waitFor();

    const reads = reminderReads();
    await added.getByRole('button').first().click();
    await page.locator('[data-testid="detail-title"]:visible', { hasText: 'Node.js Developer' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await entry(page, 'Node.js Developer').waitFor();
    assert.equal(reminderReads(), reads + 1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'applications-list').waitFor();
    await page.locator('[data-testid^="application-card-"]:visible').first().waitFor();
    assert.equal(tabReads(), tabReadsBefore);
    assert.deepEqual(h.pageErrors, []);
  });
});
