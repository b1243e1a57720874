/*
 * Drives the applications list against a fake fetch, with the detail page replaced by one that the
 * test closes itself. Tests serve a list, act on it, and often serve another before the next
 * action, so that a changed screen proves a new read. The recorded list requests are the main
 * evidence: their number shows whether the screen reloaded, and their query whether drafts were
 * left out. Destructive and bulk actions are followed through their confirmation, the request, the
 * snack and the reload. Double taps check that one intention causes one effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { heldPage } from '../../testing/heldPage';
import { renderScreen } from '../../testing/renderScreen';
import { DOUBLE_TAP_MS } from '../../ui';
import { ApplicationsScreen } from './ApplicationsScreen';

// The detail stands in as a page the test closes: each open waits for `mockDetail.close()`.
const mockDetail = heldPage();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The arrow function puts off reading mockDetail until a detail is
// opened, by which time it has been assigned.
jest.mock('./openApplicationDetail', () => ({
  openApplicationDetail: (...args: unknown[]) => mockDetail.open(...args),
}));

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'tok');
const LIST = '/api/v1/applications';

/**
 * Three shapes of entry: a full one, one with neither title nor status and with null fields, and
 * one whose id is a number. The last must reach the detail page as the string '7'.
 */
const SENT = [
  {
    id: 's1',
    status: 'submitted',
    job_title: 'React Native Engineer',
    company: 'Northwind',
    applied_at: '2026-12-01T10:00:00Z',
    cover_letter_preview: 'Dear team',
  },
  { id: 's2', company: null, applied_at: null },
  { id: 7, status: 'error', job_title: 'Go Developer' },
];

/**
 * A draft ready to send, one stopped by a CAPTCHA and without a title, and one without an id. The
 * sent entries follow, so in this list they start at index 3 instead of 0.
 */
const DRAFTS = [
  {
    id: 'd1',
    status: 'draft',
    job_title: 'Kotlin Developer',
    company: 'Pulse',
    pending_submit_approval: true,
  },
  { id: 'd2', status: 'draft', company: 'Tern', apply_error_class: 'captcha' },
  { status: 'draft', job_title: 'No id' },
  ...SENT,
];

/**
 * A status other than 200 sends an error body and ignores the items. Null items with a 200 are
 * sent as they are, to test a list that is missing from the answer.
 */
function serveList(items: unknown[] | null, status = 200) {
  fake.on('GET', LIST, status === 200 ? { json: { items } } : { status, json: { detail: 'boom' } });
}

/**
 * The paths include the query, so a read with exclude_draft can be told from one that includes
 * drafts.
 */
function listReads(): string[] {
  return fake.sent(LIST, 'GET').map((r) => r.path);
}

/**
 * Needs a screen on which drafts are still hidden. The new list is served before the press,
 * because the toggle itself causes the read, and the wait makes sure the rows are there.
 */
async function showDrafts() {
  serveList(DRAFTS);
  fireEvent.press(await screen.findByLabelText('Show drafts'));
  await screen.findByText('Kotlin Developer');
}

beforeEach(() => {
  // The held page is shared by all tests, so without this the calls of one test would be counted
  // in the next.
  mockDetail.calls.mockClear();
});

