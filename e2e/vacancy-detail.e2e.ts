// Proves the vacancy-detail road from the Jobs tab: a vacancy opens with the service's
// detail and fit check, its title and description switch between the machine translation
// and the original, and hiding its company closes the page and drops every vacancy of that
// company from the queue, also after a reload. While a slow reload runs the vacancy shows
// at once under a thin bar, with "Prepare application" on screen; a double click on "Save"
// saves it once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, PHONE, setUpHarness, snack } from './roads';

const h = setUpHarness();

function openJobsTab(user: SeededUser): Promise<Page> {
  return h.openTab(user, 'jobs', 'job-card-v-1004');
}

async function openDetail(page: Page, id: string) {
  await byId(page, `job-card-${id}`).getByRole('button', { name: 'Details' }).click();
  await byId(page, 'vacancy-detail').waitFor({ state: 'visible' });
  await byId(page, 'fit-card').waitFor({ state: 'visible' });
}

/** Asserts that the element is shown whole inside the window. */
async function assertOnScreen(page: Page, id: string) {
  const box = await byId(page, id).boundingBox();
  assert.ok(box, `${id} has a box`);
  assert.ok(box.height > 0 && box.width > 0, `${id} is not empty`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= PHONE.height,
    `${id} lies within the window: ${JSON.stringify(box)}`,
  );
}

describe('vacancy detail', () => {
  test('opens a vacancy and switches between its translation and the original', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    await openDetail(page, 'v-1004');

    assert.equal(h.requests({ method: 'GET', path: 'jobs/v-1004' }).length, 1);
    assert.equal(h.requests({ method: 'GET', path: 'jobs/v-1004/fit' }).length, 1);
    await byId(page, 'fit-recommendation').getByText('Good to apply').waitFor();
    await byId(page, 'detail-company').getByText('MonoTech').waitFor();
    await byId(page, 'detail-row-salary-value').getByText('3 000 - 4,500 USD').waitFor();

    const title = byId(page, 'detail-title-text');
    await title.getByText('Full-stack developer (Node.js / React)').waitFor();
    assert.equal(await byId(page, 'detail-title-machine').isVisible(), true);
    await byId(page, 'detail-title').getByRole('button', { name: 'Original' }).click();
    await title.getByText('Full-stack розробник (Node.js / React)').waitFor();
    assert.equal(await byId(page, 'detail-title-machine').count(), 0);

    const description = byId(page, 'detail-description-text');
    await description.getByText(/We are looking for an engineer for the product team/).waitFor();
    await byId(page, 'detail-description').getByRole('button', { name: 'Original' }).click();
    await description.getByText(/Шукаємо інженера до продуктової команди/).waitFor();
    await byId(page, 'detail-description-toggle').getByText('Translation').waitFor();
    await byId(page, 'detail-description').getByRole('button', { name: 'Translation' }).click();
    await description.getByText(/We are looking for an engineer/).waitFor();
    // The title keeps its own choice.
    await title.getByText('Full-stack розробник (Node.js / React)').waitFor();

    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('hides a company and sees its vacancies gone from the queue', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    await page.locator('[data-testid="job-card-v-1009"]').waitFor({ state: 'attached' });
    await openDetail(page, 'v-1002');
    await byId(page, 'detail-company').getByText('Acme Fintech').waitFor();

    const reloadsBefore = h.requests({ method: 'GET', path: 'review/queue' }).length;
    await page.getByRole('button', { name: 'Hide company' }).click();
    await byId(page, 'review-queue').waitFor({ state: 'visible' });
    await page.locator('[data-testid="job-card-v-1002"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid="job-card-v-1009"]').count(), 0);
    assert.ok(h.requests({ method: 'GET', path: 'review/queue' }).length > reloadsBefore);
    // Hiding is a local mark: nothing was rejected on the service.
    assert.equal(h.requests({ method: 'POST', path: 'review/*' }).length, 0);

    await page.reload();
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await byId(page, 'job-card-v-1004').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="job-card-v-1002"]').count(), 0);
    assert.equal(await page.locator('[data-testid="job-card-v-1009"]').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('shows the vacancy at once under a thin bar while a slow reload runs', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    h.faults([{ method: 'GET', path: 'jobs/v-1004', delayMs: 4000 }]);
    await byId(page, 'job-card-v-1004').getByRole('button', { name: 'Details' }).click();

    const bar = byId(page, 'detail-job-loading');
    await bar.waitFor({ state: 'visible' });
    await byId(page, 'detail-title-text').getByText('Full-stack developer (Node.js / React)').waitFor();
    // Still reloading: the answer is held back by the service.
    assert.equal(await bar.isVisible(), true);
    const barBox = await bar.boundingBox();
    assert.ok(barBox && barBox.height <= 8, `the bar is thin: ${JSON.stringify(barBox)}`);
    await assertOnScreen(page, 'detail-title-text');
    await assertOnScreen(page, 'detail-company');
    await assertOnScreen(page, 'detail-prepare');
    await byId(page, 'detail-prepare').getByText('Prepare application').waitFor();

    await bar.waitFor({ state: 'detached', timeout: 10_000 });
    await assertOnScreen(page, 'detail-title-text');
    await assertOnScreen(page, 'detail-prepare');
    assert.equal(h.requests({ method: 'GET', path: 'jobs/v-1004' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('saves a vacancy once on a double click', async () => {
    const user = h.seedUser();
    const page = await openJobsTab(user);
    await openDetail(page, 'v-1004');
    const save = byId(page, 'vacancy-detail').getByRole('button', { name: 'Save', exact: true });
    await save.scrollIntoViewIfNeeded();
    const box = await save.boundingBox();
    assert.ok(box);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await snack(page, 'Favorite updated');

    await page.getByRole('button', { name: 'Back' }).click();
    await byId(page, 'review-queue').waitFor({ state: 'visible' });
    // Saved, not saved and unsaved again: the card carries the star.
    await byId(page, 'job-favorite-v-1004').waitFor({ state: 'visible' });
    assert.deepEqual(h.pageErrors, []);
  });
});
