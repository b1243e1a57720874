/*
 * Drives the application document screen through its buttons and checks both what it shows and
 * which requests it sends. Replies come from a fake fetch, and a files mock records what is
 * written, opened and shared, so no network or device is involved. Each test registers its replies
 * first, because renderDocument opens the screen at once and that starts the first read. It then
 * waits for the header or the error view before pressing anything. Tests of actions go on to
 * compare the recorded requests and files with the visible result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApplicationDocumentScreen } from './ApplicationDocumentScreen';
import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { filesMock, TEMP_DIR } from '../../platform/testing/filesMock';
import { doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { TextButton } from '../../ui';

const fake = installFakeFetch();
/**
 * The second argument turns up again in the export test as the bearer token of the Authorization
 * header.
 */
const client = new ApiClient('https://api.test', 'acc-1');
const DOC = '/api/v1/application-documents/d1';
const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n';
const DOCX = 'PK\u0003\u0004word/document.xml';
const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

// The mock's lists are shared by the whole module. Without the reset, files from one test would
// break the exact comparisons in the next.
beforeEach(() => filesMock.reset());

/**
 * `extra` is spread last, so a test can replace a default field as well as add one. The retry test
 * uses this to turn version_count into text.
 */
function documentReply(status: string, extra: Record<string, unknown> = {}): FakeReply {
  return {
    json: {
      id: 'd1',
      job_id: 'j1',
      application_id: 'a1',
      document_type: 'cover_letter',
      status,
      version_count: 2,
      current_version: { validation_result: {} },
      ...extra,
    },
  };
}

type Options = { id?: string; exportStep?: boolean; language?: AppLanguage };

/** Pushes the screen over a home page, as the action router does; the home can push it again. */
function renderDocument({ id = 'd1', exportStep = false, language = 'en' }: Options = {}) {
  function Home() {
    return (
      <TextButton
        label="open"
        testID="open-document"
        onPress={() => void push(ApplicationDocumentScreen, { client, documentId: id, exportStep })}
      />
    );
  }
  renderScreen(<Home />, { language });
  // The press starts the push and the first read but waits for neither. A test has to await
  // shown(), or the error view, before it looks at the screen.
  fireEvent.press(screen.getByTestId('open-document'));
}

/**
 * The header appears only after a good read, so tests of a failed first read wait for the error
 * view instead.
 */
async function shown() {
  await screen.findByTestId('document-header');
}

/**
 * A button without an accessibility state counts as enabled. A button that is not on screen makes
 * getByTestId throw, so a missing one cannot pass for a disabled one.
 */
function enabled(testID: string): boolean {
  return !screen.getByTestId(testID).props.accessibilityState?.disabled;
}

