/*
 * Tests the page of one resume version against a faked service and a mock of the file platform.
 * Every case pushes the page from a small Home component, as its closing result is part of what is
 * checked. The PDF cases follow the chain from request to written file to open or share; the
 * delete cases follow it from the confirmation to the value the page closes with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResumeVersionScreen } from './ResumeVersionScreen';
import { push } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/api/ApiClient';
import { filesMock, TEMP_DIR } from '../../platform/testing/filesMock';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { TextButton } from '../../ui';

const fake = installFakeFetch();
/**
 * A minimal body with the standard PDF header and end marker, compared as text with the written
 * file below.
 */
const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n';

// The mock's written, opened and shared records outlive a case, so they are emptied first;
// otherwise the count checks would include earlier files.
beforeEach(() => filesMock.reset());

type Props = { id?: string; version?: number; text?: string; hasPdf?: boolean };

/**
 * Opens the page and returns an array that stays empty until the page closes, then holds its
 * result. Props left out fall back to version 7 of id rv7 with a PDF.
 */
function renderVersion(props: Props = {}, language: 'en' | 'ru' = 'en') {
  const results: unknown[] = [];
  const c = new ApiClient('https://api.test', 'acc-1');
  function Home() {
    return (
      <TextButton
        label="open"
        testID="open-version"
        onPress={() =>
          void push(ResumeVersionScreen, {
            client: c,
            id: props.id ?? 'rv7',
            version: props.version ?? 7,
            text: props.text ?? 'Ann Lee\nKyiv',
            hasPdf: props.hasPdf ?? true,
          }).then((r) => results.push(r))
        }
      />
    );
  }
  renderScreen(<Home />, { language });
  fireEvent.press(screen.getByTestId('open-version'));
  return results;
}

