// Proves the road from the Profile tab to the Diri tools: interview preparation for an
// application picked in the sheet (only applications that are not drafts are offered) shows
// what the service prepared for it; the offer room opens without an application, refuses a
// number with a comma without sending anything, then saves and saves again as an update of the
// same comparison.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { assertControlsReachable, byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

/** Waits up to five seconds for a condition that the page's requests make true. */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openTools(user: SeededUser): Promise<Page> {
  const page = await h.openTab(user, 'profile', 'profile-header');
  const tile = page.getByRole('button', { name: /Diri tools/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await byId(page, 'work-tools-screen').waitFor({ state: 'visible' });
  await byId(page, 'page-title').getByText('Diri tools').waitFor();
  return page;
}

describe('Diri tools', () => {
  test('prepares the interview of the application picked in the sheet', async () => {
    const user = h.seedUser();
    const page = await openTools(user);
    await assertControlsReachable(page);

    // The tabs read applications too: only what the tools page asks from here on counts.
    const seen = h.requests().at(-1)?.seq ?? -1;
    // A double tap asks for the applications once.
    await page.getByRole('button', { name: /Interview prep/ }).dblclick();
    const sheet = byId(page, 'tools-pick-sheet');
    await sheet.getByText('Pick an application').waitFor();
    const lists = h.requests({ method: 'GET', path: 'applications' }).filter((r) => r.seq > seen);
    assert.deepEqual(
      lists.map((r) => r.query),
      [{ exclude_draft: 'true' }],
    );
    // Drafts are not offered.
    assert.equal(await sheet.getByText('Node.js Developer').count(), 1);
    await assertControlsReachable(page);
    await sheet.getByText('Node.js Developer').click();

    await byId(page, 'prep-content').waitFor({ state: 'visible' });
    await byId(page, 'prep-heading').getByText('Node.js Developer').waitFor();
    await byId(page, 'prep-company').getByText('Rocket').waitFor();
    await byId(page, 'prep-section-company_questions')
      .getByText('What does Rocket build, and for whom?')
      .waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'applications/app-108/interview-prep' }).length, 1);
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);

    // Back on the tools page, the rows are ready for another pick.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'work-tools-screen').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'tools-practice-interview').isEnabled(), true);
    assert.deepEqual(h.pageErrors, []);
  });

  test('opens the offer room without an application, refuses "12,5" and saves, then updates', async () => {
    const user = h.seedUser();
    const page = await openTools(user);

    await page.getByRole('button', { name: /Offer decision room/ }).click();
    await byId(page, 'offer-comparison-screen').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'offer-A-company').inputValue(), '');
    assert.equal(await byId(page, 'offer-A-currency').inputValue(), 'USD');

    // Typed key by key, only digits, points and commas stay in a number field.
    await byId(page, 'offer-A-salary').pressSequentially('-1e5 $,.');
    assert.equal(await byId(page, 'offer-A-salary').inputValue(), '15,.');
    await byId(page, 'offer-A-salary').fill('12,5');
    // Save sits far below the field: the page brings the field and its error into view.
    const save = page.getByRole('button', { name: 'Save comparison', exact: true });
    await save.scrollIntoViewIfNeeded();
    await save.click();
    await byId(page, 'offer-A-salary-error').getByText('Enter a number with a point, like 1200.50').waitFor();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="offer-A-salary-error"]')?.getBoundingClientRect();
      return !!box && box.top >= 64 && box.bottom <= window.innerHeight;
    });
    assert.equal(h.requests({ path: 'offers/compare*' }).length, 0);

    await byId(page, 'offer-A-salary').fill('120000.50');
    await byId(page, 'offer-A-company').fill('Acme');
    await byId(page, 'offer-B-company').fill('Globex');
    await byId(page, 'offer-B-salary').fill('110000');
    await byId(page, 'offer-tax-rate').fill('20');
    await save.scrollIntoViewIfNeeded();
    // A double tap saves once.
    await save.dblclick();
    await snack(page, 'Comparison saved');
    const [created, ...again] = h.requests({ method: 'POST', path: 'offers/compare' });
    assert.equal(again.length, 0);
    const body = created.body as { offers: Record<string, unknown>[]; assumptions: unknown };
    assert.deepEqual(Object.keys(body), ['offers', 'assumptions', 'notes']);
    assert.deepEqual(
      body.offers.map((o) => [o.label, o.company, o.base_salary, o.currency]),
      [
        ['A', 'Acme', 120000.5, 'USD'],
        ['B', 'Globex', 110000, 'USD'],
      ],
    );
    assert.deepEqual(body.assumptions, { tax_rate: 20, cost_of_living_index: null });

    await byId(page, 'offer-notes').fill('Leaning to A');
    await save.click();
    await until(() => h.requests({ method: 'PUT', path: 'offers/compare/*' }).length > 0, 'the update');
    const updates = h.requests({ method: 'PUT', path: 'offers/compare/*' });
    assert.deepEqual(
      updates.map((r) => r.path),
      ['/api/v1/offers/compare/cmp-1'],
    );
    assert.deepEqual(Object.keys(updates[0].body as object), ['offers', 'assumptions', 'notes']);
    assert.equal((updates[0].body as { notes: string }).notes, 'Leaning to A');
    assert.equal(h.requests({ method: 'POST', path: 'offers/compare' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });
});
