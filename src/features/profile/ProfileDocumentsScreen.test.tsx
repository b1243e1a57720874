/*
 * Drives the documents page from the outside: HTTP answers, the file picker and the launcher are
 * fakes, while the screen, its dialog and its messages are real. The cases cover the list, adding
 * a link and uploading a file, and most look at both what the user sees and which requests went
 * out. Routes and the picker's next file have to be set before the step that uses them.
 * Registering a route again replaces its answer, which lets a case tell a reload from the first
 * load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProfileDocumentsScreen } from './ProfileDocumentsScreen';
import { ApiClient } from '../../core/api/ApiClient';
import {
  filePickerMock,
  memoryFile,
  resetFilePickerMock,
  unreadableFile,
} from '../../platform/testing/filePickerMock';
import { launcherMock } from '../../platform/testing/platformMocks';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

// The picker mock is shared by all cases; without the reset, a queued file or the call count of
// one case would leak into the next.
beforeEach(resetFilePickerMock);

/**
 * The size is a string here and a number in the upload case below; the subtitle has to cope with
 * both.
 */
const FILE_DOC = { id: 'd1', original_name: 'cv.pdf', doc_type: 'resume', size_bytes: '2048' };
/**
 * The storage kind and the source URL mark this entry as a link, which gets an open button instead
 * of an import button.
 */
const LINK_DOC = {
  id: 'd2',
  original_name: 'Portfolio',
  doc_type: 'portfolio',
  storage_kind: 'url',
  source_url: 'https://drive.example.org/p',
};

/**
 * The parameter is unknown so that a case can serve entries with missing or null fields, as a
 * server might.
 */
function serveDocuments(documents: unknown) {
  fake.on('GET', '/api/v1/profile', { json: { profile: {}, documents } });
}

/**
 * Leaves the dialog open with its initial values, so a case may confirm at once and upload with
 * type "resume" and no role.
 */
async function openUploadDialog() {
  fireEvent.press(await screen.findByTestId('documents-upload'));
  await screen.findByTestId('document-dialog');
}

describe('ProfileDocumentsScreen list', () => {
  it('shows file and link cards with their subtitles and actions', async () => {
    // Positions matter below: the test ids end in the index, so the file is 0, the link is 1 and
    // the entry without an id is 2.
    serveDocuments([FILE_DOC, LINK_DOC, { original_name: null, doc_type: 'x' }]);
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    expect(await screen.findByText('cv.pdf')).toBeTruthy();
    expect(screen.getByText('resume · file · 2048 bytes')).toBeTruthy();
    expect(screen.getByText('portfolio · link')).toBeTruthy();
    // A file without an id and without a name: a sensible title, no import button.
    expect(screen.getByText('Untitled')).toBeTruthy();
    expect(screen.queryByTestId('document-import-2')).toBeNull();
    expect(screen.getByTestId('document-import-0')).toBeTruthy();

    // The card and its trailing button lead to the same link, so the launcher is expected to get
    // the address twice.
    fireEvent.press(screen.getByTestId('document-tile-1'));
    fireEvent.press(screen.getByTestId('document-open-1'));
    expect(launcherMock.opened).toEqual(['https://drive.example.org/p', 'https://drive.example.org/p']);
  });

  it("opens one CV import, and imports once, for a double tap on a file's import button", async () => {
    serveDocuments([FILE_DOC]);
    fake.on('POST', '/api/v1/profile/cv-imports/document/d1', { json: { id: 'c1', status: 'draft' } });
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    doubleTap(await screen.findByTestId('document-import-0'));
    await screen.findByTestId('cv-import-screen');
    // A page pushed below the top one is hidden, not gone: count those too.
    expect(screen.getAllByTestId('cv-import-screen', { includeHiddenElements: true })).toHaveLength(1);
    await waitFor(() => expect(fake.sent('/api/v1/profile/cv-imports/document/d1')).toHaveLength(1));
  });

  it('shows the empty text without documents', async () => {
    // The answer has no documents key at all, which must count as an empty list and not as a
    // failure.
    fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
    renderScreen(<ProfileDocumentsScreen client={client()} />, { language: 'ru' });
    expect(await screen.findByText('Документов пока нет')).toBeTruthy();
    expect(screen.getByText('Загрузить файл')).toBeTruthy();
    expect(screen.getByText('Добавить ссылку')).toBeTruthy();
  });

  it('shows the failure text of a failed load and keeps the buttons', async () => {
    fake.on('GET', '/api/v1/profile', { status: 500, body: 'boom' });
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    expect(await screen.findByText('API 500: boom')).toBeTruthy();
    // The list stays empty after a failed load, so the empty text appears together with the error,
    // and the footer below it remains usable.
    expect(screen.getByText('No documents yet')).toBeTruthy();
    expect(screen.getByTestId('documents-upload')).not.toBeDisabled();
  });

  it.each([
    ['a bare host and path', 'drive.example.org/p', []],
    ['a mail address', 'mailto:hr@example.org', ['mailto:hr@example.org']],
  ])('opens %s only when it parses as an address', async (_name, url, opened) => {
    serveDocuments([{ ...LINK_DOC, source_url: url }]);
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('document-open-0'));
    expect(launcherMock.opened).toEqual(opened);
  });
});

