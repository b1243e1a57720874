/*
 * Drives the CV import screen through its three entries: pasted text, a picked file and a document
 * id given at render. The file picker and the network are both faked, so tests set the next file
 * and the server answers before acting. Most flows are a chain of requests, an optional upload, an
 * import and then a confirm, and the tests check how far the chain got through the status card,
 * the snackbar and the recorded requests. The last group repeats the main actions with double taps
 * to prove that each runs once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CvImportScreen } from './CvImportScreen';
import { ApiClient } from '../../core/api/ApiClient';
import {
  filePickerMock,
  memoryFile,
  resetFilePickerMock,
  unreadableFile,
} from '../../platform/testing/filePickerMock';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();

/** The form's field names in order (the DOM typing of FormData lacks `keys`). */
const fieldNames = (form: FormData) => [...(form as unknown as { keys(): Iterable<string> }).keys()];
const client = () => new ApiClient('https://api.test', 'acc-1');

// The picker mock is one shared object holding the next file and a call counter, so it is reset
// before each test; otherwise the checks for exactly one call would depend on test order.
beforeEach(resetFilePickerMock);

/**
 * Mixes the shapes a draft field can take: a value with a confidence, a list with a confidence,
 * and a plain string without one.
 */
const DRAFT = {
  location: { value: 'Kyiv', confidence: 0.9 },
  skills: { value: ['Kotlin', 'Swift'], confidence: 0.555 },
  email: 'ann@example.org',
};

/**
 * Answers either import route, text or document, since both are POSTs that return an import.
 */
function serveImport(path: string, answer: unknown) {
  fake.on('POST', path, { json: answer });
}

/**
 * By default the confirm answer is the same draft with the status merged. Tests pass their own
 * answer when the file name or the draft has to differ.
 */
function serveConfirm(id: string, answer: unknown = { id, status: 'merged', structured_draft: DRAFT }) {
  fake.on('POST', `/api/v1/profile/cv-imports/${id}/confirm`, { json: answer });
}

/**
 * Searches inside the snackbar only, because the saved card shows the same "Saved to profile" text
 * and a search of the whole screen would find both.
 */
const snack = () => within(screen.getByTestId('snackbar'));

