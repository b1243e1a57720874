/*
 * Checks how document records become subtitles, titles and sizes, and what the link and upload
 * requests send. The display cases feed loose records with missing, null or mistyped fields. The
 * request cases go through a real ApiClient on a fake fetch, so they see the headers and bodies as
 * they would leave the client.
 */
import {
  addDocumentLink,
  documentSizeBytes,
  documentSubtitle,
  documentTitle,
  documentTypeLabel,
  uploadedDocumentId,
  uploadProfileDocument,
} from './profileDocumentsApi';
import { ApiClient } from '../../core/api/ApiClient';
import { Localizer } from '../../core/i18n/Localizer';
import { memoryFile } from '../../platform/testing/filePickerMock';
import { installFakeFetch } from '../../testing/fakeFetch';

const fake = installFakeFetch();

/** The form's field names in order (the DOM typing of FormData lacks `keys`). */
const fieldNames = (form: FormData) => [...(form as unknown as { keys(): Iterable<string> }).keys()];
/**
 * The expected texts are localized, so the language is fixed per localizer and not taken from the
 * environment.
 */
const en = new Localizer('en');
const ru = new Localizer('ru');
const client = () => new ApiClient('https://api.example.test', 'tok', 'key');

describe('document subtitle', () => {
  it.each([
    ['a plain file', { doc_type: 'certificate', size_bytes: 2048 }, 'certificate · file · 2048 bytes'],
    ['a size given as text', { size_bytes: '2048' }, 'resume · file · 2048 bytes'],
    ['a size that does not parse', { size_bytes: '2kb' }, 'resume · file'],
    ['a size of 0', { size_bytes: 0 }, 'resume · file'],
    [
      'an unknown type and a role',
      { doc_type: 'diploma', target_role: '  android ' },
      'resume · android · file',
    ],
    ['a blank role', { doc_type: 'other', target_role: '   ' }, 'other · file'],
    [
      'a link with a size',
      { storage_kind: 'url', size_bytes: 99, doc_type: 'portfolio' },
      'portfolio · link',
    ],
    ['no storage kind', { storage_kind: null, size_bytes: 5 }, 'resume · file · 5 bytes'],
  ])('for %s', (_name, doc, text) => {
    // The parts run type, role, storage, size. An unknown type falls back to the resume label, a
    // blank role is dropped, and a size shows only for a file with a usable number above 0: '2kb'
    // and 0 both end at "file".
    expect(documentSubtitle(doc, en)).toBe(text);
  });

  it('is Russian in Russian', () => {
    expect(documentSubtitle({ doc_type: 'portfolio', size_bytes: 10 }, ru)).toBe(
      'портфолио · файл · 10 байт',
    );
    // A missing type gets the resume label, the same fallback as an unknown one.
    expect(documentTypeLabel(undefined, ru)).toBe('резюме');
  });

  it('reads sizes leniently but never as a fraction', () => {
    // The fraction is cut off, not rounded: 10.7 gives 10, not 11.
    expect(documentSizeBytes({ size_bytes: 10.7 })).toBe(10);
    // Exponent text does not count as a size, so this gives 0 and not 1000.
    expect(documentSizeBytes({ size_bytes: '1e3' })).toBe(0);
  });
});

describe('document title', () => {
  it.each([
    ['a name', { original_name: 'cv.pdf' }, 'cv.pdf'],
    ['no name', { original_name: null }, 'Untitled'],
    ['a link without a name', { storage_kind: 'url', source_url: 'https://x.test/a' }, 'https://x.test/a'],
    ['a numeric name', { original_name: 12 }, '12'],
  ])('for %s', (_name, doc, title) => {
    // The name comes first, then the address for a link, then the localized "Untitled".
    expect(documentTitle(doc, en)).toBe(title);
  });
});

describe('addDocumentLink', () => {
  it('sends the trimmed URL, leaves out blank role and title, and always sends download', async () => {
    fake.on('POST', '/api/v1/profile/documents/link', { json: { document: { id: 'd1' } } });
    await addDocumentLink(client(), {
      url: ' https://x.test/cv ',
      docType: 'resume',
      download: false,
      targetRole: ' ',
      title: '',
    });
    await addDocumentLink(client(), {
      url: 'https://x.test/b',
      docType: 'other',
      download: true,
      targetRole: ' qa ',
      title: ' B ',
    });
    const [first, second] = fake.sent('/api/v1/profile/documents/link');
    // Comparing the serialized text fixes the key order as well, and shows that a blank role or
    // title is absent, not sent as null or ''. `download` is sent even when false.
    expect(JSON.stringify(first.body)).toBe(
      '{"url":"https://x.test/cv","doc_type":"resume","download":false}',
    );
    expect(JSON.stringify(second.body)).toBe(
      '{"url":"https://x.test/b","doc_type":"other","target_role":"qa","title":"B","download":true}',
    );
  });
});

describe('uploadProfileDocument', () => {
  it('sends a multipart form with the base headers only and one octet-stream file part', async () => {
    // The id is a number here on purpose: it has to be read back as the text '7'.
    fake.on('POST', '/api/v1/profile/documents', { json: { document: { id: 7 } } });
    const file = memoryFile('orig.pdf', 'PDF bytes', 'application/pdf');
    const answer = await uploadProfileDocument(client(), file, 'portfolio', 'cv.pdf', '  android  ');
    expect(uploadedDocumentId(answer)).toBe('7');
    const [req] = fake.sent('/api/v1/profile/documents', 'POST');
    // Content-Type must stay unset for a FormData body, because fetch writes it itself with the
    // multipart boundary; a fixed value would lack that boundary.
    expect(req.headers['Content-Type']).toBeUndefined();
    expect(req.headers.Authorization).toBe('Bearer tok');
    expect(req.headers['X-Job-Agent-Key']).toBe('key');
    const form = req.rawBody as FormData;
    expect(fieldNames(form)).toEqual(['doc_type', 'target_role', 'file']);
    expect(form.get('doc_type')).toBe('portfolio');
    expect(form.get('target_role')).toBe('android');
    const part = form.get('file') as File;
    // The name passed as an argument wins over the file's own 'orig.pdf'.
    expect(part.name).toBe('cv.pdf');
    // The part is sent as octet-stream although the picked file says application/pdf.
    expect(part.type).toBe('application/octet-stream');
    expect(Buffer.from(await part.arrayBuffer()).toString()).toBe('PDF bytes');
  });

  it('leaves out a blank role', async () => {
    fake.on('POST', '/api/v1/profile/documents', { json: {} });
    const answer = await uploadProfileDocument(client(), memoryFile('a.txt', 'x'), 'resume', 'a.txt', '   ');
    const form = fake.sent('/api/v1/profile/documents')[0].rawBody as FormData;
    // The role field is missing altogether, not present with an empty value.
    expect(fieldNames(form)).toEqual(['doc_type', 'file']);
    expect(uploadedDocumentId(answer)).toBeNull();
  });

  // An empty id, a document that is plain text and a missing document all give null, so a caller
  // has one case to handle.
  it.each([[{ document: { id: '' } }], [{ document: 'd1' }], [{}]])('finds no id in %j', (answer) => {
    expect(uploadedDocumentId(answer)).toBeNull();
  });
});
