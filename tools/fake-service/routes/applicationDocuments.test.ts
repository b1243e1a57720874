/** @jest-environment node */
import { inflateRawSync } from 'node:zlib';

import { buildDocx } from './applicationDocuments';
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
const { api, raw } = fake;

/** The names and contents of a zip archive's entries, read from its central directory. */
function unzip(zip: Buffer): Record<string, string> {
  // The end-of-central-directory record closes the archive, so its signature is searched from the
  // back; a forward search could stop at the same four bytes inside some entry's content.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  // In that record the total entry count sits at offset 10 and the start of the central directory
  // at offset 16.
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const out: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    // A wrong stride at the end of the previous round would land between entries, and this
    // signature check catches it.
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The local header carries its own name and extra-field lengths, which may differ from the
    // central ones, so the data start is worked out from these: 30 fixed bytes plus both.
    const localName = zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const data = zip.subarray(local + 30 + localName, local + 30 + localName + size);
    out[name] = (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    // An entry is 46 fixed bytes plus name, extra field and comment. For 'word/document.xml' with
    // neither of the last two, that is 46 + 17 = 63 bytes.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return out;
}

describe('application documents', () => {
  it('validates, approves and exports a document, whose PDF and DOCX download', async () => {
    const token = (await fake.register('ann@example.test')).access_token;
    const doc = await api('application-documents/doc-102-cover', 'GET', token);
    expect(doc.json).toMatchObject({
      document_type: 'cover_letter',
      status: 'needs_review',
      version_count: 2,
    });
    // The format is valid here, so the 409 comes from the status: a document in needs_review
    // cannot be exported.
    expect(
      (await api('application-documents/doc-102-cover/export', 'POST', token, { format: 'pdf' })).status,
    ).toBe(409);

    const validation = await api('application-documents/doc-102-cover/validate', 'POST', token);
    expect(validation.json).toMatchObject({ document_id: 'doc-102-cover', can_approve: true });
    expect(Array.isArray(validation.json.warnings)).toBe(true);
    expect(
      (await api('application-documents/doc-102-cover/approve', 'POST', token, { notes: '' })).status,
    ).toBe(200);
    expect((await api('application-documents/doc-102-cover', 'GET', token)).json.status).toBe('approved');

    const pdf = await api('application-documents/doc-102-cover/export', 'POST', token, { format: 'pdf' });
    // By now the first export has moved the status to exported, so this one also shows that an
    // exported document can be exported again.
    const docx = await api('application-documents/doc-102-cover/export', 'POST', token, { format: 'docx' });
    expect(pdf.status).toBe(201);
    expect(docx.status).toBe(201);
    expect(pdf.json.id).not.toBe(docx.json.id);
    expect((await api('application-documents/doc-102-cover', 'GET', token)).json.status).toBe('exported');

    const pdfFile = await raw(
      `application-documents/doc-102-cover/exports/${pdf.json.id}/download`,
      'GET',
      token,
    );
    expect(pdfFile.headers['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the PDF header can be compared as text whatever
    // binary data follows it.
    expect(pdfFile.bytes.toString('latin1').startsWith('%PDF-1.4')).toBe(true);
    const docxFile = await raw(
      `application-documents/doc-102-cover/exports/${docx.json.id}/download`,
      'GET',
      token,
    );
    expect(docxFile.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(unzip(docxFile.bytes)['word/document.xml']).toContain('Dear hiring team,');
  });

  it('finds a document by its application, and answers 404 for unknown documents and exports', async () => {
    const token = (await fake.register('ann@example.test')).access_token;
    // No document has the id app-102, so this read goes through the fallback on the application
    // id.
    expect((await api('application-documents/app-102', 'GET', token)).json.id).toBe('doc-102-cover');
    expect((await api('application-documents/nope', 'GET', token)).status).toBe(404);
    expect(
      (await raw('application-documents/doc-101-resume/exports/exp-9/download', 'GET', token)).status,
    ).toBe(404);
    // The seeded resume is already approved, which leaves the unknown format as the reason for the
    // refusal.
    expect(
      (await api('application-documents/doc-101-resume/export', 'POST', token, { format: 'odt' })).status,
    ).toBe(422);
  });

  it('builds a DOCX whose parts name the main document', () => {
    const parts = unzip(buildDocx(['A & B <c>']));
    // Object keys keep insertion order, so this also pins the order of the parts in the archive.
    expect(Object.keys(parts)).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']);
    expect(parts['_rels/.rels']).toContain('Target="word/document.xml"');
    expect(parts['word/document.xml']).toContain('<w:t>A &amp; B &lt;c&gt;</w:t>');
  });
});