describe('ResumeVersionScreen', () => {
  // The blank id still has hasPdf set, so the line says the PDF is ready while no PDF button or
  // removal is offered; without a PDF the id is good and removal stays possible.
  it.each([
    ['without a PDF', { hasPdf: false }, 'Version 7', true],
    ['without an id', { id: ' ', hasPdf: true }, 'Version 7, PDF ready', false],
  ])('shows the version and its text, %s no PDF buttons', async (_name, props, line, removable) => {
    // Text of spaces only counts as empty.
    renderVersion({ ...props, text: '  ' });
    await screen.findByTestId('resume-version-screen');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Resume text is empty. Fill in Profile details and compile again.')).toBeTruthy();
    expect(screen.queryByTestId('resume-open-pdf')).toBeNull();
    expect(screen.queryByTestId('resume-share-pdf')).toBeNull();
    if (removable) expect(screen.getByTestId('resume-remove')).not.toBeDisabled();
    else expect(screen.getByTestId('resume-remove')).toBeDisabled();
  });

  it('fetches the PDF with the base headers, writes resume_v7.pdf and shares it', async () => {
    fake.on('GET', '/api/v1/profile/resume/rv7/pdf', { body: PDF, contentType: 'application/pdf' });
    renderVersion();
    await screen.findByTestId('resume-version-screen');
    expect(screen.getByText('Version 7, PDF ready')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resume-share-pdf'));
    expect(await screen.findByText('PDF ready to share')).toBeTruthy();

    const [request] = fake.sent('/api/v1/profile/resume/rv7/pdf', 'GET');
    // A GET without a body carries no content type, yet it must have the authorization header.
    expect(request.headers['Content-Type']).toBeUndefined();
    expect(request.headers.Authorization).toBe('Bearer acc-1');
    const uri = `${TEMP_DIR}resume_v7.pdf`;
    // The written bytes are decoded and compared whole, so a changed or cut file fails.
    expect(new TextDecoder().decode(filesMock.written.get(uri))).toBe(PDF);
    expect(filesMock.shared).toEqual([
      { file: { name: 'resume_v7.pdf', uri }, mimeType: 'application/pdf', subject: 'resume_v7.pdf' },
    ]);
  });

  it.each([
    ['Open PDF', 'resume-open-pdf'],
    ['Share PDF', 'resume-share-pdf'],
  ])('prepares the PDF once for a double tap on %s, showing it is busy', async (_name, button) => {
    // The delay keeps the request pending while the busy state is checked.
    fake.on('GET', '/api/v1/profile/resume/rv7/pdf', {
      body: PDF,
      contentType: 'application/pdf',
      delayMs: 30,
    });
    renderVersion();
    await screen.findByTestId('resume-version-screen');
    doubleTap(screen.getByTestId(button));
    expect(screen.getByTestId('resume-open-pdf')).toHaveTextContent('Preparing PDF…');
    expect(screen.getByTestId('resume-share-pdf')).toBeDisabled();
    // Matches only the end of the text, so content before the label does not matter.
    await waitFor(() => expect(screen.getByTestId('resume-open-pdf')).toHaveTextContent(/Open PDF$/));
    expect(fake.sent('/api/v1/profile/resume/rv7/pdf', 'GET')).toHaveLength(1);
    // One button opens and the other shares, so the sum must be 1 in both cases.
    expect(filesMock.opened.length + filesMock.shared.length).toBe(1);
  });

  it('opens the PDF as application/pdf and names an opener failure', async () => {
    fake.on('GET', '/api/v1/profile/resume/rv7/pdf', { body: PDF, contentType: 'application/pdf' });
    // The file is fetched and written before the opener reports its failure, so the opened list
    // still has one entry.
    filesMock.openResult = { ok: false, message: 'No app to open PDF files' };
    renderVersion();
    await screen.findByTestId('resume-version-screen');
    fireEvent.press(screen.getByTestId('resume-open-pdf'));
    expect(await screen.findByText('Could not open the PDF: No app to open PDF files')).toBeTruthy();
    expect(filesMock.opened).toEqual([
      { file: { name: 'resume_v7.pdf', uri: `${TEMP_DIR}resume_v7.pdf` }, mimeType: 'application/pdf' },
    ]);
  });

  it.each([
    [
      'an answer that is not a PDF',
      { body: '<html>login</html>', contentType: 'text/html' },
      'The server did not send a PDF file. Compile the resume again.',
    ],
    ['a missing PDF', { status: 404, json: { detail: 'resume_pdf_not_found' } }, 'resume_pdf_not_found'],
  ])('reports %s and saves, shares and opens nothing', async (_name, reply, message) => {
    fake.on('GET', '/api/v1/profile/resume/rv7/pdf', reply);
    renderVersion();
    await screen.findByTestId('resume-version-screen');
    fireEvent.press(screen.getByTestId('resume-open-pdf'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The reply is rejected before anything reaches the file system.
    expect(filesMock.written.size).toBe(0);
    expect(filesMock.opened).toEqual([]);
    expect(filesMock.shared).toEqual([]);
  });

  it('deletes only after the confirmation and closes with true', async () => {
    fake.on('DELETE', '/api/v1/profile/resume/rv7', { json: { ok: true } });
    const results = renderVersion({}, 'ru');
    await screen.findByTestId('resume-version-screen');

    fireEvent.press(screen.getByTestId('resume-remove'));
    expect(await screen.findByText('Удалить версию резюме?')).toBeTruthy();
    expect(screen.getByText('Удалить версию 7 безвозвратно?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // Waits for the dialog to leave, so the confirm button found below belongs to the second
    // dialog.
    await waitFor(() => expect(screen.queryByTestId('dialog-confirm')).toBeNull());
    expect(fake.sent('/api/v1/profile/resume/rv7', 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('resume-remove'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    // The page closes with true, which the Profile tab takes as the sign to drop its stored
    // version.
    await waitFor(() => expect(results).toEqual([true]));
    expect(fake.sent('/api/v1/profile/resume/rv7', 'DELETE')).toHaveLength(1);
    expect(screen.getByText('Версия резюме удалена')).toBeTruthy();
  });

  it('deletes once for double taps on Remove and on the confirmation', async () => {
    // The delay leaves the first delete unanswered when the second confirming tap comes.
    fake.on('DELETE', '/api/v1/profile/resume/rv7', { json: { ok: true }, delayMs: 30 });
    const results = renderVersion();
    await screen.findByTestId('resume-version-screen');
    doubleTap(screen.getByTestId('resume-remove'));
    doubleTap(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(results).toEqual([true]));
    expect(fake.sent('/api/v1/profile/resume/rv7', 'DELETE')).toHaveLength(1);
  });

  it('stays open and reports a failed delete', async () => {
    fake.on('DELETE', '/api/v1/profile/resume/rv7', { status: 404, json: { detail: 'resume_not_found' } });
    const results = renderVersion();
    await screen.findByTestId('resume-version-screen');
    fireEvent.press(screen.getByTestId('resume-remove'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    expect(await screen.findByText('resume_not_found')).toBeTruthy();
    // An empty list means push has not resolved: the page is still open.
    expect(results).toEqual([]);
    expect(screen.getByTestId('resume-version-screen')).toBeTruthy();
  });
});
