// Proves the application document road from the career agent: the cover letter waiting for
// review opens as its document, is validated, approved and exported to PDF; the export opens in
// a new tab with exactly the bytes the service serves for it, and Share downloads it as
// document_export_<export id>.pdf.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { loadAttestationKey } from '../tools/fake-service/attestation';
import { clientHeaders } from '../tools/fake-service/testClient';
import { byId, snack, setUpHarness } from './roads';

/**
 * The single test drives one tab through the interface and then checks the result from two sides.
 * The page itself reads the bytes behind the popup's blob URL, while Node fetches the same export
 * with the user's token, and the two byte lists must agree. The order of steps matters: the export
 * id can be read only once the export is ready, and the download URL, the search in the request
 * log and the expected file name are all built from it.
 */
const h = setUpHarness();

describe('application documents', () => {
  test('validates, approves and exports the cover letter, whose PDF is the service’s', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'profile-header');
    const agent = byId(page, 'profile-agent').getByText('AI Career Agent', { exact: true });
    await agent.scrollIntoViewIfNeeded();
    await agent.click();
    await byId(page, 'agent-approvals').getByText('Review cover letter').click();
    await byId(page, 'document-header').waitFor({ state: 'visible' });
    await byId(page, 'document-type').getByText('cover letter').waitFor();
    await byId(page, 'document-status').getByText('needs_review').waitFor();

    await page.getByRole('button', { name: 'Проверить снова', exact: true }).click();
    await byId(page, 'document-validation').getByText('Supported claims: 5').waitFor();
    await page.getByRole('button', { name: 'Одобрить документ', exact: true }).click();
    await snack(page, 'Document approved');
    await byId(page, 'document-status').getByText('approved').waitFor();

    await page.getByRole('button', { name: 'Export PDF', exact: true }).click();
    await snack(page, 'PDF export ready');
    const latest = await byId(page, 'document-latest-export').innerText();
    // Captures the text up to the next whitespace, so "Latest export: exp-7 ready" would give
    // exp-7. Without a match the id is undefined, and the assert stops the test before that ends
    // up in a URL.
    const exportId = /Latest export: (\S+)/.exec(latest)?.[1];
    assert.ok(exportId);

    // The wait starts before the click, since a popup that opened before anyone listened would be
    // missed.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Open export', exact: true }).click(),
    ]);
    assert.match(popup.url(), /^blob:/);
    // A blob URL belongs to the browser, so Node cannot fetch it and the opener page does. The
    // bytes return as a plain array of numbers, which compares directly with servedBytes.
    const opened = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return {
        type: answer.headers.get('content-type'),
        bytes: [...new Uint8Array(await answer.arrayBuffer())],
      };
    }, popup.url());
    const served = await fetch(
      `${h.baseUrl}/api/v1/application-documents/app-102/exports/${exportId}/download`,
      { headers: { ...clientHeaders(loadAttestationKey()), authorization: `Bearer ${user.access_token}` } },
    );
    const servedBytes = [...new Uint8Array(await served.arrayBuffer())];
    assert.equal(opened.type, 'application/pdf');
    assert.deepEqual(opened.bytes, servedBytes);
    assert.ok(Buffer.from(servedBytes).toString('latin1').startsWith('%PDF-'));
    // The Node fetch above asks for the same path, so more than one entry can match; the
    // destructuring keeps the first in the log.
    const [download] = h
      .requests({ method: 'GET' })
      .filter((r) => r.path.endsWith(`/exports/${exportId}/download`));
    assert.equal(download.headers['content-type'], undefined);

    const [file] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Share', exact: true }).click(),
    ]);
    assert.equal(file.suggestedFilename(), `document_export_${exportId}.pdf`);
    // Looks for values shown unformatted. The word boundaries apply to null alone, so "nullable"
    // would pass while "undefined" is found even inside a longer word.
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });
});
