/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
let token: string;

/**
 * When raw is given, body is ignored and the data goes out under its own content type, which lets
 * a test send multipart or a deliberately wrong type.
 */
function api(apiPath: string, method: string, body?: unknown, raw?: { type: string; data: string }) {
  return raw ? fake.api(apiPath, method, token, raw.data, raw.type) : fake.api(apiPath, method, token, body);
}

/**
 * Builds the body by hand so that its exact bytes are known. Each part opens with the boundary
 * line, and the line break after its content belongs to the next boundary, not to the content.
 * Leaving out file gives a form with plain fields only.
 */
function multipart(fields: Record<string, string>, file?: { name: string; content: string }) {
  const boundary = 'XyZ123boundary';
  let data = '';
  for (const [name, value] of Object.entries(fields)) {
    data += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  if (file) {
    data +=
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\n${file.content}\r\n`;
  }
  data += `--${boundary}--\r\n`;
  return { type: `multipart/form-data; boundary=${boundary}`, data };
}

beforeEach(async () => {
  token = (await fake.register('ann@example.test')).access_token;
});

describe('profile documents', () => {
  it('stores an uploaded file with its name, size, type and role and lists it', async () => {
    const upload = await api(
      'profile/documents',
      'POST',
      undefined,
      multipart(
        { doc_type: 'certificate', target_role: 'android' },
        { name: 'cert.txt', content: 'hello\r\nworld' },
      ),
    );
    // The size is 5 + 2 + 5 = 12 bytes: the line break inside the content counts and must not be
    // taken for the end of the part, since no boundary follows it.
    expect(upload.status).toBe(200);
    expect(upload.json.document).toMatchObject({
      original_name: 'cert.txt',
      size_bytes: 12,
      doc_type: 'certificate',
      target_role: 'android',
      storage_kind: 'file',
    });
    const docs = (await api('profile', 'GET')).json.documents;
    expect(docs).toEqual([upload.json.document]);
  });

  // The JSON body fails on its content type, before any part is looked for, hence 400 where the
  // other two rows get 422.
  it.each([
    ['no file part', multipart({ doc_type: 'resume' }), 422],
    ['an empty file', multipart({}, { name: 'a.txt', content: '' }), 422],
    ['a JSON body', { type: 'application/json', data: '{}' }, 400],
  ])('refuses an upload with %s', async (_name, raw, status) => {
    expect((await api('profile/documents', 'POST', undefined, raw)).status).toBe(status);
    // A refused upload must leave no document behind, so the checks have to run before anything is
    // stored.
    expect((await api('profile', 'GET')).json.documents).toEqual([]);
  });

  it('adds a link document', async () => {
    const answer = await api('profile/documents/link', 'POST', {
      url: 'https://example.org/cv.pdf',
      doc_type: 'portfolio',
      download: false,
    });
    expect(answer.json.document).toMatchObject({
      storage_kind: 'url',
      source_url: 'https://example.org/cv.pdf',
    });
    expect((await api('profile/documents/link', 'POST', { url: 'javascript:alert(1)' })).status).toBe(422);
  });
});

describe('profile facts and completeness', () => {
  it('raises the completeness for a new fact, keeps a confirmed fact confirmed and deletes facts', async () => {
    const before = (await api('profile/completeness', 'GET')).json;
    expect(before.missing_fields).toContain('location');
    // The spaces around the value are there to show that it is stored trimmed. Location is one of
    // sixteen equally weighted fields, worth 6.25 points, so filling it raises even the rounded
    // score.
    await api('profile/facts', 'PUT', { field_key: 'location', value: ' Kyiv ', user_confirmed: false });
    const after = (await api('profile/completeness', 'GET')).json;
    expect(after.score).toBeGreaterThan(before.score);
    expect(after.missing_fields).not.toContain('location');

    const [fact] = (await api('profile/facts', 'GET')).json;
    expect(fact).toMatchObject({ field_key: 'location', value: 'Kyiv', user_confirmed: false });
    expect((await api(`profile/facts/${fact.id}/confirm`, 'POST')).status).toBe(200);
    // Writing a fact under another key must not touch the confirmed one. Facts keep the order in
    // which they were added, so the location fact is still at index 0.
    await api('profile/facts', 'PUT', { field_key: 'skills', value: 'Kotlin' });
    expect((await api('profile/facts', 'GET')).json[0].user_confirmed).toBe(true);

    expect((await api(`profile/facts/${fact.id}`, 'DELETE')).status).toBe(200);
    expect((await api(`profile/facts/${fact.id}/confirm`, 'POST')).status).toBe(404);
    expect((await api('profile/facts', 'GET')).json.map((f: { field_key: string }) => f.field_key)).toEqual([
      'skills',
    ]);
  });
});

describe('CV import', () => {
  // The first line has no label and is taken as the name; the address in the last line has none
  // either and is found by its pattern.
  const CV = 'Ann Lee\nLocation: Lviv\nSkills: Kotlin, Swift\nann.lee@example.org\n';

  it('drafts fields from text with confidences and writes them into the profile on confirm', async () => {
    const draft = await api('profile/cv-imports/text', 'POST', { text: CV });
    expect(draft.json.status).toBe('draft');
    expect(draft.json.structured_draft.location).toEqual({ value: 'Lviv', confidence: 0.9 });
    expect(draft.json.structured_draft.skills.value).toEqual(['Kotlin', 'Swift']);
    // Confirm saves just the keys it is given, so the test accepts every drafted field.
    const keys = Object.keys(draft.json.structured_draft);
    const saved = await api(`profile/cv-imports/${draft.json.id}/confirm`, 'POST', { accepted_fields: keys });
    expect(saved.json.status).toBe('merged');
    const profile = (await api('profile', 'GET')).json.profile;
    expect(profile).toMatchObject({ full_name: 'Ann Lee', location: 'Lviv', email: 'ann.lee@example.org' });
  });

  // The text goes through upload, multipart parsing and decoding before it is drafted, and must
  // give the same location as the pasted text.
  it('imports an uploaded document and refuses unknown ones', async () => {
    const upload = await api(
      'profile/documents',
      'POST',
      undefined,
      multipart({}, { name: 'cv.md', content: CV }),
    );
    const id = upload.json.document.id;
    const draft = await api(`profile/cv-imports/document/${id}`, 'POST');
    expect(draft.json).toMatchObject({ original_filename: 'cv.md', document_id: id });
    expect(draft.json.structured_draft.location.value).toBe('Lviv');
    expect((await api('profile/cv-imports/document/nope', 'POST')).status).toBe(404);
    expect((await api('profile/cv-imports/nope/confirm', 'POST', { accepted_fields: [] })).status).toBe(404);
  });
});