describe('ProfileDocumentsScreen add link', () => {
  it('adds a link with the dialog values, reloads and reports it', async () => {
    serveDocuments([]);
    fake.on('POST', '/api/v1/profile/documents/link', { json: { document: { id: 'd9' } } });
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('documents-add-link'));
    fireEvent.changeText(await screen.findByTestId('document-url'), '  https://x.test/cv.pdf ');
    fireEvent.press(screen.getByTestId('document-type'));
    fireEvent.press(await screen.findByTestId('document-type-option-certificate'));
    fireEvent.changeText(screen.getByTestId('document-role'), ' qa ');
    fireEvent(screen.getByTestId('document-download'), 'valueChange', true);
    // The list answer is swapped before confirming, so "New link" can come only from the reload
    // that follows the POST.
    serveDocuments([{ ...LINK_DOC, original_name: 'New link' }]);
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));
    expect(await screen.findByText('New link')).toBeTruthy();
    expect(within(screen.getByTestId('snackbar')).getByText('Add link')).toBeTruthy();
    // No title was typed, and the expected body has no title key: a blank title is left out
    // instead of being sent as empty text.
    expect(fake.sent('/api/v1/profile/documents/link')[0].body).toEqual({
      url: 'https://x.test/cv.pdf',
      doc_type: 'certificate',
      target_role: 'qa',
      download: true,
    });
    // One GET belongs to opening the page, the other to the reload after the add.
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(2);
  });

  it('adds one link for a double tap on its confirm button, with both buttons busy meanwhile', async () => {
    serveDocuments([]);
    // The delay keeps the request pending long enough to see the disabled buttons. It is also why
    // the wait for the message below gets a longer timeout.
    fake.on('POST', '/api/v1/profile/documents/link', { json: {}, delayMs: 300 });
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('documents-add-link'));
    fireEvent.changeText(await screen.findByTestId('document-url'), 'https://x.test/cv.pdf');
    doubleTap(screen.getByTestId('document-dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('documents-add-link')).toBeDisabled());
    expect(screen.getByTestId('documents-upload')).toBeDisabled();
    await waitFor(() => expect(within(screen.getByTestId('snackbar')).getByText('Add link')).toBeTruthy(), {
      timeout: 2000,
    });
    // The message is shown from inside the running action, so the buttons are released slightly
    // later and need a wait of their own.
    await waitFor(() => expect(screen.getByTestId('documents-add-link')).not.toBeDisabled());
    expect(fake.sent('/api/v1/profile/documents/link', 'POST')).toHaveLength(1);
  });

  it('sends nothing for a blank URL or a cancelled dialog', async () => {
    serveDocuments([]);
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('documents-add-link'));
    // Three spaces trim to an empty string, which ends the flow after the dialog has closed and
    // before any request.
    fireEvent.changeText(await screen.findByTestId('document-url'), '   ');
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));
    // The first dialog has to be gone before the next opens, or the cancel button found below
    // might belong to the wrong one.
    await waitFor(() => expect(screen.queryByTestId('document-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('documents-add-link'));
    fireEvent.press(await screen.findByTestId('document-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('document-dialog')).toBeNull());
    expect(fake.sent('/api/v1/profile/documents/link')).toEqual([]);
  });
});

describe('ProfileDocumentsScreen upload', () => {
  it('uploads the picked file, reloads, and offers to review it as a CV', async () => {
    serveDocuments([]);
    fake.on('POST', '/api/v1/profile/documents', { json: { document: { id: 'd5' } } });
    fake.on('POST', '/api/v1/profile/cv-imports/document/d5', { json: { id: 'c1', status: 'draft' } });
    // Queued before the dialog is confirmed, because confirming goes straight on to the picker.
    filePickerMock.next = memoryFile('resume.pdf', '%PDF-1.4 text');
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    await openUploadDialog();
    expect(screen.queryByTestId('document-url')).toBeNull();
    fireEvent.changeText(screen.getByTestId('document-role'), ' android ');
    // The size matches the 13 characters of '%PDF-1.4 text'. The entry has no doc_type, yet its
    // subtitle reads "resume", which is the fallback for a missing type.
    serveDocuments([{ id: 'd5', original_name: 'resume.pdf', size_bytes: 13 }]);
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));

    expect(await screen.findByText('Uploaded: resume.pdf')).toBeTruthy();
    expect(screen.getByText('resume · file · 13 bytes')).toBeTruthy();
    // The upload is a multipart form and not JSON, so its fields are read from the raw body.
    const form = fake.sent('/api/v1/profile/documents', 'POST')[0].rawBody as FormData;
    expect(form.get('doc_type')).toBe('resume');
    expect(form.get('target_role')).toBe('android');
    expect((form.get('file') as File).name).toBe('resume.pdf');

    // The action in the message hands over the id from the upload answer and the picked file's
    // name: the id appears in the import request, the name on the page that opens.
    fireEvent.press(screen.getByText('Review'));
    expect(await screen.findByText('Source: resume.pdf')).toBeTruthy();
    await waitFor(() => expect(fake.sent('/api/v1/profile/cv-imports/document/d5')).toHaveLength(1));
  });

  it('uploads once for a double tap on OK', async () => {
    serveDocuments([]);
    fake.on('POST', '/api/v1/profile/documents', { json: { ok: true }, delayMs: 300 });
    filePickerMock.next = memoryFile('a.txt', 'x');
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    await openUploadDialog();
    doubleTap(screen.getByTestId('document-dialog-confirm'));
    expect(await screen.findByText('Uploading…')).toBeTruthy();
    expect(await screen.findByText('Uploaded: a.txt', {}, { timeout: 2000 })).toBeTruthy();
    // Both counts are needed, since a second tap could repeat the pick, the POST or both.
    expect(filePickerMock.calls).toBe(1);
    expect(fake.sent('/api/v1/profile/documents', 'POST')).toHaveLength(1);
  });

  it('reports a success without the review action when the answer names no document', async () => {
    serveDocuments([]);
    // This answer holds no document id, so a review action would have nothing to open.
    fake.on('POST', '/api/v1/profile/documents', { json: { ok: true } });
    filePickerMock.next = memoryFile('a.txt', 'x');
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    await openUploadDialog();
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));
    expect(await screen.findByText('Uploaded: a.txt')).toBeTruthy();
    expect(screen.queryByText('Review')).toBeNull();
  });

  it('shows the failure of an upload that breaks off and frees the buttons again', async () => {
    serveDocuments([FILE_DOC]);
    // The delay leaves time to see the busy label before the connection breaks off.
    fake.on('POST', '/api/v1/profile/documents', { networkError: 'Failed to fetch', delayMs: 300 });
    filePickerMock.next = memoryFile('big.pdf', 'x'.repeat(1000));
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    await openUploadDialog();
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));
    expect(await screen.findByText('Uploading…')).toBeTruthy();
    expect(await screen.findByText('Network failure: Failed to fetch')).toBeTruthy();
    expect(screen.getByText('Upload file')).toBeTruthy();
    expect(screen.getByTestId('documents-upload')).not.toBeDisabled();
    expect(screen.getByText('cv.pdf')).toBeTruthy();
    // Still the one GET from opening the page: a failed upload skips the reload, and the card seen
    // above comes from the first load.
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(1);
  });

  // Null is what the picker mock yields for a cancelled pick, while the empty file exists but has
  // zero bytes. Both must end before the POST.
  it.each([
    ['a cancelled pick', null],
    ['an empty file', memoryFile('empty.txt', '')],
  ])('stops silently after %s', async (_name, next) => {
    serveDocuments([]);
    filePickerMock.next = next;
    renderScreen(<ProfileDocumentsScreen client={client()} />);
    await openUploadDialog();
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));
    // Waiting for the picker call first gives the checks below their meaning; before it, no
    // message and no request would prove nothing.
    await waitFor(() => expect(filePickerMock.calls).toBe(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(fake.sent('/api/v1/profile/documents', 'POST')).toEqual([]);
  });

  it('says which file could not be read', async () => {
    serveDocuments([]);
    // Here the pick itself fails, unlike the silent cases above, so the user gets a message with
    // the file's name in the chosen language.
    filePickerMock.next = unreadableFile('locked.docx');
    renderScreen(<ProfileDocumentsScreen client={client()} />, { language: 'uk' });
    await openUploadDialog();
    fireEvent.press(screen.getByTestId('document-dialog-confirm'));
    expect(await screen.findByText('Не вдалося прочитати файл «locked.docx»')).toBeTruthy();
    expect(fake.sent('/api/v1/profile/documents', 'POST')).toEqual([]);
    expect(screen.getByTestId('documents-upload')).not.toBeDisabled();
  });
});