describe('ApplicationsScreen', () => {
  it('lists the sent applications without drafts, with their lines and chips', async () => {
    serveList(SENT);
    renderScreen(<ApplicationsScreen client={client} />);
    expect(await screen.findByText('React Native Engineer')).toBeTruthy();
    expect(listReads()).toEqual(['/api/v1/applications?exclude_draft=true']);
    // Company, date and letter preview are lines of a single text. The second entry has null for
    // company and date, and the check at the end makes sure no such value is printed as a word.
    expect(screen.getByText('Northwind\n2026-12-01T10:00:00Z\nLetter: Dear team')).toBeTruthy();
    expect(within(screen.getByTestId('application-status-0')).getByText('submitted')).toBeTruthy();
    // No title, no status: "—" and the chip "?".
    expect(within(screen.getByTestId('application-entry-1')).getByText('—')).toBeTruthy();
    expect(within(screen.getByTestId('application-status-1')).getByText('?')).toBeTruthy();
    // Sent entries have no remove or send button, and the actions for all drafts are absent while
    // drafts are hidden.
    expect(screen.queryByTestId('application-remove-0')).toBeNull();
    expect(screen.queryByTestId('application-open-send-2')).toBeNull();
    expect(screen.queryByLabelText('Send all drafts')).toBeNull();
    expect(screen.queryByLabelText('Clear drafts')).toBeNull();
    expect(screen.queryByText(/null|undefined|\[object/)).toBeNull();
  });

  it('shows drafts with their state lines and buttons after the toggle, and hides them again', async () => {
    serveList([]);
    renderScreen(<ApplicationsScreen client={client} />);
    expect(await screen.findByText('No submitted applications yet')).toBeTruthy();
    await showDrafts();
    // The toggle reads from the server again, this time without the query, rather than filtering
    // rows it already has.
    expect(listReads()).toEqual(['/api/v1/applications?exclude_draft=true', '/api/v1/applications']);
    expect(screen.getByText('Pulse\nDraft ready to send')).toBeTruthy();
    expect(screen.getByText('Tern\nCAPTCHA required — open the site manually')).toBeTruthy();
    expect(screen.getByTestId('application-remove-0')).toBeTruthy();
    expect(screen.getByTestId('application-open-send-1')).toBeTruthy();
    // A draft without an id can be neither opened nor removed.
    expect(screen.queryByTestId('application-remove-2')).toBeNull();
    expect(screen.queryByTestId('application-open-send-2')).toBeNull();
    // Index 3 is the first sent entry: showing drafts does not make sent applications removable.
    expect(screen.queryByTestId('application-remove-3')).toBeNull();
    expect(screen.getByLabelText('Send all drafts')).toBeTruthy();
    expect(screen.getByLabelText('Clear drafts')).toBeTruthy();

    serveList([]);
    // A second tap inside the double-tap window would count as the same tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS)));
    fireEvent.press(screen.getByLabelText('Hide drafts'));
    expect(await screen.findByText('No submitted applications yet')).toBeTruthy();
    // The third read carries the query again, so hiding the drafts is also a new request.
    expect(listReads()[2]).toBe('/api/v1/applications?exclude_draft=true');
    expect(screen.queryByLabelText('Clear drafts')).toBeNull();
  });

  it.each<[string, 'ru' | 'en' | 'uk', string]>([
    ['ru', 'ru', 'Пока нет заявок. Одобрите вакансию в очереди — она появится здесь.'],
    ['en', 'en', 'No applications yet. Approve a job from the queue to start.'],
    ['uk', 'uk', 'Поки немає заявок. Схваліть вакансію в черзі — вона зʼявиться тут.'],
  ])('shows the empty text with drafts shown in %s', async (_name, language, text) => {
    serveList([]);
    renderScreen(<ApplicationsScreen client={client} />, { language });
    await screen.findByTestId('applications-empty');
    // The first, empty list was read with drafts hidden, which has another text. The second read
    // has null items, and that must count as an empty list too.
    serveList(null);
    fireEvent.press(screen.getByTestId('applications-toggle-drafts'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Covers the two kinds of failure in one run: with nothing on show the error appears above the
  // empty text, and once entries are there they are kept.
  it('shows a failed first load in red above the empty text, and keeps the entries after a failed reload', async () => {
    serveList(null, 500);
    renderScreen(<ApplicationsScreen client={client} />);
    expect(await screen.findByText('API 500: {"detail":"boom"}')).toBeTruthy();
    expect(screen.getByTestId('applications-empty')).toBeTruthy();

    serveList(SENT);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('React Native Engineer')).toBeTruthy();
    expect(screen.queryByTestId('applications-error')).toBeNull();

    // The request succeeds but its items are not a list. The entries already on show stay, and no
    // error line appears.
    fake.on('GET', LIST, { json: { items: 'not a list' } });
    fireEvent.press(screen.getByLabelText('Refresh'));
    // The old rows are on show from the start, so the test first waits for the third request.
    // Otherwise the next check could pass before the reload was sent.
    await waitFor(() => expect(listReads()).toHaveLength(3));
    expect(await screen.findByText('React Native Engineer')).toBeTruthy();
    expect(screen.queryByTestId('applications-error')).toBeNull();
  });

  it('removes a draft after asking, and nothing when the question is cancelled', async () => {
    serveList([]);
    fake.on('DELETE', '/api/v1/applications/d1', { json: { ok: true } });
    renderScreen(<ApplicationsScreen client={client} />);
    await showDrafts();

    fireEvent.press(screen.getByTestId('application-remove-0'));
    expect(await screen.findByText('Remove "Kotlin Developer" from the list?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByText('Remove application?')).toBeNull());
    // Cancelling closes the question without sending anything, and the same button works again
    // afterwards.
    expect(fake.sent('/api/v1/applications/d1', 'DELETE')).toEqual([]);

    // The shorter list is served before the removal is confirmed, so the row can go only because
    // the screen reads again. The count taken here then allows exactly one more read.
    serveList(DRAFTS.slice(1));
    const reads = listReads().length;
    fireEvent.press(screen.getByTestId('application-remove-0'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    expect(await screen.findByText('Application removed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Kotlin Developer')).toBeNull());
    expect(fake.sent('/api/v1/applications/d1', 'DELETE')).toHaveLength(1);
    expect(listReads()).toHaveLength(reads + 1);
  });

  // The second draft has no title, so the question uses the same dash as the list instead of an
  // empty pair of quotes.
  it('names an untitled draft "—" in the question', async () => {
    serveList([]);
    renderScreen(<ApplicationsScreen client={client} />, { language: 'ru' });
    await screen.findByTestId('applications-empty');
    serveList(DRAFTS);
    fireEvent.press(screen.getByTestId('applications-toggle-drafts'));
    fireEvent.press(await screen.findByTestId('application-remove-1'));
    expect(await screen.findByText('Удалить «—» из списка?')).toBeTruthy();
  });

  it('shows a failed removal as its text and does not reload', async () => {
    serveList([]);
    // The server refuses the removal. Its answer becomes the snack, the row stays, and the number
    // of reads does not change.
    fake.on('DELETE', '/api/v1/applications/d1', { status: 409, json: { detail: 'application_not_draft' } });
    renderScreen(<ApplicationsScreen client={client} />);
    await showDrafts();
    const reads = listReads().length;
    fireEvent.press(screen.getByTestId('application-remove-0'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    expect(await screen.findByText('API 409: {"detail":"application_not_draft"}')).toBeTruthy();
    expect(listReads()).toHaveLength(reads);
    expect(screen.getByText('Kotlin Developer')).toBeTruthy();
  });

  // Each row gives the case name, the button, the request's method and path, the server's answer
  // and the expected snack. The empty answer to clearing has no count, which must be shown as 0.
  it.each<[string, string, string, string, unknown, string]>([
    ['clears all drafts', 'Clear drafts', 'DELETE', '/api/v1/applications/drafts', {}, 'Removed drafts: 0'],
    [
      'queues all drafts with a spacing of 90 seconds',
      'Send all drafts',
      'POST',
      '/api/v1/applications/drafts/send-all?spacing_seconds=90',
      { queued: 3 },
      'Queued: 3',
    ],
  ])('%s after asking, then reloads', async (_name, action, method, path, json, snack) => {
    serveList([]);
    fake.on(method, path, { json });
    renderScreen(<ApplicationsScreen client={client} />);
    await showDrafts();

    fireEvent.press(screen.getByLabelText(action));
    // The first round is cancelled, to prove that pressing the button alone sends no request of
    // this method.
    fireEvent.press(await screen.findByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('dialog-cancel')).toBeNull());
    expect(fake.requests.filter((r) => r.method === method)).toEqual([]);

    serveList([]);
    const reads = listReads().length;
    // Both the button and the confirmation are tapped twice, yet one request is expected.
    doubleTap(screen.getByLabelText(action));
    doubleTap(await screen.findByTestId('dialog-confirm'));
    expect(await screen.findByText(snack)).toBeTruthy();
    const sent = fake.requests.filter((r) => r.method === method);
    expect(sent.map((r) => r.path)).toEqual([path]);
    // The spacing travels in the query, so neither request has a body.
    expect(sent[0].rawBody).toBeUndefined();
    expect(
      await screen.findByText('No applications yet. Approve a job from the queue to start.'),
    ).toBeTruthy();
    // Compares the reads with those made before the action plus one more. The extra read has no
    // query, as drafts are still being shown.
    expect(listReads()).toEqual([...listReads().slice(0, reads), '/api/v1/applications']);
  });

  it('shows a failed bulk operation as its text and keeps the list', async () => {
    serveList([]);
    // This fails below HTTP: there is no status and no answer, so the text differs from the "API
    // 409" form of a refused request.
    fake.on('POST', '/api/v1/applications/drafts/send-all', { networkError: 'Failed to fetch' });
    renderScreen(<ApplicationsScreen client={client} />);
    await showDrafts();
    const reads = listReads().length;
    fireEvent.press(screen.getByLabelText('Send all drafts'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    expect(await screen.findByText('Network failure: Failed to fetch')).toBeTruthy();
    expect(listReads()).toHaveLength(reads);
  });

  it('removes once on a double tap of the button and of the confirmation', async () => {
    serveList([]);
    fake.on('DELETE', '/api/v1/applications/d1', { json: { ok: true } });
    renderScreen(<ApplicationsScreen client={client} />);
    await showDrafts();
    doubleTap(screen.getByTestId('application-remove-0'));
    // The lookup fails if it finds more than one confirm button, so it also shows that the first
    // double tap opened a single dialog.
    doubleTap(await screen.findByTestId('dialog-confirm'));
    expect(await screen.findByText('Application removed')).toBeTruthy();
    expect(fake.sent('/api/v1/applications/d1', 'DELETE')).toHaveLength(1);
  });

  it('opens the detail with the Sites callback and reloads when it closes', async () => {
    const onOpenSites = jest.fn();
    serveList(SENT);
    renderScreen(<ApplicationsScreen client={client} onOpenSites={onOpenSites} />);
    doubleTap(await screen.findByTestId('application-entry-2'));
    // The third entry's numeric id arrives as a string, the Sites callback is passed on untouched,
    // and two taps open one page.
    expect(mockDetail.calls.mock.calls).toEqual([[client, '7', onOpenSites]]);
    // The list is not read while the detail is open. Closing it brings the second read, since the
    // application may have changed there.
    expect(listReads()).toHaveLength(1);
    mockDetail.close();
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await screen.findByText('React Native Engineer');
    expect(onOpenSites).not.toHaveBeenCalled();
  });

  it('opens the follow-up reminders with the Sites callback, and does not reload when they close', async () => {
    const onOpenSites = jest.fn();
    serveList(SENT);
    // The reminder holds only an application id and a due date. The company shown with it below
    // has to come from the matching application, s1.
    fake.on('GET', '/api/v1/follow-ups/mine', { json: [{ application_id: 's1', due_at: 'tomorrow' }] });
    renderScreen(<ApplicationsScreen client={client} onOpenSites={onOpenSites} />);
    await screen.findByText('React Native Engineer');
    doubleTap(screen.getByLabelText('Follow-up reminders'));
    expect(await screen.findByText('Northwind\nDue: tomorrow')).toBeTruthy();
    expect(screen.getAllByTestId('follow-ups-screen')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('follow-up-entry-0'));
    expect(mockDetail.calls).toHaveBeenCalledWith(client, 's1', onOpenSites);

    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('follow-ups-screen')).toBeNull());
    // The second read belongs to the reminders page, which needs the applications for their names.
    // A reload of this list would have carried the exclude_draft query and made a third entry.
    expect(listReads()).toEqual(['/api/v1/applications?exclude_draft=true', '/api/v1/applications']);
  });

  it('opens a draft from its open-and-send button', async () => {
    serveList([]);
    renderScreen(<ApplicationsScreen client={client} />);
    await showDrafts();
    fireEvent.press(screen.getByTestId('application-open-send-1'));
    // No Sites callback was given to the screen, so undefined is passed on.
    expect(mockDetail.calls).toHaveBeenCalledWith(client, 'd2', undefined);
    const reads = listReads().length;
    mockDetail.close();
    await waitFor(() => expect(listReads()).toHaveLength(reads + 1));
  });

  it('opens nothing for an entry without an id', async () => {
    serveList([{ status: 'submitted', job_title: 'Ghost' }]);
    renderScreen(<ApplicationsScreen client={client} />);
    // The press lands on a row without an id: no detail opens, and the only request is still the
    // first read.
    fireEvent.press(await screen.findByText('Ghost'));
    expect(mockDetail.calls).not.toHaveBeenCalled();
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/v1/applications?exclude_draft=true']);
  });

  it('flips the drafts once and reads once on a double tap of the toggle and of Refresh', async () => {
    serveList([]);
    renderScreen(<ApplicationsScreen client={client} />);
    await screen.findByTestId('applications-empty');
    serveList(DRAFTS);
    // Two flips would end with the drafts hidden again, so the "Hide drafts" label below proves
    // that only one took place.
    doubleTap(screen.getByLabelText('Show drafts'));
    expect(await screen.findByText('Kotlin Developer')).toBeTruthy();
    expect(screen.getByLabelText('Hide drafts')).toBeTruthy();
    doubleTap(screen.getByLabelText('Refresh'));
    await screen.findByText('Kotlin Developer');
    // Three reads in all: the first load, the toggle and one refresh. A second tap that got
    // through would add a fourth.
    await waitFor(() => expect(listReads()).toHaveLength(3));
    expect(listReads()).toEqual([
      '/api/v1/applications?exclude_draft=true',
      '/api/v1/applications',
      '/api/v1/applications',
    ]);
  });
});
