// Proves the Today tab, the first one the shell shows: the agent card's next action opens its
// package page and the tab reads again when that page closes; the card's switch pauses the
// agent and activates it again; without the agent's summary the work summary's next action
// opens the Applications tab; and a service without the work summary (404) gets the summary
// the app builds from the drafts, the follow-ups and the profile's completeness.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, PHONE, setUpHarness } from './roads';

/**
 * The tests share this harness. Exact totals, such as the single read of work/today in the last
 * test, count on a request record without entries from the tests before.
 */
const h = setUpHarness();

/**
 * Playwright matches names by substring unless exact is set, so "Pause" would also find a button
 * named "Paused". With several matches, first() takes the earliest in the page, where a click
 * would otherwise throw.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/**
 * readyId says which form of the tab the test expects, "agent-card" or "today-work". Opening the
 * tab starts its reads, so faults and service switches have to be set before this call. The locale
 * is fixed because the tests look for English text.
 */
async function openToday(user: SeededUser, readyId: string): Promise<Page> {
  const page = await h.openSignedIn(user, { locale: 'en-US', viewport: PHONE });
  await byId(page, readyId).waitFor({ state: 'visible' });
  return page;
}

/** The agent's summary fails for the rest of the test, so the tab shows the work summary. */
function withoutAgentSummary() {
  // Fifty failures leave room for repeated reads; a single one could let a later read succeed and
  // bring the agent card back.
  h.faults([{ method: 'GET', path: 'candidate/agent/summary', status: 500, times: 50 }]);
}

async function switchWorkSummaryOff(user: SeededUser) {
  // Goes straight to the fake service's control route and names the user by email. The status
  // check makes a refused switch fail here, not later as a missing label.
  const answer = await fetch(`${h.baseUrl}/__fake/work`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, today_not_found: true }),
  });
  assert.equal(answer.status, 200);
}

/**
 * Asks the service for the number at run time, so the expected texts follow the seeded data.
 */
async function draftCount(user: SeededUser): Promise<number> {
  const answer = (await h.api(user, 'GET', 'applications?status=draft')) as { items: unknown[] };
  return answer.items.length;
}

const summaryReads = () => h.requests({ method: 'GET', path: 'candidate/agent/summary' }).length;

async function waitForReads(count: number, page: Page) {
  // Polls up to 50 times, 100 ms apart, so about five seconds. The loop also ends when the count
  // is passed, and the equality then fails: waiting for 2 reads, both 1 and 3 are errors.
  for (let i = 0; i < 50 && summaryReads() < count; i++) await page.waitForTimeout(100);
  assert.equal(summaryReads(), count);
}

