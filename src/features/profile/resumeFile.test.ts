/*
 * Checks how a resume PDF gets its file name and that only bytes with a PDF header reach the
 * temporary directory. The file mock records what was written, and it is reset before each test so
 * that the counts start from zero.
 */
import { isPdf, NotPdfError, resumeFileName, saveResumePdfToTemp } from './resumeFile';
import { filesMock, TEMP_DIR } from '../../platform/testing/filesMock';

const bytes = (text: string) => new TextEncoder().encode(text);

beforeEach(() => filesMock.reset());

describe('resume file', () => {
  // Dots and slashes are dropped, so '3/../x' becomes 3x. When nothing remains, as for '..' or
  // null, the "_v" part goes too.
  it.each([
    [7, 'resume_v7.pdf'],
    ['12', 'resume_v12.pdf'],
    ['../../etc/passwd', 'resume_vetcpasswd.pdf'],
    ['3/../x', 'resume_v3x.pdf'],
    ['..', 'resume.pdf'],
    [null, 'resume.pdf'],
  ])('version %j is named %j', (version, name) => {
    expect(resumeFileName(version)).toBe(name);
  });

  it('writes version 7 as resume_v7.pdf in the temporary directory', async () => {
    const file = await saveResumePdfToTemp(bytes('%PDF-1.4\n...'), 7);
    expect(file).toEqual({ name: 'resume_v7.pdf', uri: `${TEMP_DIR}resume_v7.pdf` });
    expect([...filesMock.written.keys()]).toEqual([`${TEMP_DIR}resume_v7.pdf`]);
  });

  it.each([
    ['an HTML page', '<html>Oops</html>'],
    ['a JSON error', '{"detail":"boom"}'],
    ['nothing', ''],
    ['a cut header', '%PD'],
  ])('refuses %s and writes nothing', async (_name, text) => {
    expect(isPdf(bytes(text))).toBe(false);
    await expect(saveResumePdfToTemp(bytes(text), 1)).rejects.toBeInstanceOf(NotPdfError);
    expect(filesMock.written.size).toBe(0);
  });
});
