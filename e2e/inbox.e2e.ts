// Proves the road to the recruiter inbox from the Profile tab: choosing an application shows its
// messages with their direction and kind, a letter in HTML reads as the plain text it is (no
// link), a recruiter message and a reply logged by hand are listed with their directions, and
// the application opened from the inbox comes back to the inbox read again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { assertControlsReachable, byId, setUpHarness, snack } from './roads';

/**
 * Both tests drive the app through this one harness: it seeds their users, opens the pages, and
 * holds the request log and page errors that the assertions read.
 */
const h = setUpHarness();

/**
 * Returns only once the list is visible, so callers can query the inbox at once. The tile is
 * scrolled into view first because it may lie below the fold of the profile page.
 */
async function openInbox(user: SeededUser): Promise<Page> {
  const page = await h.openTab(user, 'profile', 'profile-header');
  const tile = page.getByText('Recruiter inbox', { exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await byId(page, 'inbox-list').waitFor({ state: 'visible' });
  return page;
}

/**
 * The label is matched as a substring and must fit exactly one radio, since Playwright refuses to
 * click an ambiguous locator. Waiting for the option to hide proves the picker has closed; without
 * it the next step could act on a page still covered by the picker.
 */
async function choose(page: Page, label: string) {
  await page.getByRole('button', { name: 'Application', exact: true }).click();
  const option = page.getByRole('radio').filter({ hasText: label });
  await option.click();
  await option.waitFor({ state: 'hidden' });
}

/**
 * The button and the text field share the words "Add message", so one is found by its role and the
 * other by its label.
 */
const addButton = (page: Page) => page.getByRole('button', { name: 'Add message', exact: true });
const messageField = (page: Page) => page.getByLabel('Add message', { exact: true });

/**
 * A running total, so only the difference between two readings has meaning. The detail request
 * goes to `applications/app-108` and has to stay outside this count for the later `reads + 1` to
 * hold.
 */
const listReads = () => h.requests({ method: 'GET', path: 'applications' }).length;

describe('recruiter inbox', () => {
  test('shows an application’s messages, its letter in HTML as text, and logs messages by hand', async () => {
    const user = h.seedUser();
    const page = await openInbox(user);
    await byId(page, 'page-title').getByText('Recruiter inbox').waitFor();
    // The first application, a draft without messages, is chosen.
    await byId(page, 'inbox-application')
      .getByText('Senior React Native Engineer', { exact: false })
      .waitFor();
    await byId(page, 'inbox-no-messages').waitFor();
    await assertControlsReachable(page);

    await choose(page, 'React Native Developer · Monotech');
    await byId(page, 'inbox-application').getByText('React Native Developer · Monotech').waitFor();
    const first = byId(page, 'inbox-message-0');
    await first.getByText('From recruiter').waitFor();
    // The anchored pattern pins the order inside one element: kind, then time, then the start of
    // the text.
    await first
      .getByText(/^Interview request\s+2026-12-17T07:45:00Z\s+Hi! Could we schedule a call/)
      .waitFor();
    await byId(page, 'inbox-message-1').getByText('My reply').waitFor();

    await choose(page, 'Node.js Developer · Rocket');
    const letter = byId(page, 'inbox-message-0');
    // The tag itself must be readable on the page. Were the HTML rendered, only "our test task"
    // would show and this wait would time out.
    await letter
      .getByText('<a href="https://tasks.example.com/rocket">our test task</a>', { exact: false })
      .waitFor();
    // `count()` does not wait, so it has to come after the letter is known to be shown; earlier, a
    // zero would prove nothing.
    assert.equal(await page.locator('a[href*="tasks.example.com"]').count(), 0);
    await byId(page, 'inbox-message-1')
      .getByText(/^Rejection/)
      .waitFor();

    await choose(page, 'React Native Developer · Monotech');
    // The outer spaces are there to be trimmed: the request body compared below has none.
    await messageField(page).fill('  Could we move the interview to Friday?  ');
    // A double tap adds the message once.
    await addButton(page).dblclick();
    await snack(page, 'Add message');
    const added = byId(page, 'inbox-message-2');
    await added.getByText('From recruiter').waitFor();
    // `\S+` accepts whatever time the new message is given, as it cannot be known ahead.
    await added.getByText(/^Interview request\s+\S+\s+Could we move the interview to Friday\?$/).waitFor();
    assert.equal(await messageField(page).inputValue(), '');

    // The segment's name also carries its icon's glyph.
    await page.getByRole('radio', { name: /My reply$/ }).click();
    await messageField(page).fill('Friday at 11:00 suits me.');
    await addButton(page).click();
    // The application starts with messages 0 and 1, so the first added one is 2 and the reply is
    // 3. Had the double tap added a second copy, that inbound copy would sit at 3 and the wait for
    // "My reply" would fail.
    const reply = byId(page, 'inbox-message-3');
    await reply.getByText('My reply').waitFor();
    await reply.getByText(/Friday at 11:00 suits me\.$/).waitFor();
    // The direction stays chosen for the next message.
    assert.equal(await byId(page, 'inbox-direction-outbound').getAttribute('aria-checked'), 'true');

    const sent = h.requests({ method: 'POST', path: 'applications/app-107/messages/manual' });
    // Comparing the whole list checks number and order together. The bodies carry no kind,
    // although the first message is listed as an interview request.
    assert.deepEqual(
      sent.map((r) => r.body),
      [
        { text: 'Could we move the interview to Friday?', direction: 'inbound' },
        { text: 'Friday at 11:00 suits me.', direction: 'outbound' },
      ],
    );
    // The word boundaries let a word such as "nullable" pass while a bare "null" fails the check.
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('opens the chosen application and reads the inbox again on the way back', async () => {
    const user = h.seedUser();
    const page = await openInbox(user);
    await choose(page, 'Node.js Developer · Rocket');
    // Read after the choice and before leaving, so that only requests made from here on count
    // towards the difference.
    const reads = listReads();

    await page.getByRole('button', { name: 'Open application', exact: true }).click();
    await byId(page, 'application-detail').waitFor({ state: 'visible' });
    await byId(page, 'detail-title').getByText('Node.js Developer').waitFor();
    assert.equal(h.requests({ method: 'GET', path: 'applications/app-108' }).length, 1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await byId(page, 'inbox-list').waitFor({ state: 'visible' });
    // This is not the application the inbox selects at first, so seeing it here shows that the
    // choice outlived the visit to the detail page.
    await byId(page, 'inbox-application').getByText('Node.js Developer · Rocket').waitFor();
    await byId(page, 'inbox-message-1')
      .getByText(/^Rejection/)
      .waitFor();
    // Exactly one more read: no increase would mean the old list was reused, and an increase of
    // two that it was loaded twice.
    assert.equal(listReads(), reads + 1);
    assert.deepEqual(h.pageErrors, []);
  });
});
