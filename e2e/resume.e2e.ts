// Proves the resume road on the Profile tab: compiling a resume opens its preview with the
// candidate's text, the PDF opens in a new tab from the service's bytes and downloads as
// resume_v<version>.pdf, an answer that is not a PDF is refused with a clear message, and a
// deleted version is gone from the tab and from the service.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, snack, setUpHarness } from './roads';

const h = setUpHarness();

function openProfileTab(user: SeededUser): Promise<Page> {
  return h.openTab(user, 'profile', 'profile-header');
}

/**
 * Compiling leads straight to the preview screen, so callers continue there and must press Back to
 * reach the tab again.
 */
async function compile(page: Page) {
  await page.getByText('Compile resume', { exact: true }).click();
  await byId(page, 'resume-version-screen').waitFor({ state: 'visible' });
}

describe('resume', () => {
  test('compiles the resume, previews it and opens its PDF in a new tab', async () => {
    const user = h.seedUser({ profile: { full_name: 'Olena Koval', location: 'Lviv' } });
    const page = await openProfileTab(user);
    // No version exists yet, so the tab has no preview card; it appears after the first compile.
    assert.equal(await byId(page, 'profile-preview').count(), 0);

    await compile(page);
    await snack(page, 'Resume compiled: Version 1, PDF ready');
    assert.equal(await byId(page, 'resume-version-line').innerText(), 'Version 1, PDF ready');
    assert.match(await byId(page, 'resume-text').innerText(), /Olena Koval/);

    // The wait for the new tab starts before the click. Started afterwards, it could miss the
    // event and hang until the timeout.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Open PDF' }).click(),
    ]);
    assert.match(popup.url(), /^blob:/);
    // A blob: address exists only inside the browser that made it, so the bytes are fetched in the
    // page and not from Node.
    const opened = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { type: answer.headers.get('content-type'), text: await answer.text() };
    }, popup.url());
    assert.equal(opened.type, 'application/pdf');
    assert.ok(opened.text.startsWith('%PDF-'));
    // `Tj` is the PDF operator that draws a string, so this shows the name is written as text on
    // the page. The match works only while the content stream is uncompressed.
    assert.ok(opened.text.includes('(Olena Koval) Tj'));
    // The wildcard can match other reads below `profile/resume/`, so the list is narrowed to the
    // PDF request. As a GET without a body it must carry no content type.
    const [pdfRequest] = h
      .requests({ method: 'GET', path: 'profile/resume/*' })
      .filter((r) => r.path.endsWith('/pdf'));
    assert.equal(pdfRequest.headers['content-type'], undefined);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Share PDF' }).click(),
    ]);
    // The number in the file name is the version: the first compile gives `resume_v1.pdf`.
    assert.equal(download.suggestedFilename(), 'resume_v1.pdf');
    await snack(page, 'PDF ready to share');

    await page.getByRole('button', { name: 'Back' }).click();
    await byId(page, 'profile-preview').waitFor({ state: 'visible' });
    assert.equal(
      await page
        .locator('[data-testid="profile-compile"]:visible', { hasText: 'Version 1, PDF ready' })
        .count(),
      1,
    );
    assert.deepEqual(h.pageErrors, []);
  });

  test('refuses an answer that is not a PDF and opens nothing', async () => {
    const user = h.seedUser({ profile: { full_name: 'Olena Koval' } });
    const page = await openProfileTab(user);
    await compile(page);
    // The status is 200 on purpose: the app has to refuse the answer for what it contains, since
    // the status reports success. The fault is set after compiling so that it doesn't disturb that
    // step.
    h.faults([
      {
        method: 'GET',
        path: 'profile/resume/*',
        status: 200,
        body: '<html>Sign in</html>',
        contentType: 'text/html',
      },
    ]);
    // The listener is attached before the click and counts only tabs opened from then on, so the
    // app's own page isn't included.
    let popups = 0;
    page.context().on('page', () => (popups += 1));
    await page.getByRole('button', { name: 'Open PDF' }).click();
    // The message marks the end of the attempt; checking `popups` before it would prove nothing.
    await snack(page, 'The server did not send a PDF file. Compile the resume again.');
    assert.equal(popups, 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('deletes a version after the confirmation', async () => {
    const user = h.seedUser({ profile: { full_name: 'Olena Koval' } });
    const page = await openProfileTab(user);
    await compile(page);
    await page.getByRole('button', { name: 'Back' }).click();

    await byId(page, 'profile-preview').getByText('Preview', { exact: true }).click();
    await byId(page, 'resume-version-screen').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Remove' }).click();
    // A locator is looked up anew at each use, so `question` serves both the cancelled dialog and
    // the one opened again below.
    const question = page.getByRole('dialog', { name: 'Delete resume version?' });
    await question.getByText('Delete version 1 permanently?').waitFor();
    await question.getByRole('button', { name: 'Cancel' }).click();
    assert.equal(h.requests({ method: 'DELETE' }).length, 0);

    await page.getByRole('button', { name: 'Remove' }).click();
    // Scoped to the dialog because the button on the screen behind it is also called 'Remove'.
    await question.getByRole('button', { name: 'Remove' }).click();
    await snack(page, 'Resume version deleted');
    await byId(page, 'profile-header').waitFor({ state: 'visible' });
    await byId(page, 'profile-preview').waitFor({ state: 'detached' });
    assert.equal(h.requests({ method: 'DELETE' }).length, 1);
    // A lower bound, not an exact count: the latest version must be read more than once during the
    // test, and further reads do no harm.
    assert.equal(h.requests({ method: 'GET', path: 'profile/resume/latest' }).length >= 2, true);
    assert.deepEqual(h.pageErrors, []);
  });
});
