// Proves the assistant road from the Profile tab: the "Zefkin Assistant" tile opens the chat
// page; a preset prompt asks for jobs, and a job card of the answer opens that vacancy above
// the chat; a typed message brings a proposal that is confirmed once, and another that is
// cancelled, each through its own request. From the sphere's sheet on the Jobs tab, a job card
// closes the sheet before its vacancy opens; there Enter sends the typed message.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, setUpHarness } from './roads';

const h = setUpHarness();

async function say(page: Page, text: string) {
  await page.getByLabel('Ask Zefkin…').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

describe('assistant chat', () => {
  test('a job card opens its vacancy, one proposal is confirmed and one cancelled', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'profile-header');
    await page.getByText('Zefkin Assistant', { exact: true }).click();
    await byId(page, 'assistant-panel').waitFor();

    await page.getByRole('button', { name: 'Find Flutter jobs', exact: true }).click();
    const card = page.locator('[data-testid="assistant-job-card"]:visible').first();
    await card.waitFor();
    assert.equal(await page.getByLabel('Ask Zefkin…').inputValue(), '');
    const asked = h.requests({ method: 'POST', path: 'guide/assistant/messages' });
    assert.equal(asked.length, 1);
    const { text, screen, language } = asked[0].body as Record<string, unknown>;
    assert.deepEqual(
      { text, screen, language },
      { text: 'Find Flutter jobs', screen: 'profile', language: 'en' },
    );

    await card.getByText('Senior React Native Engineer').click();
    await byId(page, 'vacancy-detail').waitFor();
    await page.goBack();
    await byId(page, 'assistant-panel').waitFor();

    // The input grows with a long text up to four lines, scrolls beyond them, and shrinks back.
    const input = page.getByLabel('Ask Zefkin…');
    const height = async () => (await input.boundingBox())?.height ?? 0;
    // The field takes its new height a frame after the text changed.
    const settled = async (accept: (height: number) => boolean) => {
      for (let tries = 0; tries < 50 && !accept(await height()); tries += 1) await page.waitForTimeout(40);
      return height();
    };
    const oneLine = await height();
    await input.fill('line\n'.repeat(3) + 'line');
    const fourLines = await settled((now) => now > oneLine * 2);
    assert.ok(fourLines > oneLine * 2, `four lines ${fourLines} against one ${oneLine}`);
    await input.fill('line\n'.repeat(9) + 'line');
    await page.waitForTimeout(200);
    assert.equal(await height(), fourLines);
    await input.fill('');
    assert.equal(await settled((now) => now === oneLine), oneLine);

    await say(page, 'Apply to the first one');
    const proposal = byId(page, 'assistant-proposal');
    await proposal.getByText('Prepare an application for Senior React Native Engineer').waitFor();
    await proposal.getByRole('button', { name: 'Confirm', exact: true }).dblclick();
    await page.getByText('Done: Prepare an application for Senior React Native Engineer').waitFor();
    await proposal.waitFor({ state: 'detached' });
    const confirms = h.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/confirm'));
    assert.deepEqual(
      confirms.map((r) => r.path),
      ['/api/v1/guide/assistant/proposals/prop-1/confirm'],
    );

    await say(page, 'apply again');
    await proposal.waitFor();
    await proposal.getByRole('button', { name: 'Cancel', exact: true }).click();
    await proposal.waitFor({ state: 'detached' });
    const cancels = h.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/cancel'));
    assert.deepEqual(
      cancels.map((r) => r.path),
      ['/api/v1/guide/assistant/proposals/prop-2/cancel'],
    );
    assert.deepEqual(h.pageErrors, []);
  });

  test('a job card in the sheet closes the sheet and opens its vacancy', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'jobs', 'job-card-v-1004');
    await page.getByRole('button', { name: 'Zefkin Assistant', exact: true }).click();
    await byId(page, 'assistant-panel').waitFor();
    // Enter sends from the keyboard, as the send button does.
    await page.getByLabel('Ask Zefkin…').fill('Find Flutter jobs');
    await page.getByLabel('Ask Zefkin…').press('Enter');
    await byId(page, 'assistant-panel').getByText('Senior React Native Engineer').first().click();
    await byId(page, 'vacancy-detail').waitFor();
    await page.locator('[data-testid="assistant-sheet"]').waitFor({ state: 'hidden' });
    const sent = h.requests({ method: 'POST', path: 'guide/assistant/messages' });
    const { text, screen, language } = sent[0].body as Record<string, unknown>;
    assert.deepEqual(
      { text, screen, language },
      { text: 'Find Flutter jobs', screen: 'jobs', language: 'en' },
    );
    assert.deepEqual(h.pageErrors, []);
  });
});
