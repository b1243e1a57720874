/** @jest-environment node */
import { buildPdf } from './profileEditing';
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
const { api, raw } = fake;

async function register(email: string) {
  return (await fake.register(email)).access_token;
}

describe('profile editing', () => {
  it('saves the profile so that the next read shows it, and refuses badly typed fields', async () => {
    const token = await register('ann@example.test');
    const body = {
      full_name: 'Ann Lee',
      years_of_experience: 6,
      english_level: null,
      keywords_allow: ['react'],
    };
    // The save merges the body into the stored profile, and null is allowed for a text field, so
    // english_level comes back as null and not as an absent key.
    expect((await api('profile', 'PUT', token, body)).status).toBe(200);
    const read = await api('profile', 'GET', token);
    expect(read.json.profile).toMatchObject(body);
    // A body is checked in full before anything is assigned, which is why the last read still
    // shows 6 years.
    expect((await api('profile', 'PUT', token, { years_of_experience: 'six' })).status).toBe(422);
    expect((await api('profile', 'PUT', token, { keywords_block: 'php' })).status).toBe(422);
    expect((await api('profile', 'GET', token)).json.profile.years_of_experience).toBe(6);
  });
});

describe('resume', () => {
  it('compiles numbered versions with a PDF naming the candidate, and deletes them for good', async () => {
    const token = await register('ann@example.test');
    expect((await api('profile/resume/latest', 'GET', token)).status).toBe(404);
    await api('profile', 'PUT', token, { full_name: 'Ann Lee' });
    const first = await api('profile/resume/compile', 'POST', token);
    // The profile has not changed in between, yet each compile adds a new version.
    const second = await api('profile/resume/compile', 'POST', token);
    expect(first.json).toMatchObject({ version: 1, has_pdf: true });
    expect(second.json).toMatchObject({ version: 2, has_pdf: true });
    expect(second.json.content_text).toContain('Ann Lee');
    expect((await api('profile/resume/latest', 'GET', token)).json.id).toBe(second.json.id);

    const pdf = await raw(`profile/resume/${second.json.id}/pdf`, 'GET', token);
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // Latin-1 turns every byte into one character, so the binary file can be searched as a string
    // without loss.
    const text = pdf.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Ann Lee) Tj');

    expect((await api(`profile/resume/${second.json.id}`, 'DELETE', token)).status).toBe(200);
    // The first delete takes the record off the list, so the same id is then unknown to both the
    // delete and the PDF route.
    expect((await api(`profile/resume/${second.json.id}`, 'DELETE', token)).status).toBe(404);
    expect((await raw(`profile/resume/${second.json.id}/pdf`, 'GET', token)).status).toBe(404);
    // With version 2 gone, the last record left is version 1, and that becomes the latest.
    expect((await api('profile/resume/latest', 'GET', token)).json.id).toBe(first.json.id);
    expect(
      (await api('profile/resume/versions', 'GET', token)).json.map((v: { version: number }) => v.version),
    ).toEqual([1]);
  });

  it('refuses to compile without a name', async () => {
    const token = await register('bob@example.test');
    // Two spaces are a valid text and are saved as sent; the compile route trims the name and
    // finds nothing left.
    await api('profile', 'PUT', token, { full_name: '  ' });
    expect(await api('profile/resume/compile', 'POST', token)).toEqual({
      status: 422,
      json: { detail: 'resume_no_profile_data' },
    });
  });

  it("keeps each user's versions apart", async () => {
    const ann = await register('ann@example.test');
    const bob = await register('bob@example.test');
    await api('profile', 'PUT', ann, { full_name: 'Ann' });
    const version = await api('profile/resume/compile', 'POST', ann);
    // Bob's lookup goes through his own empty list, so Ann's id gives 404, just like an id that
    // never existed.
    expect((await raw(`profile/resume/${version.json.id}/pdf`, 'GET', bob)).status).toBe(404);
    expect((await api(`profile/resume/${version.json.id}`, 'DELETE', bob)).status).toBe(404);
  });

  it('builds a PDF whose cross-reference offsets point at its objects', () => {
    // The five Cyrillic letters lie outside Latin-1 and become five question marks, while the
    // parentheses and the backslash each gain a backslash in front.
    const pdf = buildPdf(['Олена (Lee) \\ x', 'line']).toString('latin1');
    expect(pdf).toContain('(????? \\(Lee\\) \\\\ x) Tj');
    // startxref counts bytes; the string has one character per byte, so the number works directly
    // as a slice index.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // In-use entries end in n and the free entry for object 0 in f, so index 0 here belongs to
    // object 1.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });
});

describe('career profiles', () => {
  it('adds profiles that the list then holds, and refuses one without a name', async () => {
    const token = await register('ann@example.test');
    expect((await api('premium/career-profiles', 'GET', token)).json).toEqual([]);
    const created = await api('premium/career-profiles', 'POST', token, {
      name: ' Mobile ',
      target_roles: ['flutter', ' ', 'android'],
      summary: 'Ten years',
    });
    expect(created.json).toMatchObject({ name: 'Mobile', target_roles: ['flutter', 'android'] });
    // The name is checked before a record is stored, so the list below still holds just the first
    // profile.
    expect((await api('premium/career-profiles', 'POST', token, { name: '' })).status).toBe(422);
    const list = (await api('premium/career-profiles', 'GET', token)).json;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ name: 'Mobile', summary: 'Ten years' });
  });
});