describe('Today tab', () => {
  test('the agent card’s next action opens its package, and the tab reads again when it closes', async () => {
    const user = h.seedUser();
    const page = await openToday(user, 'agent-card');

    assert.equal(await byId(page, 'tab-today').getAttribute('aria-selected'), 'true');
    await byId(page, 'agent-card-mode').getByText('Active').waitFor();
    await byId(page, 'agent-hero-title').getByText('Assemble the application package').waitFor();
    await byId(page, 'agent-card-plan-progress').getByText('50%').waitFor();
    await byId(page, 'agent-card-match-0').waitFor();
    await byId(page, 'agent-card-approval-0').getByText('Approve application send').waitFor();
    await byId(page, 'agent-card-drafts')
      .getByText(`${await draftCount(user)} drafts`)
      .waitFor();
    // Without exact, "1 follow-up" would also match "11 follow-ups".
    await byId(page, 'agent-card-followups').getByText('1 follow-up', { exact: true }).waitFor();
    // Searches the whole page for values that reached the screen unformatted. It runs after the
    // waits above because count() does not wait and would pass on an empty card.
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);
    // Taken once the card is filled and before leaving the tab, so that closing the package
    // accounts for exactly one more read.
    const before = summaryReads();

    await button(page, 'Continue').click();
    await byId(page, 'application-package').waitFor({ state: 'visible' });
    assert.equal(h.requests({ method: 'GET', path: 'jobs/v-1001/package' }).length, 1);

    await button(page, 'Back').click();
    await byId(page, 'agent-card').waitFor({ state: 'visible' });
    await waitForReads(before + 1, page);
    assert.deepEqual(h.pageErrors, []);
  });

  test('the agent card’s switch pauses the agent, then activates it again', async () => {
    const user = h.seedUser();
    const page = await openToday(user, 'agent-card');

    // A double click pauses once: the button gives way to a progress indicator until the tab reads again.
    await button(page, 'Pause').dblclick();
    await byId(page, 'agent-card-toggle').getByText('Activate').waitFor();
    await byId(page, 'agent-card-mode').getByText('Paused').waitFor();
    // A paused agent shows no matches but keeps its approvals. The check relies on the two waits
    // before it, since count() looks only once.
    assert.equal(await byId(page, 'agent-card-matches').count(), 0);
    await byId(page, 'agent-card-approvals').waitFor();
    assert.equal(h.requests({ method: 'POST', path: 'candidate/agent/pause' }).length, 1);

    await button(page, 'Activate').click();
    await byId(page, 'agent-card-toggle').getByText('Pause').waitFor();
    await byId(page, 'agent-card-mode').getByText('Active').waitFor();
    await byId(page, 'agent-card-matches').waitFor();
    assert.equal(h.requests({ method: 'POST', path: 'candidate/agent/activate' }).length, 1);
    assert.deepEqual(h.pageErrors, []);
  });

  test('without the agent, the work summary’s next action opens the Applications tab', async () => {
    const user = h.seedUser();
    withoutAgentSummary();
    const page = await openToday(user, 'today-work');
    const drafts = await draftCount(user);

    // This wording carries the number of drafts; the summary built by the app says "Review draft
    // applications" instead, so the label tells the two sources apart.
    const label = byId(page, 'today-next-action-label').getByText(`Approve ${drafts} draft applications`);
    await label.waitFor();
    await byId(page, 'today-drafts').getByText(`Drafts: ${drafts}`).waitFor();
    await byId(page, 'today-followups').getByText('Follow-ups: 1').waitFor();
    assert.equal(await byId(page, 'agent-card').count(), 0);

    await label.click();
    await byId(page, 'applications-list').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'tab-applications').getAttribute('aria-selected'), 'true');
    assert.deepEqual(h.pageErrors, []);
  });

  test('a service without the work summary gets the one the app builds from three reads', async () => {
    const user = h.seedUser();
    withoutAgentSummary();
    await switchWorkSummaryOff(user);
    const drafts = await draftCount(user);
    const completeness = (await h.api(user, 'GET', 'profile/completeness')) as { score: number };
    // Filters on the query because the applications path also serves lists that are not limited to
    // drafts.
    const draftReads = () =>
      h.requests({ method: 'GET', path: 'applications' }).filter((r) => r.query.status === 'draft').length;
    // Taken after draftCount, which reads the same path with the same status, and before the tab
    // opens; the difference is then the app's own read.
    const readsBefore = draftReads();
    const page = await openToday(user, 'today-work');

    const label = byId(page, 'today-next-action-label').getByText('Review draft applications');
    await label.waitFor();
    await byId(page, 'today-drafts').getByText(`Drafts: ${drafts}`).waitFor();
    await byId(page, 'today-followups').getByText('Follow-ups: 1').waitFor();
    await byId(page, 'today-profile-pct').getByText(`${completeness.score}%`).waitFor();
    // The 404 is asked for once and not retried; the app then makes one read of the drafts and one
    // of the follow-ups. Completeness is checked by its percentage on screen.
    assert.equal(h.requests({ method: 'GET', path: 'work/today' }).length, 1);
    assert.equal(draftReads(), readsBefore + 1);
    assert.equal(h.requests({ method: 'GET', path: 'follow-ups/mine' }).length, 1);

    await label.click();
    await byId(page, 'applications-list').waitFor({ state: 'visible' });
    assert.deepEqual(h.pageErrors, []);
  });
});
