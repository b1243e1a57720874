// Proves the road to the career agent from the Profile tab: its page shows the seeded state,
// plan and steps, the approvals waiting for the user and the strong matches; Pause turns into
// Activate once the service has paused the agent, and Activate back into Pause; the title bar's
// refresh reads it all again; a strong match opens its vacancy.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, setUpHarness } from './roads';

const h = setUpHarness();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

async function openAgent(user: SeededUser): Promise<Page> {
  const page = await h.openTab(user, 'profile', 'profile-header');
  const tile = byId(page, 'profile-agent').getByText('AI Career Agent', { exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await byId(page, 'agent-cards').waitFor({ state: 'visible' });
  return page;
}

describe('career agent', () => {
  test('shows the seeded agent, and Pause turns into Activate and back', async () => {
    const user = h.seedUser();
    const page = await openAgent(user);

    await byId(page, 'page-title').getByText('AI Career Agent').waitFor();
    await byId(page, 'agent-mode').getByText('Active').waitFor();
    await byId(page, 'agent-profile-pct').getByText('Profile 82%').waitFor();
    await byId(page, 'agent-min-fit').getByText('Min fit 70% · remote only').waitFor();
    await byId(page, 'agent-next-title').getByText('Assemble the application package').waitFor();
    await byId(page, 'agent-plan-progress').getByText('50%').waitFor();
    await byId(page, 'agent-plan-steps').getByText('Apply to five strong matches').waitFor();
    const approvals = byId(page, 'agent-approvals');
    assert.equal(await approvals.getByText('Approve application send').count(), 1);
    assert.equal(await approvals.getByText('Review cover letter').count(), 1);
    await byId(page, 'agent-match-0').getByText('Full-stack розробник (Node.js / React)').waitFor();
    await byId(page, 'agent-match-0').getByText('MonoTech · 92% fit').waitFor();
    assert.equal(
      await page.locator('[data-testid^="agent-match-"][data-testid$="-open"]:visible').count(),
      3,
    );
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);

    // A double click pauses once: the button waits for the pause and its reload.
    await button(page, 'Pause').dblclick();
    await byId(page, 'agent-toggle').getByText('Activate').waitFor();
    await byId(page, 'agent-mode').getByText('Paused').waitFor();
    await byId(page, 'agent-no-matches').waitFor();
    assert.equal(h.requests({ method: 'POST', path: 'candidate/agent/pause' }).length, 1);

    await button(page, 'Activate').click();
    await byId(page, 'agent-toggle').getByText('Pause').waitFor();
    await byId(page, 'agent-match-0').waitFor();
    assert.equal(h.requests({ method: 'POST', path: 'candidate/agent/activate' }).length, 1);

    // The web has no pull to refresh: the title bar's refresh reads everything again.
    const reads = h.requests({ method: 'GET', path: 'career-plan/active' }).length;
    await button(page, 'Refresh').click();
    await byId(page, 'agent-cards').waitFor({ state: 'visible' });
    await byId(page, 'agent-plan-steps').waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'career-plan/active' }).length, reads + 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('opens a strong match as its vacancy', async () => {
    const user = h.seedUser();
    const page = await openAgent(user);

    const open = byId(page, 'agent-match-1').getByRole('button', { name: 'Open vacancy', exact: true });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await byId(page, 'vacancy-detail').waitFor({ state: 'visible' });
    await byId(page, 'detail-company').getByText('Acme Fintech').waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'jobs/v-1002' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });
});
