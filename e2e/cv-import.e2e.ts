// Proves the CV-import road: a CV file uploaded on the Documents page through the browser's
// file chooser is listed with its size and, from the upload message, imported into the
// profile; a pasted CV text is parsed and saved into the stored profile as well, once on a
// double click.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeededUser } from './harness';
import { byId, setUpHarness } from './roads';

/**
 * The hooks behind this reset the fake service before each test, so the requests, faults and page
 * errors used below belong to the running test alone.
 */
const h = setUpHarness();

function openProfileTab(user: SeededUser): Promise<Page> {
  return h.openTab(user, 'profile', 'profile-documents');
}

/**
 * The tests expect these lines back as profile fields. The empty last entry ends the text with a
 * newline; it is all ASCII, so its 73 characters are 73 bytes.
 */
const CV = ['Olena Koval', 'Location: Lviv', 'Skills: Kotlin, Swift', 'olena.koval@example.org', ''].join(
  '\n',
);

/**
 * Looks the account up again on each call, so call it once the page shows the save as done. A
 * missing account fails here rather than as an undefined field.
 */
function storedProfile(user: SeededUser): Record<string, unknown> {
  const stored = h.service.state.findUser(user.email);
  assert.ok(stored);
  return stored.profile;
}

describe('CV import', () => {
  test('uploads a CV through the file chooser and imports it into the profile', async () => {
    const user = h.seedUser();
    const page = await openProfileTab(user);
    await page.getByText('Documents', { exact: true }).click();
    await byId(page, 'documents-empty').waitFor();

    await page.getByRole('button', { name: 'Upload file' }).click();
    // Typed with spaces around it; the tile further down must read "resume · android · file".
    await byId(page, 'document-role').fill(' android ');
    // Listening starts before the click, since a chooser that opens before its listener exists
    // would be missed. Awaiting it here would hang, because the click that opens it comes next.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Upload file' }).getByRole('button', { name: 'OK' }).click();
    const fileChooser = await chooser;
    assert.equal(fileChooser.isMultiple(), false);
    await fileChooser.setFiles({ name: 'olena-cv.md', mimeType: 'text/markdown', buffer: Buffer.from(CV) });

    await page.locator('[data-testid="snackbar"]', { hasText: 'Uploaded: olena-cv.md' }).waitFor();
    await page.locator('[data-testid="document-tile-0"]:visible', { hasText: 'olena-cv.md' }).waitFor();
    // The expected size is computed from the text, in bytes rather than characters, so the CV can
    // be edited without touching this check.
    assert.match(
      await byId(page, 'document-tile-0').innerText(),
      new RegExp(`resume · android · file · ${Buffer.byteLength(CV)} bytes`),
    );
    const [upload] = h.requests({ method: 'POST', path: 'profile/documents' });
    assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
    // The file part goes out as application/octet-stream although the chooser was given
    // text/markdown.
    assert.match(
      String(upload.body),
      /name="file"; filename="olena-cv.md"\r\nContent-Type: application\/octet-stream/,
    );

    await page.locator('[data-testid="snackbar"] >> text=Review').click();
    await byId(page, 'cv-status-saved').waitFor();
    assert.equal(await byId(page, 'cv-source').innerText(), 'Source: olena-cv.md');
    assert.match(await byId(page, 'cv-draft-location').innerText(), /Lviv \(90%\)/);
    assert.match(await byId(page, 'cv-draft-skills').innerText(), /Kotlin, Swift \(90%\)/);
    // count() does not wait, so this means something only after the saved status has appeared;
    // earlier, the button could be absent just because the page was still loading.
    assert.equal(await byId(page, 'cv-save-all').count(), 0);
    assert.deepEqual(
      {
        location: storedProfile(user).location,
        skills: storedProfile(user).skills,
        email: storedProfile(user).email,
      },
      { location: 'Lviv', skills: ['Kotlin', 'Swift'], email: 'olena.koval@example.org' },
    );
    assert.deepEqual(h.pageErrors, []);
  });

  test('pastes a CV text and saves it to the profile', async () => {
    // The profile starts without a name, so the one found at the end can only have come from the
    // CV.
    const user = h.seedUser({ profile: { full_name: '' } });
    const page = await openProfileTab(user);
    await page.getByText('CV import', { exact: true }).click();
    await byId(page, 'cv-text').fill(CV);
    await page.getByRole('button', { name: 'Parse and save to profile' }).click();
    await byId(page, 'cv-status-saved').waitFor();
    await page.locator('[data-testid="snackbar"]', { hasText: 'Saved to profile' }).waitFor();
    assert.match(await byId(page, 'cv-draft-full_name').innerText(), /Olena Koval \(75%\)/);
    assert.match(await byId(page, 'cv-next').innerText(), /^Next: open the assistant/);

    // The wildcard also matches the request that parses the text, so the confirm is picked by the
    // end of its path.
    const [confirm] = h
      .requests({ method: 'POST', path: 'profile/cv-imports/*' })
      .filter((r) => r.path.endsWith('/confirm'));
    // Sorted because the order of the accepted fields does not matter here; keep the expected list
    // alphabetical.
    assert.deepEqual((confirm.body as { accepted_fields: string[] }).accepted_fields.sort(), [
      'email',
      'full_name',
      'location',
      'skills',
    ]);
    assert.equal(storedProfile(user).full_name, 'Olena Koval');
    assert.equal(storedProfile(user).location, 'Lviv');

    // Back on the tab, the header card shows the imported name after the next load.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('[data-testid="profile-header-title"]:visible', { hasText: 'Olena Koval' }).waitFor();
  });

  test('a double click on "Parse and save to profile" imports the text once', async () => {
    const user = h.seedUser({ profile: { full_name: '' } });
    const page = await openProfileTab(user);
    await page.getByText('CV import', { exact: true }).click();
    await byId(page, 'cv-text').fill(CV);
    // Planned before the click: the 800 ms delay keeps the first parse running while the second
    // click lands, and leaves time to see the busy label "…".
    h.faults([{ method: 'POST', path: 'profile/cv-imports/text', delayMs: 800 }]);
    await page.getByRole('button', { name: 'Parse and save to profile' }).dblclick();
    await page.locator('[data-testid="cv-parse"]', { hasText: '…' }).waitFor();
    await byId(page, 'cv-status-saved').waitFor();

    assert.equal(h.requests({ method: 'POST', path: 'profile/cv-imports/text' }).length, 1);
    const confirms = h
      .requests({ method: 'POST', path: 'profile/cv-imports/*' })
      .filter((r) => r.path.endsWith('/confirm'));
    assert.equal(confirms.length, 1);
    assert.deepEqual(h.pageErrors, []);
  });
});
