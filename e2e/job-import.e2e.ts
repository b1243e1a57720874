// Proves the manual import road: from the Jobs tab a vacancy is imported by pasted text,
// appears among the added vacancies with its original text, and can be removed again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byId, PHONE, setUpHarness } from './roads';

const h = setUpHarness();

/**
 * The checks below rely on these lines: the first is expected as the title, the name after
 * "Company:" as the company, and the last line as an entry of its own.
 */
const VACANCY_TEXT = [
  'Senior Kotlin Developer',
  'Company: Globex Mobile',
  'We build a banking app used by two million people.',
  'Requirements:',
  'Kotlin, Coroutines, Jetpack Compose',
].join('\n');

describe('job import', () => {
  test('imports a vacancy by text and finds it among the snapshots', async () => {
    const user = h.seedUser();
    const page = await h.openSignedIn(user, { locale: 'en-US', viewport: PHONE });
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await page.getByText('Import vacancy', { exact: true }).click();

    await byId(page, 'job-import').waitFor({ state: 'visible' });
    // Starting from an empty list means that any snapshot found later comes from this import.
    await byId(page, 'snapshots-empty').getByText('No manually added vacancies yet').waitFor();
    // Both fields are filled with outer spaces, which the request must not contain; the line
    // breaks inside the text must survive.
    await byId(page, 'import-text').fill(`  ${VACANCY_TEXT}  `);
    await byId(page, 'import-url').fill(' https://jobs.example.org/kotlin-42 ');
    await page.getByRole('button', { name: 'Import', exact: true }).click();

    // The snapshot's id is not known ahead, so the card is found by the prefix of its test id and
    // by its title.
    const title = page.locator('[data-testid^="snapshot-title-"]:visible', {
      hasText: 'Senior Kotlin Developer',
    });
    await title.waitFor();
    // The title has appeared by now, so the import request is already in the log.
    const [sent] = h.requests({ method: 'POST', path: 'jobs/import/text' });
    assert.deepEqual(sent.body, { text: VACANCY_TEXT, source_url: 'https://jobs.example.org/kotlin-42' });
    const snapshot = page.locator('[data-testid^="snapshot-snap-"]:visible').first();
    // The exact match needs an element holding the name alone; the line "Company: Globex Mobile"
    // in the original text would not satisfy it.
    await snapshot.getByText('Globex Mobile', { exact: true }).waitFor();
    await snapshot.getByText('Kotlin, Coroutines, Jetpack Compose', { exact: true }).waitFor();
    await snapshot.getByText(/We build a banking app/).waitFor();
    // Counted before the removal, which could add reads of its own.
    assert.equal(h.requests({ method: 'GET', path: 'jobs/snapshots' }).length, 2);

    await snapshot.getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Remove the added vacancy "Senior Kotlin Developer"?').waitFor();
    // The card and the dialog both have a "Remove" button, so the search is limited to the dialog.
    await page.getByRole('dialog', { name: 'Remove' }).getByRole('button', { name: 'Remove' }).click();
    await page.locator('[data-testid="snackbar"]', { hasText: 'Vacancy removed' }).first().waitFor();
    await byId(page, 'snapshots-empty').waitFor();
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });
});