describe('CvImportScreen from pasted text', () => {
  it('parses the trimmed text, saves every draft field and shows them with confidences', async () => {
    serveImport('/api/v1/profile/cv-imports/text', { id: 'c1', status: 'draft', structured_draft: DRAFT });
    serveConfirm('c1');
    renderScreen(<CvImportScreen client={client()} />);
    // The outer spaces must go while the line break inside stays, as the request body checked
    // below shows.
    fireEvent.changeText(screen.getByTestId('cv-text'), '  Ann Lee\nKyiv  ');
    fireEvent.press(screen.getByTestId('cv-parse'));

    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    expect(snack().getByText('Saved to profile')).toBeTruthy();
    // A confidence is shown as a whole percentage: 0.9 gives 90%, and 0.555, being 55.5%, is
    // rounded to 56%.
    expect(screen.getByText('Kyiv (90%)')).toBeTruthy();
    expect(screen.getByText('Kotlin, Swift (56%)')).toBeTruthy();
    // A field without a confidence is shown bare, with no percentage after it.
    expect(screen.getByText('ann@example.org')).toBeTruthy();
    expect(screen.getByTestId('cv-next')).toBeTruthy();
    // "Save all" is offered only while the import is unsaved; afterwards the next-step text takes
    // its place.
    expect(screen.queryByTestId('cv-save-all')).toBeNull();
    expect(fake.sent('/api/v1/profile/cv-imports/text')[0].body).toEqual({ text: 'Ann Lee\nKyiv' });
    // Field names are sent, not values, in the order they have in the draft.
    expect(fake.sent('/api/v1/profile/cv-imports/c1/confirm')[0].body).toEqual({
      accepted_fields: ['location', 'skills', 'email'],
    });
  });

  it('sends nothing for blank text', async () => {
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.changeText(screen.getByTestId('cv-text'), '   ');
    fireEvent.press(screen.getByTestId('cv-parse'));
    // Nothing on screen changes when the text is refused, so there is nothing to wait for; the
    // short pause gives a wrongly sent request time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.requests).toEqual([]);
  });

  // Without usable field names there is nothing to confirm, so the import stays pending and no
  // confirm is sent. The array case proves that its index 0 is not taken for a field name.
  it.each([
    ['an empty draft', {}],
    ['a draft that is not an object', ['location']],
  ])('shows the pending card and the nothing-extracted text for %s', async (_name, draft) => {
    serveImport('/api/v1/profile/cv-imports/text', { id: 'c2', status: 'draft', structured_draft: draft });
    renderScreen(<CvImportScreen client={client()} />, { language: 'ru' });
    fireEvent.changeText(screen.getByTestId('cv-text'), 'text');
    fireEvent.press(screen.getByTestId('cv-parse'));
    expect(await screen.findByTestId('cv-status-pending')).toBeTruthy();
    expect(screen.getByText('Ещё не в профиле')).toBeTruthy();
    expect(screen.getByText('Статус: draft')).toBeTruthy();
    expect(
      screen.getByText('Не удалось извлечь поля. Попробуйте другой файл или вставьте текст.'),
    ).toBeTruthy();
    expect(fake.sent('/api/v1/profile/cv-imports/c2/confirm')).toEqual([]);
  });

  it('shows the saved card for a merged import without accepted fields', async () => {
    // The answer has no id, so no confirm can follow, and no handler for one is registered. The
    // status merged alone is enough for the saved card, and the snackbar stays away because this
    // screen saved nothing itself.
    serveImport('/api/v1/profile/cv-imports/text', { status: 'merged', structured_draft: DRAFT });
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.changeText(screen.getByTestId('cv-text'), 'text');
    fireEvent.press(screen.getByTestId('cv-parse'));
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps the draft when saving fails and saves it with "Save all"', async () => {
    serveImport('/api/v1/profile/cv-imports/text', { id: 'c3', status: 'draft', structured_draft: DRAFT });
    // The import works and only the automatic confirm fails, which separates the draft being shown
    // from the draft being saved.
    fake.on('POST', '/api/v1/profile/cv-imports/c3/confirm', { status: 500, json: { detail: 'x' } });
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.changeText(screen.getByTestId('cv-text'), 'text');
    fireEvent.press(screen.getByTestId('cv-parse'));
    expect(
      await screen.findByText('Ошибка сервера. Потяните вниз для обновления или перелогиньтесь.'),
    ).toBeTruthy();
    // The draft was put on screen before the confirm began, so it outlives the failure and can be
    // saved again.
    expect(screen.getByTestId('cv-status-pending')).toBeTruthy();
    expect(screen.getByText('Status: draft')).toBeTruthy();

    // Registers a new answer for the same confirm path, so the retry succeeds where the first
    // attempt failed.
    serveConfirm('c3');
    fireEvent.press(screen.getByTestId('cv-save-all'));
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    // Two confirms in all: the automatic one that failed and the one from the button.
    expect(fake.sent('/api/v1/profile/cv-imports/c3/confirm')).toHaveLength(2);
  });
});

