// Proves the documents road with the mouse: a link added through the dialog (type, role,
// title, download copy) is listed and opened in a new tab both from the button at the end of
// its card and from the card itself; an uploaded file's card imports it into the profile
// from its own button; and no control on the way is held inside another.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { assertControlsReachable, byId, setUpHarness, snack } from './roads';

const h = setUpHarness();

const LINK = 'https://portfolio.example.test/olena/cv.pdf';

async function openDocuments(user: SeededUser): Promise<Page> {
  const page = await h.openTab(user, 'profile', 'profile-documents');
  await page.getByText('Documents', { exact: true }).click();
  await byId(page, 'documents-empty').waitFor();
  return page;
}

/** The address of the tab that `open` makes the browser open. */
async function openedTab(page: Page, open: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), open()]);
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

describe('profile documents', () => {
  test('adds a link and opens it from its card', async () => {
    const user = h.seedUser();
    const page = await openDocuments(user);
    await page
      .context()
      .route('https://portfolio.example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'portfolio' }),
      );

    await page.getByRole('button', { name: 'Add link' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add link' });
    await dialog.getByRole('textbox', { name: 'Full URL (Google Drive, Dropbox, PDF…)' }).fill(` ${LINK} `);
    await dialog.getByRole('button', { name: 'Document type' }).click();
    await page
      .getByRole('dialog', { name: 'Document type' })
      .getByRole('radio', { name: 'portfolio' })
      .click();
    await dialog.getByRole('textbox', { name: 'Role (flutter / android / op)' }).fill('android');
    await dialog.getByRole('textbox', { name: 'Title (optional)' }).fill('Portfolio');
    await dialog.getByRole('switch', { name: 'Download copy to server' }).click();
    await assertControlsReachable(page);
    await dialog.getByRole('button', { name: 'Add link' }).click();

    await snack(page, 'Add link');
    await page.locator('[data-testid="document-tile-0"]:visible', { hasText: 'Portfolio' }).waitFor();
    const [added] = h.requests({ method: 'POST', path: 'profile/documents/link' });
    assert.deepEqual(added.body, {
      url: LINK,
      doc_type: 'portfolio',
      download: true,
      target_role: 'android',
      title: 'Portfolio',
    });
    await assertControlsReachable(page);

    const card = byId(page, 'document-card-0');
    assert.equal(await openedTab(page, () => card.getByRole('button', { name: 'Open link' }).click()), LINK);
    assert.equal(await openedTab(page, () => card.getByText('Portfolio', { exact: true }).click()), LINK);
    assert.equal(await byId(page, 'document-import-0').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('imports an uploaded file into the profile from its card', async () => {
    const user = h.seedUser();
    const page = await openDocuments(user);

    await page.getByRole('button', { name: 'Upload file' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Upload file' }).getByRole('button', { name: 'OK' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'olena-cv.md',
      mimeType: 'text/markdown',
      buffer: Buffer.from('Olena Koval\nLocation: Lviv\n'),
    });
    await page.locator('[data-testid="document-tile-0"]:visible', { hasText: 'olena-cv.md' }).waitFor();
    // A file is no link: its card opens nothing and offers the import instead.
    assert.equal(await byId(page, 'document-open-0').count(), 0);
    await assertControlsReachable(page);

    await page.getByRole('button', { name: 'Import into profile from file' }).click();
    await byId(page, 'cv-status-saved').waitFor();
    assert.equal(await byId(page, 'cv-source').innerText(), 'Source: olena-cv.md');
    assert.equal(h.requests({ method: 'POST', path: 'profile/cv-imports/document/*' }).length, 1);
    assert.equal(h.service.state.findUser(user.email)?.profile.location, 'Lviv');
    await assertControlsReachable(page);
  });
});
