// Proves the road from the career agent's next action to the job's application package: the
// package page opens on the empty panel for a vacancy without a package, "Prepare
// automatically" shows the service's next step and opens the prepared application; back on
// the package page the package is ready and offers the application, and back on the agent page
// the agent has reloaded its summary.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

describe('application package', () => {
  test('a next action opens the package, and preparing it leads to the application', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'profile-header');
    const agent = byId(page, 'profile-agent').getByText('AI Career Agent', { exact: true });
    await agent.scrollIntoViewIfNeeded();
    await agent.click();
    await byId(page, 'agent-next-title').getByText('Assemble the application package').waitFor();
    const summaryReads = () => h.requests({ method: 'GET', path: 'candidate/agent/summary' }).length;
    const readsBefore = summaryReads();

    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await byId(page, 'application-package').waitFor({ state: 'visible' });
    await byId(page, 'package-empty-message')
      .getByText('Tap “Prepare automatically”', { exact: false })
      .waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'jobs/v-1001/package' }).length, 1);

    await page.getByRole('button', { name: 'Prepare automatically', exact: true }).dblclick();
    await snack(page, 'Draft created. Review the documents and send the application.');
    await byId(page, 'application-detail').waitFor({ state: 'visible' });
    const prepares = h.requests({ method: 'POST', path: 'jobs/v-1001/prepare-application' });
    assert.equal(prepares.length, 1);
    assert.deepEqual(prepares[0].body, { language: 'en', include_cover_letter: true });
    assert.ok(h.requests({ method: 'GET', path: 'applications/app-1' }).length >= 1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'package-badge').getByText('Ready').waitFor();
    await byId(page, 'package-open-application').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'package-blockers').count(), 0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'agent-cards').waitFor({ state: 'visible' });
    for (let i = 0; i < 50 && summaryReads() === readsBefore; i++) await page.waitForTimeout(100);
    assert.equal(summaryReads(), readsBefore + 1);
  });
});