describe('CvImportScreen from a file', () => {
  it('uploads the picked file as a resume, imports it and names it as the source', async () => {
    filePickerMock.next = memoryFile('ann-cv.docx', 'Ann Lee');
    // The document id in this answer decides the next path: d7 here leads to the import route
    // ending in d7.
    fake.on('POST', '/api/v1/profile/documents', { json: { document: { id: 'd7' } } });
    serveImport('/api/v1/profile/cv-imports/document/d7', {
      id: 'c4',
      status: 'draft',
      original_filename: 'ann-cv.docx',
      structured_draft: DRAFT,
    });
    // The confirm answer replaces the import on screen, so it has to repeat the file name for the
    // source line to remain.
    serveConfirm('c4', {
      id: 'c4',
      status: 'merged',
      original_filename: 'ann-cv.docx',
      structured_draft: DRAFT,
    });
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.press(screen.getByTestId('cv-pick-file'));
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    expect(screen.getByText('Source: ann-cv.docx')).toBeTruthy();
    const form = fake.sent('/api/v1/profile/documents', 'POST')[0].rawBody as FormData;
    // Checks the order of the form parts as well as their names.
    expect(fieldNames(form)).toEqual(['doc_type', 'file']);
    expect(form.get('doc_type')).toBe('resume');
    expect((form.get('file') as File).name).toBe('ann-cv.docx');
  });

  it('fails with "Failed to upload file" when the upload names no document', async () => {
    filePickerMock.next = memoryFile('cv.pdf', 'x');
    // The upload itself succeeds but gives no id, so there is no document to import.
    fake.on('POST', '/api/v1/profile/documents', { json: { document: {} } });
    renderScreen(<CvImportScreen client={client()} />, { language: 'uk' });
    fireEvent.press(screen.getByTestId('cv-pick-file'));
    expect(await screen.findByText('Не вдалося завантажити файл')).toBeTruthy();
    // The upload is the only request; the chain stops before any import path is built from the
    // missing id.
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/v1/profile/documents']);
    expect(screen.getByTestId('cv-pick-file')).not.toBeDisabled();
  });

  it('reports an import that breaks off after the upload and keeps the earlier import', async () => {
    // The empty draft leaves this first import pending without a confirm, a settled state to
    // compare with after the second attempt fails.
    serveImport('/api/v1/profile/cv-imports/text', { id: 'c5', status: 'draft', structured_draft: {} });
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.changeText(screen.getByTestId('cv-text'), 'text');
    fireEvent.press(screen.getByTestId('cv-parse'));
    expect(await screen.findByTestId('cv-status-pending')).toBeTruthy();

    filePickerMock.next = memoryFile('cv.pdf', 'x');
    fake.on('POST', '/api/v1/profile/documents', { json: { document: { id: 'd8' } } });
    // The break comes after a successful upload, so this covers an error in the middle of the
    // chain.
    fake.on('POST', '/api/v1/profile/cv-imports/document/d8', { networkError: 'Failed to fetch' });
    fireEvent.press(screen.getByTestId('cv-pick-file'));
    expect(await screen.findByText('Network failure: Failed to fetch')).toBeTruthy();
    expect(screen.getByTestId('cv-status-pending')).toBeTruthy();
    // The button has its normal label again instead of the busy dots, so the failed run has ended.
    expect(screen.getByText('Pick CV file')).toBeTruthy();
  });

  it('says which file could not be read and sends nothing', async () => {
    // The pick itself yields an error here, unlike a cancelled pick, and the message names the
    // file.
    filePickerMock.next = unreadableFile('cv.pdf');
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.press(screen.getByTestId('cv-pick-file'));
    expect(await screen.findByText('Could not read the file “cv.pdf”')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  // Neither a cancelled pick nor a file of zero bytes counts as a failure: no request is sent and
  // no message is shown.
  it.each([
    ['a cancelled pick', null],
    ['an empty file', memoryFile('empty.md', '')],
  ])('stops silently after %s', async (_name, next) => {
    filePickerMock.next = next;
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.press(screen.getByTestId('cv-pick-file'));
    // Waits until the picker was really opened, so that the pause after it covers what happens to
    // the result and not the opening.
    await waitFor(() => expect(filePickerMock.calls).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.requests).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('CvImportScreen from a document', () => {
  it('imports the given document at once and shows its name as the source', async () => {
    // The id "doc 1" contains a space, which must be encoded as %20 in the path.
    serveImport('/api/v1/profile/cv-imports/document/doc%201', {
      id: 'c6',
      status: 'draft',
      original_filename: 'other.pdf',
      structured_draft: { full_name: 'Ann' },
    });
    serveConfirm('c6', { id: 'c6', status: 'merged', structured_draft: { full_name: 'Ann' } });
    // No button is pressed: rendering with an id starts the import. The name passed in wins over
    // other.pdf from the import answer, and it still shows after a confirm answer that names no
    // file.
    renderScreen(<CvImportScreen client={client()} documentId="doc 1" documentName="my cv.pdf" />);
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    expect(screen.getByText('Source: my cv.pdf')).toBeTruthy();
    expect(fake.sent('/api/v1/profile/cv-imports/document/doc%201')).toHaveLength(1);
  });

  it('does nothing at start without a document id', async () => {
    // An empty id counts as none, so the screen waits for the user, and a null name produces no
    // source line.
    renderScreen(<CvImportScreen client={client()} documentId="" documentName={null} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.requests).toEqual([]);
    expect(screen.queryByTestId('cv-source')).toBeNull();
  });
});

describe('CvImportScreen double taps', () => {
  // The delayed import leaves time to see the busy state: both buttons show dots, though only the
  // text button was tapped.
  it('parses and saves once for a double tap on the text button, showing it is busy', async () => {
    fake.on('POST', '/api/v1/profile/cv-imports/text', {
      json: { id: 'c1', status: 'draft', structured_draft: DRAFT },
      delayMs: 30,
    });
    serveConfirm('c1');
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.changeText(screen.getByTestId('cv-text'), 'Ann Lee');
    doubleTap(screen.getByTestId('cv-parse'));
    expect(screen.getByTestId('cv-parse')).toBeDisabled();
    expect(screen.getByTestId('cv-parse')).toHaveTextContent('…');
    expect(screen.getByTestId('cv-pick-file')).toHaveTextContent('…');
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    expect(fake.sent('/api/v1/profile/cv-imports/text')).toHaveLength(1);
    expect(fake.sent('/api/v1/profile/cv-imports/c1/confirm')).toHaveLength(1);
  });

  it('opens one picker and uploads once for a double tap on the file button', async () => {
    filePickerMock.next = memoryFile('cv.pdf', 'x');
    fake.on('POST', '/api/v1/profile/documents', { json: { document: { id: 'd7' } }, delayMs: 30 });
    // The import comes back already merged and without a draft, so the chain ends at this answer
    // and no confirm is needed.
    serveImport('/api/v1/profile/cv-imports/document/d7', { id: 'c4', status: 'merged' });
    renderScreen(<CvImportScreen client={client()} />);
    doubleTap(screen.getByTestId('cv-pick-file'));
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    // The picker must open once, which a check on uploads alone would not prove, as a second
    // picker could open and return nothing.
    expect(filePickerMock.calls).toBe(1);
    expect(fake.sent('/api/v1/profile/documents', 'POST')).toHaveLength(1);
  });

  it('confirms once for a double tap on "Save all"', async () => {
    serveImport('/api/v1/profile/cv-imports/text', { id: 'c3', status: 'draft', structured_draft: DRAFT });
    fake.on('POST', '/api/v1/profile/cv-imports/c3/confirm', { status: 500, json: { detail: 'x' } });
    renderScreen(<CvImportScreen client={client()} />);
    fireEvent.changeText(screen.getByTestId('cv-text'), 'text');
    fireEvent.press(screen.getByTestId('cv-parse'));
    // "Save all" appears as soon as the draft does, but it is disabled while the automatic confirm
    // runs. Waiting for it to be enabled makes sure that the first confirm has failed and the run
    // is over.
    await waitFor(() => expect(screen.getByTestId('cv-save-all')).not.toBeDisabled());

    // Replaces the failing answer with a slow, successful one, so the second tap falls within the
    // running confirm.
    fake.on('POST', '/api/v1/profile/cv-imports/c3/confirm', {
      json: { id: 'c3', status: 'merged', structured_draft: DRAFT },
      delayMs: 30,
    });
    doubleTap(screen.getByTestId('cv-save-all'));
    expect(await screen.findByTestId('cv-status-saved')).toBeTruthy();
    // One failed automatic confirm plus one from the double tap; three would mean that both taps
    // went through.
    expect(fake.sent('/api/v1/profile/cv-imports/c3/confirm')).toHaveLength(2);
  });
});