describe('ApplicationDocumentScreen', () => {
  // The last column follows from the first two: the note needs both the export step and a status
  // that can be exported. So approved with true gives the note, approved with false does not, and
  // needs_review with true does not either.
  it.each([
    ['approved', true, true],
    ['approved', false, false],
    ['exported', true, true],
    ['needs_review', true, false],
  ])('shows a %s document opened for export %s, the export note %s', async (status, exportStep, note) => {
    fake.on('GET', DOC, documentReply(status));
    renderDocument({ exportStep });
    await shown();
    expect(screen.getByText('Application document')).toBeTruthy();
    expect(screen.getByText('cover letter')).toBeTruthy();
    expect(within(screen.getByTestId('document-status')).getByText(status)).toBeTruthy();
    expect(screen.getByText('Versions: 2')).toBeTruthy();
    // In these rows Approve is expected to be the exact opposite of the export buttons. That holds
    // for the statuses in this table and is not a rule for others.
    const exportable = status !== 'needs_review';
    expect(enabled('document-export-pdf')).toBe(exportable);
    expect(enabled('document-export-docx')).toBe(exportable);
    expect(enabled('document-approve')).toBe(!exportable);
    expect(enabled('document-validate')).toBe(true);
    expect(screen.queryByTestId('document-latest-export')).toBeNull();
    // queryByText returns null for a missing text where getByText would throw, so one line can
    // check both outcomes.
    const line = screen.queryByText('Export this document before assembling the application package.');
    expect(line !== null).toBe(note);
  });

  // The app language is Ukrainian, yet the expected texts are English and Russian. These strings
  // are fixed, and sending them through the localizer would break this test.
  it('keeps its fixed texts in every UI language', async () => {
    fake.on('GET', DOC, documentReply('draft'));
    renderDocument({ language: 'uk' });
    await shown();
    expect(screen.getByText('Application document')).toBeTruthy();
    expect(screen.getByText('Проверить снова')).toBeTruthy();
    expect(screen.getByText('Одобрить документ')).toBeTruthy();
    expect(screen.getByText(/^Обычный путь: вакансия/)).toBeTruthy();
  });

  // The reply gives can_approve as the text 'true', which must not count as the boolean true. The
  // document keeps the status needs_review, which by itself enables Approve, so the button can be
  // disabled at the end only because of the validation result.
  it('shows the validation, and its refusal keeps Approve disabled through later reloads', async () => {
    fake.on('GET', DOC, documentReply('needs_review'));
    fake.on('POST', `${DOC}/validate`, {
      json: {
        status: 'failed',
        supported_claims: 3,
        unsupported_claims: 1,
        conflicting_claims: 2,
        warnings: [
          { message: 'Claim without a source', code: 'unsupported', blocking: true },
          { code: 'tone', blocking: false },
        ],
        can_approve: 'true',
      },
    });
    renderDocument();
    await shown();
    expect(enabled('document-approve')).toBe(true);
    fireEvent.press(screen.getByTestId('document-validate'));
    expect(await screen.findByTestId('document-validation')).toBeTruthy();
    expect(screen.getByText('Status: failed')).toBeTruthy();
    expect(screen.getByText('Supported claims: 3')).toBeTruthy();
    expect(screen.getByText('Unsupported: 1')).toBeTruthy();
    expect(screen.getByText('Conflicts: 2')).toBeTruthy();
    expect(screen.getByTestId('document-warning-blocking')).toHaveTextContent('• Claim without a source');
    // The second warning has no message, so its code is shown instead. The blocking flag decides
    // which test id a line gets.
    expect(screen.getByTestId('document-warning')).toHaveTextContent('• tone');
    expect(enabled('document-approve')).toBe(false);
    // One read on opening and one after the validation. The refusal checked just above has
    // therefore outlived a reload.
    expect(fake.sent(DOC, 'GET')).toHaveLength(2);
    expect(fake.sent(`${DOC}/validate`, 'POST')[0].headers['Content-Type']).toBe('application/json');
  });

  // The reverse of the test before: the status stays validation_failed in every read, so only
  // can_approve can have enabled the button. The reply also leaves out the claim counts and
  // warnings, which must not make it fail.
  it('lets a validation that allows it enable Approve for a failed document', async () => {
    fake.on('GET', DOC, documentReply('validation_failed'));
    fake.on('POST', `${DOC}/validate`, { json: { status: 'passed', can_approve: true } });
    renderDocument();
    await shown();
    expect(enabled('document-approve')).toBe(false);
    fireEvent.press(screen.getByTestId('document-validate'));
    await screen.findByTestId('document-validation');
    expect(enabled('document-approve')).toBe(true);
  });

  // A count that is text rejects the whole answer. Nothing of it is shown, and the document read
  // earlier stays on screen.
  it('reports a validation answer of the wrong kind as a snack and keeps the document', async () => {
    fake.on('GET', DOC, documentReply('needs_review'));
    fake.on('POST', `${DOC}/validate`, { json: { supported_claims: 'many' } });
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-validate'));
    expect(await screen.findByText(/supported_claims is not a number/)).toBeTruthy();
    expect(screen.getByTestId('document-header')).toBeTruthy();
    expect(screen.queryByTestId('document-validation')).toBeNull();
  });

  it('approves once for a double tap, with empty notes, reloads and says so', async () => {
    let status = 'needs_review';
    // The reply is a function, so it reads `status` at each request. The first read gets
    // needs_review, and the reload after the approval gets approved.
    fake.on('GET', DOC, () => documentReply(status));
    fake.on('POST', `${DOC}/approve`, () => {
      status = 'approved';
      // The delay keeps the first request open while the second tap lands; with an instant answer
      // the test would prove less. The null body shows that an approval needs no content in its
      // answer.
      return { json: null, delayMs: 20 };
    });
    renderDocument();
    await shown();
    doubleTap(screen.getByTestId('document-approve'));
    expect(await screen.findByText('Document approved')).toBeTruthy();
    const approvals = fake.sent(`${DOC}/approve`, 'POST');
    expect(approvals).toHaveLength(1);
    expect(approvals[0].body).toEqual({ notes: '' });
    expect(within(screen.getByTestId('document-status')).getByText('approved')).toBeTruthy();
    expect(enabled('document-export-pdf')).toBe(true);
  });

  it('still says an approval is done when the reload after it fails', async () => {
    let reads = 0;
    fake.on('GET', DOC, () =>
      ++reads === 1 ? documentReply('draft') : { status: 500, json: { detail: 'boom' } },
    );
    fake.on('POST', `${DOC}/approve`, { json: {} });
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-approve'));
    expect(await screen.findByText('Document approved')).toBeTruthy();
    expect(screen.getByTestId('document-error')).toBeTruthy();
  });

  it.each([
    ['pdf', 'document-export-pdf', PDF, 'application/pdf', 'PDF export ready'],
    ['docx', 'document-export-docx', DOCX, DOCX_MIME, 'DOCX export ready'],
  ])(
    'exports %s (201), then opens and shares the download from the temporary directory',
    async (format, button, bytes, mimeType, ready) => {
      fake.on('GET', DOC, documentReply('approved'));
      // Creating an export answers 201 here and 200-style replies are used elsewhere, so both must
      // count as success.
      fake.on('POST', `${DOC}/export`, { status: 201, json: { id: 'e9', format } });
      fake.on('GET', `${DOC}/exports/e9/download`, { body: bytes, contentType: mimeType });
      renderDocument();
      await shown();
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByText(ready)).toBeTruthy();
      expect(fake.sent(`${DOC}/export`, 'POST')[0].body).toEqual({ format });
      expect(screen.getByText('Latest export: e9')).toBeTruthy();

      // The export id is part of the file name in the temporary directory, while the subject given
      // to the share sheet leaves it out: document_export_e9.pdf is shared as document_export.pdf.
      const name = `document_export_e9.${format}`;
      const file = { name, uri: `${TEMP_DIR}${name}` };
      fireEvent.press(screen.getByTestId('document-open-export'));
      await waitFor(() => expect(filesMock.opened).toEqual([{ file, mimeType }]));
      expect(new TextDecoder().decode(filesMock.written.get(file.uri))).toBe(bytes);

      // Share is disabled while the open action is still running, and a press on a disabled button
      // does nothing. Without this wait the test would fail now and then.
      await waitFor(() => expect(enabled('document-share-export')).toBe(true));
      fireEvent.press(screen.getByTestId('document-share-export'));
      await waitFor(() =>
        expect(filesMock.shared).toEqual([{ file, mimeType, subject: `document_export.${format}` }]),
      );
      // Each use downloads the export afresh, with the base headers alone.
      const downloads = fake.sent(`${DOC}/exports/e9/download`, 'GET');
      expect(downloads).toHaveLength(2);
      expect(downloads[0].headers['Content-Type']).toBeUndefined();
      expect(downloads[0].headers.Authorization).toBe('Bearer acc-1');
    },
  );

  it('hides the latest export when a new export answers without an id', async () => {
    let answer: Record<string, unknown> = { id: 'e1' };
    fake.on('GET', DOC, documentReply('exported'));
    fake.on('POST', `${DOC}/export`, () => ({ json: answer }));
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-export-pdf'));
    expect(await screen.findByText('Latest export: e1')).toBeTruthy();
    // The handler reads `answer` at request time, so this changes the next export only. Its answer
    // has no id, and keeping e1 on screen would offer an older export as the latest one.
    answer = { format: 'pdf' };
    await waitFor(() => expect(enabled('document-export-pdf')).toBe(true));
    fireEvent.press(screen.getByTestId('document-export-pdf'));
    // Waiting for the second request first makes sure the line disappears because of the new
    // answer, not because the check came too early or too late.
    await waitFor(() => expect(fake.sent(`${DOC}/export`, 'POST')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('document-latest-export')).toBeNull());
  });

  it('names the opener failure in a snack and leaves the file in place', async () => {
    fake.on('GET', DOC, documentReply('approved'));
    // The answer names no format, so the .docx ending expected below can only come from the button
    // that was pressed.
    fake.on('POST', `${DOC}/export`, { json: { id: 'e9' } });
    fake.on('GET', `${DOC}/exports/e9/download`, { body: DOCX, contentType: DOCX_MIME });
    filesMock.openResult = { ok: false, message: 'No app can open this file' };
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-export-docx'));
    await screen.findByText('Latest export: e9');
    fireEvent.press(screen.getByTestId('document-open-export'));
    expect(await screen.findByText('No app can open this file')).toBeTruthy();
    // The file is written before the opener is asked, and a refusal by the opener does not remove
    // it.
    expect(filesMock.written.has(`${TEMP_DIR}document_export_e9.docx`)).toBe(true);
  });

  // The first two rows answer without an error status, so only a look at what was downloaded can
  // reject them. The second is a proper PDF but the wrong kind for a DOCX export. In the third the
  // detail sent by the server becomes the message.
  it.each([
    [
      'a PDF that is a login page',
      'pdf',
      { body: '<html>login</html>', contentType: 'text/html' },
      'The server did not send a PDF file. Create the export again.',
    ],
    [
      'a DOCX that is a PDF',
      'docx',
      { body: PDF, contentType: 'application/pdf' },
      'The server did not send a DOCX file. Create the export again.',
    ],
    ['a missing export', 'pdf', { status: 404, json: { detail: 'export_not_found' } }, 'export_not_found'],
  ])('reports %s and writes, opens and shares nothing', async (_name, format, reply, message) => {
    fake.on('GET', DOC, documentReply('approved'));
    fake.on('POST', `${DOC}/export`, { json: { id: 'e9' } });
    fake.on('GET', `${DOC}/exports/e9/download`, reply as FakeReply);
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId(`document-export-${format}`));
    await screen.findByText('Latest export: e9');
    fireEvent.press(screen.getByTestId('document-open-export'));
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty map shows that the check comes before the write, so a rejected download leaves no
    // file behind.
    expect(filesMock.written.size).toBe(0);
    expect(filesMock.opened).toEqual([]);
  });

  // Dots and slashes are dropped from the id before it becomes part of a file name:
  // '../../databases/app' leaves databasesapp. From '/../' nothing is left, so there is no name to
  // use and the expected value is null.
  it.each([
    ['one that climbs out', '../../databases/app', 'document_export_databasesapp.pdf'],
    ['one of separators only', '/../', null],
  ])('keeps an export id that is %s inside the temporary directory', async (_name, id, name) => {
    fake.on('GET', DOC, documentReply('approved'));
    fake.on('POST', `${DOC}/export`, { json: { id } });
    // A pattern instead of a fixed path, because the encoded id in the middle differs from row to
    // row.
    fake.on('GET', /\/download$/, { body: PDF, contentType: 'application/pdf' });
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-export-pdf'));
    await screen.findByText(`Latest export: ${id}`);
    fireEvent.press(screen.getByTestId('document-share-export'));
    if (name) {
      await waitFor(() => expect(filesMock.shared).toHaveLength(1));
      expect([...filesMock.written.keys()]).toEqual([`${TEMP_DIR}${name}`]);
      // The id travels to the service as one encoded path segment.
      expect(fake.requests.at(-1)?.path).toBe(`${DOC}/exports/..%2F..%2Fdatabases%2Fapp/download`);
    } else {
      expect(await screen.findByText('The server gave an unusable export id.')).toBeTruthy();
      expect(filesMock.written.size).toBe(0);
      // The id is refused before the download starts, not after it.
      expect(fake.requests.filter((r) => r.path.endsWith('/download'))).toHaveLength(0);
    }
  });

  // If the id were joined as it is, the URL would be normalised to /api/auth/me, a different
  // endpoint. Encoding each slash as %2F keeps it a single segment below application-documents.
  it('sends a document id that holds separators as one path segment', async () => {
    fake.on('GET', /\/application-documents\//, documentReply('draft'));
    renderDocument({ id: '../../auth/me' });
    await shown();
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/v1/application-documents/..%2F..%2Fauth%2Fme']);
  });

  // Encoding does not help with '..': it holds no slash, and dots are left as they are, so the
  // path would still move up one level. Both ids are therefore turned down before any request, and
  // no reply needs to be registered.
  it.each([
    ['an empty id', '', 'Document not found'],
    ['a dot path', '..', 'Invalid argument'],
  ])('asks nothing for %s', async (_name, id, text) => {
    renderDocument({ id });
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  // Three ways a first read can go wrong: an error status, a field of the wrong type and a body of
  // the wrong shape. With no earlier document to keep, each one shows the error view instead of a
  // snack.
  it.each([
    ['a failed read', { status: 500, json: { detail: 'boom' } }],
    ['a version count that is text', documentReply('draft', { version_count: 'two' })],
    ['an answer that is a list', { json: [] }],
  ])('shows the error view for %s and reads again on Retry', async (_name, reply) => {
    let reads = 0;
    fake.on('GET', DOC, () => (++reads === 1 ? (reply as FakeReply) : documentReply('draft')));
    renderDocument();
    expect(await screen.findByTestId('document-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await shown();
    expect(reads).toBe(2);
  });

  it('changes nothing and shows nothing when left during an export', async () => {
    fake.on('GET', DOC, documentReply('approved'));
    fake.on('POST', `${DOC}/export`, { json: { id: 'e9' }, delayMs: 40 });
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-export-pdf'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('application-document-screen')).toBeNull());
    // The export answers after 40 ms, and waiting 80 lets that happen with the screen already
    // gone. Without the wait, the two checks below would pass before there was anything to catch.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(screen.queryByText('PDF export ready')).toBeNull();
    // Only the read on opening: the late answer did not start a reload.
    expect(fake.sent(DOC, 'GET')).toHaveLength(1);
  });

  it('disables every action while one runs', async () => {
    fake.on('GET', DOC, documentReply('approved'));
    fake.on('POST', `${DOC}/validate`, { json: { can_approve: true }, delayMs: 40 });
    renderDocument();
    await shown();
    fireEvent.press(screen.getByTestId('document-validate'));
    // Checked straight after the press with no wait, so the buttons have to be disabled before the
    // request is answered. Approve is left out because the approved status disables it anyway.
    expect(enabled('document-export-pdf')).toBe(false);
    expect(enabled('document-export-docx')).toBe(false);
    expect(enabled('document-validate')).toBe(false);
    // Lets the validation finish inside the test, so its state change does not land after the
    // screen is torn down.
    await screen.findByTestId('document-validation');
  });
});
