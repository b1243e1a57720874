// Proves the Jobs tab's review road: the queue is filtered by stack and salary (on the
// service and on the device) and sorted by salary; hiding a company from a vacancy's page
// drops all its vacancies; a removed vacancy is gone on the service and after a reload; a
// double click on "Apply" during a slow approve sends one approve.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

function openJobsTab(user: SeededUser): Promise<Page> {
  return h.openTab(user, 'jobs', 'job-card-v-1001');
}

/** The ids of the cards in the order they are shown. */
async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid="review-queue"] [data-testid^="job-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^job-card-/, ''));
}

async function countLine(page: Page): Promise<string> {
  return (await byId(page, 'queue-count').textContent()) ?? '';
}

/** Picks a sort order in the filter panel's Sort field. */
async function sortBy(page: Page, order: string) {
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('dialog', { name: 'Sort' }).getByRole('radio', { name: order }).click();
}

describe('review queue', () => {
  test('filters by stack and salary, then sorts by salary', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);

    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await byId(page, 'filter-tech').fill('TypeScript');
    await byId(page, 'filter-salary-min').fill('5000');
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await byId(page, 'queue-count').getByText('4 / 4 vacancies (score ≥ 70)').waitFor();

    const filtered = h.requests({ method: 'GET', path: 'review/queue' }).at(-1);
    assert.deepEqual(filtered?.query, { stack: 'TypeScript', min_salary: '5000' });
    // The rouble salary of v-1003 is read from its text.
    assert.deepEqual(await cardIds(page), ['v-1001', 'v-1003', 'v-1016', 'v-1030']);
    await byId(page, 'queue-chips').getByText('Stack: TypeScript').waitFor();
    await byId(page, 'queue-chips').getByText('from 5000').waitFor();

    // A place is filtered on the device alone: the same vacancies loaded, fewer shown.
    await byId(page, 'filter-location').fill('remote');
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await byId(page, 'queue-count').getByText('2 / 4 vacancies (score ≥ 70)').waitFor();

    await sortBy(page, 'Highest salary first');
    await page.waitForFunction(() => {
      const cards = document.querySelectorAll('[data-testid="review-queue"] [data-testid^="job-card-"]');
      return cards[0]?.getAttribute('data-testid') === 'job-card-v-1030';
    });
    assert.deepEqual(await cardIds(page), ['v-1030', 'v-1016']);

    // Cleared: every vacancy again, the richest first once sorted by salary.
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await byId(page, 'queue-count').getByText('30 / 30 vacancies').waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'review/queue' }).at(-1)?.query.stack, undefined);
    await sortBy(page, 'Highest salary first');
    await page.waitForFunction(() => {
      const cards = document.querySelectorAll('[data-testid="review-queue"] [data-testid^="job-card-"]');
      return cards[0]?.getAttribute('data-testid') === 'job-card-v-1028';
    });
    assert.deepEqual((await cardIds(page)).slice(0, 4), ['v-1028', 'v-1003', 'v-1014', 'rabota/5521']);
    assert.deepEqual(h.pageErrors, []);
  });

  test('hides a company from a vacancy page, also after a reload', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    await byId(page, 'job-card-v-1001').getByRole('button', { name: 'Details' }).click();
    await page.getByRole('button', { name: 'Hide company' }).click();
    await byId(page, 'review-queue').waitFor({ state: 'visible' });
    await page.locator('[data-testid="job-card-v-1001"]').waitFor({ state: 'detached' });
    // Every vacancy of Northwind Labs goes, the others stay.
    for (const id of ['v-1016', 'v-1030']) {
      assert.equal(await page.locator(`[data-testid="job-card-${id}"]`).count(), 0);
    }
    assert.match(await countLine(page), /^27 \/ 30 vacancies/);

    await page.reload();
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await byId(page, 'job-card-v-1002').waitFor({ state: 'visible' });
    assert.match(await countLine(page), /^27 \/ 30 vacancies/);
    assert.equal(await page.locator('[data-testid="job-card-v-1001"]').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('removes a vacancy, and it is gone on the service and after a reload', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    await byId(page, 'job-card-v-1001').getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Remove "Senior React Native Engineer" from your queue?').waitFor();
    await page.getByRole('dialog', { name: 'Remove' }).getByRole('button', { name: 'Remove' }).click();
    await page.locator('[data-testid="snackbar"]', { hasText: 'Vacancy removed' }).first().waitFor();
    await page.locator('[data-testid="job-card-v-1001"]').waitFor({ state: 'detached' });

    const [reject] = h.requests({ method: 'POST', path: 'review/v-1001/reject' });
    assert.deepEqual(reject.body, { notes: '' });
    assert.match(await countLine(page), /^29 \/ 29 vacancies/);

    await page.reload();
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await byId(page, 'job-card-v-1002').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="job-card-v-1001"]').count(), 0);
    // Shown skipped vacancies again: it is still not there, since the service dropped it.
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByText('Hide skipped', { exact: true }).click();
    assert.match(await countLine(page), /^29 \/ 29 vacancies/);
    assert.equal(await page.locator('[data-testid="job-card-v-1001"]').count(), 0);
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('approves once on a double click during a slow approve', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    h.faults([{ method: 'POST', path: 'review/v-1001/approve', delayMs: 1500 }]);
    const apply = byId(page, 'job-card-v-1001').getByRole('button', { name: 'Apply', exact: true });
    await apply.scrollIntoViewIfNeeded();
    const box = await apply.boundingBox();
    assert.ok(box);
    const reloadsBefore = h.requests({ method: 'GET', path: 'review/queue' }).length;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // A third click while the approve is under way changes nothing either.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    await snack(page, 'Job approved — confirm apply in the Agent tab');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="queue-loading"]') === null,
      undefined,
      { timeout: 10_000 },
    );
    assert.ok(h.requests({ method: 'GET', path: 'review/queue' }).length > reloadsBefore);
    assert.equal(h.requests({ method: 'POST', path: 'review/v-1001/approve' }).length, 1);
    assert.equal(h.requests({ method: 'POST', path: 'review/*' }).length, 1);
    assert.equal(await page.getByText(/job_not_found/).count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });
});
