// Proves the career interview's roads: a new account that signs in lands in the interview
// once, answers its questions by typing and tapping Send, reviews the facts the service drew
// from them and saves them, and the page closes onto the shell; neither a reload nor a second
// sign-in shows it again. The Profile tab's "Meet Zefkin" tile opens it when asked, and
// skipping it from there closes it and marks the profile.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, PHONE, setUpHarness, showTab } from './roads';

const h = setUpHarness();

const EN_PHONE = { locale: 'en-US', viewport: PHONE };

async function answer(page: Page, text: string) {
  await page.getByLabel('Tell me in your own words…').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** Waits until the shell has read the interview session and the profile `count` times in all. */
async function promptHadItsChance(count: number) {
  for (let tries = 0; tries < 100; tries += 1) {
    const sessions = h.requests({ method: 'GET', path: 'career-interview/session' }).length;
    const profiles = h.requests({ method: 'GET', path: 'profile' }).length;
    if (sessions >= count && profiles >= count) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.ok(h.requests({ method: 'GET', path: 'career-interview/session' }).length >= count);
  // Time for a page that would open after the reads.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

describe('career interview', () => {
  test('a new account lands in the interview once, saves its facts and never sees it again', async () => {
    const user = h.seedUser({ freshInterview: true });
    const page = await h.openSignedIn(user, EN_PHONE);
    await byId(page, 'career-interview').waitFor();
    await byId(page, 'page-title').getByText('Meet Zefkin').waitFor();
    await page.getByText('Tell me about yourself as a specialist.').waitFor();

    await answer(page, 'A QA engineer with six years of test automation');
    await page.getByText('What role are you looking for right now?').waitFor();
    assert.equal(await page.getByLabel('Tell me in your own words…').inputValue(), '');
    await answer(page, 'QA lead');
    await page.getByText('What work format suits you best?').waitFor();
    // A double tap on Send sends the last answer once.
    await page.getByLabel('Tell me in your own words…').fill('Remote');
    await page.getByRole('button', { name: 'Send', exact: true }).dblclick();

    // The last answer makes the interview ready, and the review follows without a tap.
    await byId(page, 'interview-review').waitFor();
    await page.getByText('Here is what I understood about you').waitFor();
    const keys = await page.locator('[data-testid="interview-fact-key"]:visible').allInnerTexts();
    const values = await page.locator('[data-testid="interview-fact-value"]:visible').allInnerTexts();
    assert.deepEqual(keys, ['summary', 'target_roles', 'work_format']);
    assert.deepEqual(values, ['A QA engineer with six years of test automation', '[QA lead]', 'Remote']);
    assert.equal(h.requests({ method: 'POST', path: 'career-interview/messages' }).length, 3);
    assert.equal(h.requests({ method: 'POST', path: 'career-interview/complete' }).length, 1);

    await page.getByRole('button', { name: 'Save confirmed', exact: true }).dblclick();
    await byId(page, 'career-interview').waitFor({ state: 'detached' });
    await byId(page, 'home-shell').waitFor();
    const confirms = h.requests({ method: 'POST', path: 'career-interview/confirm' });
    assert.equal(confirms.length, 1);
    assert.deepEqual(confirms[0].body, {
      accepted_facts: [
        {
          field_key: 'summary',
          value: 'A QA engineer with six years of test automation',
          confirmed: true,
          source: 'career_interview',
        },
        { field_key: 'target_roles', value: ['QA lead'], confirmed: true, source: 'career_interview' },
        { field_key: 'work_format', value: 'Remote', confirmed: true, source: 'career_interview' },
      ],
      mark_private_keys: [],
    });
    assert.equal(h.service.state.findUser(user.email)?.profile.career_interview_completed, true);
    assert.deepEqual(
      h.requests({ method: 'POST', path: 'career-interview/sessions' }).map((r) => r.body),
      [{ mode: 'text', consent_recording: false, language: 'en' }],
    );

    // A reload restores the session and starts a new shell, which finds the interview done.
    h.service.state.clearRequests();
    await page.reload();
    await byId(page, 'home-shell').waitFor();
    await promptHadItsChance(1);
    assert.equal(await byId(page, 'career-interview').count(), 0);

    // So does a second sign-in from another browser.
    h.service.state.clearRequests();
    const again = await h.openSignedIn(user, EN_PHONE);
    await byId(again, 'home-shell').waitFor();
    await promptHadItsChance(1);
    assert.equal(await byId(again, 'career-interview').count(), 0);
    assert.equal(h.requests({ method: 'POST', path: 'career-interview/sessions' }).length, 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('the Profile tile opens the interview, and skipping it closes the page and marks the profile', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'profile-header');
    await promptHadItsChance(1);
    assert.equal(await byId(page, 'career-interview').count(), 0);

    await byId(page, 'profile-meet-zefkin').getByText('Meet Zefkin').waitFor();
    await byId(page, 'profile-meet-zefkin')
      .getByText('Confirm facts before saving. Unconfirmed items will not be used in applications.')
      .waitFor();
    const profileReads = h.requests({ method: 'GET', path: 'profile' }).length;
    await page.getByRole('button', { name: /Meet Zefkin/ }).click();
    await byId(page, 'career-interview').waitFor();
    await page.getByText('Tell me about yourself as a specialist.').waitFor();

    await page.getByRole('button', { name: 'Skip for now', exact: true }).click();
    await byId(page, 'career-interview').waitFor({ state: 'detached' });
    await byId(page, 'profile-header').waitFor();
    assert.equal(h.requests({ method: 'POST', path: 'career-interview/skip' }).length, 1);
    assert.equal(h.service.state.findUser(user.email)?.profile.career_interview_skipped, true);
    // The tab reloads once the interview has ended.
    for (let tries = 0; tries < 100; tries += 1) {
      if (h.requests({ method: 'GET', path: 'profile' }).length > profileReads) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.ok(h.requests({ method: 'GET', path: 'profile' }).length > profileReads);
    await showTab(page, 'today', 'home-shell');
    assert.deepEqual(h.pageErrors, []);
  });
});
