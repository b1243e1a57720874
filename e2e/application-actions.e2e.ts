// Proves the application detail's own actions in the browser: Schedule follow-up asks the
// service for 7 days; a reply logged in the composer shows in the inbox; a CRM chip moves the
// stage and the detail shows it after reading again, while a move the service refuses (409)
// shows the answer's status and body. From a detail opened on the Applications tab, re-login
// (the not-sent card's button, or the board-session message's "Sites") closes the detail and
// opens the Sites screen, and Back from there returns to the tab. From the detail's offer room,
// "12,5" is refused under its field without a request, then the comparison is saved with the
// application's id and saved again as an update of the same comparison.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertControlsReachable, byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

function entry(page: Page, title: string) {
  return page.locator('[data-testid^="application-card-"]:visible', { hasText: title }).first();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/** Opens the application of that title from the Applications tab and waits for its detail. */
async function openFromTab(page: Page, title: string, buttonName?: string) {
  const card = entry(page, title);
  if (buttonName) await card.getByRole('button', { name: buttonName, exact: true }).click();
  else await card.getByRole('button').first().click();
  await page.locator('[data-testid="detail-title"]:visible', { hasText: title }).waitFor();
}

function bodiesOf(method: string, path: string): unknown[] {
  return h.requests({ method, path }).map((r) => r.body);
}

function noNullTexts(page: Page) {
  return page.getByText(/\bnull\b|undefined|\[object Object\]/).count();
}

describe('application detail actions', () => {
  test('schedule a follow-up, log a reply, move the CRM stage and see a refused move', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list');
    await openFromTab(page, 'React Native Developer');
    await assertControlsReachable(page);

    await button(page, 'Schedule follow-up').click();
    await snack(page, 'Follow-up scheduled');
    assert.deepEqual(bodiesOf('POST', 'applications/app-107/follow-ups'), [{ delay_days: 7 }]);

    await page.getByRole('radio', { name: 'My reply', exact: true }).click();
    await page
      .getByLabel('Add message', { exact: true })
      .fill('  Thursday at 15:00 works for me, see you.  ');
    await button(page, 'Add message').click();
    await byId(page, 'detail-inbox').getByText('Thursday at 15:00 works for me, see you.').waitFor();
    assert.equal(await page.getByLabel('Add message', { exact: true }).inputValue(), '');
    assert.deepEqual(bodiesOf('POST', 'applications/app-107/messages/manual'), [
      { text: 'Thursday at 15:00 works for me, see you.', direction: 'outbound' },
    ]);

    await byId(page, 'detail-crm-state').getByText('CRM: interview').waitFor();
    const reads = h.requests({ method: 'GET', path: 'applications/app-107' }).length;
    await button(page, 'rejected').click();
    await byId(page, 'detail-crm-state').getByText('CRM: rejected').waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'applications/app-107' }).length, reads + 1);

    // A rejected application cannot go back into the pipeline.
    await button(page, 'offer').click();
    await snack(page, 'API 409: {"detail":"crm_transition_not_allowed: rejected → offer"}');
    assert.deepEqual(bodiesOf('POST', 'applications/app-107/crm/transition'), [
      { state: 'rejected', reason: '' },
      { state: 'offer', reason: '' },
    ]);
    assert.equal(h.requests({ method: 'GET', path: 'applications/app-107' }).length, reads + 1);
    await byId(page, 'detail-crm-state').getByText('CRM: rejected').waitFor();
    assert.equal(await noNullTexts(page), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('re-login from a detail opened on the Applications tab leads to Sites, and back to the tab', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list');
    await button(page, 'Show drafts').click();

    // The not-sent card of a send the board refused for want of a new sign-in.
    await openFromTab(page, 'Mobile Lead', 'Open and send');
    await byId(page, 'detail-not-sent').getByText('login_required').waitFor();
    await button(page, 'Перейти в Sites для Re-login').click();
    await byId(page, 'site-card-djinni').waitFor();
    await page.locator('[data-testid="application-detail"]').waitFor({ state: 'detached' });
    await button(page, 'Back').click();
    await entry(page, 'Mobile Lead').waitFor();
    await byId(page, 'applications-list').waitFor();

    // The message of an inactive board session on Send leads the same way.
    await openFromTab(page, 'Mobile Lead', 'Open and send');
    await button(page, 'Send to LinkedIn').click();
    await byId(page, 'send-confirm').getByRole('button', { name: 'Send application', exact: true }).click();
    await snack(page, 'Сессия LinkedIn неактивна');
    await page
      .locator('[data-testid="snackbar"]')
      .getByRole('button', { name: 'Sites', exact: true })
      .click();
    await byId(page, 'site-card-djinni').waitFor();
    await page.locator('[data-testid="application-detail"]').waitFor({ state: 'detached' });
    assert.equal(h.requests({ method: 'POST', path: 'applications/app-103/send' }).length, 0);
    await button(page, 'Back').click();
    await entry(page, 'Mobile Lead').waitFor();
    assert.deepEqual(h.pageErrors, []);
  });

  test('the offer room of an application refuses "12,5", then saves and updates one comparison', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list');
    await openFromTab(page, 'React Native Developer');
    await button(page, 'Offer decision room').click();
    await byId(page, 'offer-comparison-screen').waitFor();
    assert.equal(await byId(page, 'offer-A-company').inputValue(), 'Monotech');

    await byId(page, 'offer-A-salary').fill('12,5');
    await button(page, 'Save comparison').click();
    await byId(page, 'offer-A-salary-error').getByText('Enter a number with a point, like 1200.50').waitFor();
    assert.deepEqual(h.requests({ path: 'offers/compare' }), []);

    await byId(page, 'offer-A-salary').fill('12.5');
    await byId(page, 'offer-A-salary-error').waitFor({ state: 'detached' });
    await button(page, 'Save comparison').click();
    await snack(page, 'Comparison saved');
    const created = h.requests({ method: 'POST', path: 'offers/compare' });
    assert.equal(created.length, 1);
    const first = created[0].body as { application_id?: string; offers: { company: string }[] };
    assert.equal(first.application_id, 'app-107');
    assert.equal(first.offers[0].company, 'Monotech');

    await byId(page, 'offer-notes').fill('Remote on Fridays');
    await button(page, 'Save comparison').click();
    await waitForRequests('PUT', 'offers/compare/cmp-1', 1);
    await snack(page, 'Comparison saved');
    const updated = h.requests({ method: 'PUT', path: 'offers/compare/cmp-1' })[0].body as Record<
      string,
      unknown
    >;
    assert.equal('application_id' in updated, false);
    assert.equal(updated.notes, 'Remote on Fridays');
    assert.equal(h.requests({ method: 'POST', path: 'offers/compare' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });
});

async function waitForRequests(method: string, path: string, count: number) {
  for (let tries = 0; tries < 50; tries++) {
    if (h.requests({ method, path }).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`expected ${count} ${method} ${path}`);
}
