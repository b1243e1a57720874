/*
 * Renders the inbox screen against a fake fetch and checks its requests, its texts and what
 * survives a switch, an add, a refresh or a failure. `serve` sets the answers for the list and the
 * inboxes; calling it again inside a test changes what the next reload receives. `shown` waits for
 * the list and `choose` goes through the dropdown as a user would. The detail page is replaced by
 * one that stays open until the test closes it, which makes the reload after closing observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { heldPage } from '../../testing/heldPage';
import { renderScreen } from '../../testing/renderScreen';
import { InboxScreen } from './InboxScreen';

// The detail stands in as a page the test closes: each open waits for `mockDetail.close()`.
const mockDetail = heldPage();
// Jest hoists this call above the imports, so the factory can run before `mockDetail` is
// initialised. The arrow function puts off reading it until the screen opens a detail, and the
// `mock` prefix is what lets the factory refer to an outer variable.
jest.mock('./openApplicationDetail', () => ({
  openApplicationDetail: (...args: unknown[]) => mockDetail.open(...args),
}));

/**
 * The exact request lists and counts below rely on the record starting empty in each test.
 */
const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'tok');
const LIST = '/api/v1/applications';
const inboxPath = (id: string) => `/api/v1/applications/${id}/messages/inbox`;
const manualPath = (id: string) => `/api/v1/applications/${id}/messages/manual`;

/**
 * Holds tags and entities so that a body rendered or decoded as markup would no longer match the
 * expected text.
 */
const HTML = 'Hi!<br>See <a href="https://evil.test/x">the test task</a> &amp; <b>reply</b>';

/**
 * The second entry has no id and the last no job title. Only three inboxes can therefore be
 * requested, and the last one's label is just `Rocket`.
 */
const APPLICATIONS = [
  { id: 'a1', status: 'submitted', job_title: 'React Native Developer', company: 'Monotech' },
  { job_title: 'Without id', company: 'Nowhere' },
  { id: 'd2', status: 'draft', job_title: 'Kotlin Developer', company: 'Pulse' },
  { id: 'e3', status: 'sent', company: 'Rocket' },
];

/**
 * `e3` is left out on purpose of the lookup in `serve`, which answers its inbox with a 500; `d2`
 * has an inbox that loads but is empty.
 */
const MESSAGES: Record<string, unknown[]> = {
  a1: [
    {
      direction: 'inbound',
      body: 'Could we talk on Thursday?',
      created_at: '2026-12-17T07:45:00Z',
      classification: { type: 'interview_request' },
    },
    { direction: 'outbound', body: 'Thursday works.', created_at: '', classification: { type: 'general' } },
    { body: HTML },
  ],
  d2: [],
};

/**
 * Called again later in a test, it takes over for the requests that follow, which is how a reload
 * gets different data.
 */
function serve(items: unknown[] = APPLICATIONS, messages: Record<string, unknown[]> = MESSAGES) {
  fake.on('GET', LIST, { json: { items } });
  fake.on('GET', /\/messages\/inbox$/, (req) => {
    // The path starts with a slash, so the first part of the split is empty: for
    // `/api/v1/applications/a1/messages/inbox` the parts run from 0 and index 4 is `a1`.
    const id = decodeURIComponent(req.path.split('/')[4]);
    const list = messages[id];
    // An empty array is truthy, so `d2` gets a normal answer; only an id without an entry fails.
    return list ? { json: list } : { status: 500, json: { detail: 'inbox_failed' } };
  });
}

/**
 * A load of the screen reads the list once, so this counts loads, the first one included.
 */
function listReads(): number {
  return fake.sent(LIST, 'GET').length;
}

async function shown() {
  await screen.findByTestId('inbox-list');
}

async function choose(id: string) {
  fireEvent.press(screen.getByTestId('inbox-application'));
  fireEvent.press(await screen.findByTestId(`inbox-application-option-${id}`));
  // Waiting for the option to vanish keeps later text queries from matching the open menu.
  await waitFor(() => expect(screen.queryByTestId(`inbox-application-option-${id}`)).toBeNull());
}

/**
 * Cards repeat texts such as `From recruiter`, so a query has to be limited to one card.
 */
function message(index: number) {
  return within(screen.getByTestId(`inbox-message-${index}`));
}

beforeEach(() => {
  // The held page is shared by the whole module; without this, opens from an earlier test would be
  // counted in the next.
  mockDetail.calls.mockClear();
});

describe('InboxScreen', () => {
  it('reads all applications with drafts, then their inboxes in turn, and shows the first one’s messages', async () => {
    serve();
    renderScreen(<InboxScreen client={client} />);
    await shown();
    // Exact equality pins the order and shows that the entry without an id causes no inbox
    // request. The failing inbox of `e3` does not turn into a screen error, as the end of the test
    // checks.
    expect(fake.requests.map((r) => r.path)).toEqual([
      LIST,
      inboxPath('a1'),
      inboxPath('d2'),
      inboxPath('e3'),
    ]);
    expect(
      within(screen.getByTestId('inbox-application')).getByText('React Native Developer · Monotech'),
    ).toBeTruthy();
    expect(message(0).getByText('From recruiter')).toBeTruthy();
    expect(
      message(0).getByText('Interview request\n2026-12-17T07:45:00Z\nCould we talk on Thursday?'),
    ).toBeTruthy();
    expect(message(1).getByText('My reply')).toBeTruthy();
    expect(message(1).getByText('General\nThursday works.')).toBeTruthy();
    // A message without a direction is the recruiter's; its mark-up is shown as the text it is.
    expect(message(2).getByText('From recruiter')).toBeTruthy();
    expect(message(2).getByText(`General\n${HTML}`)).toBeTruthy();
    expect(screen.getByTestId('inbox-open-application')).toBeTruthy();
    expect(screen.queryByTestId('inbox-error')).toBeNull();
    // Catches a missing field that leaks into the visible text.
    expect(screen.queryByText(/null|undefined|\[object/)).toBeNull();
  });

  it('offers every application, one without an id unchoosable, and switches messages without loading', async () => {
    serve();
    renderScreen(<InboxScreen client={client} />);
    await shown();
    // Taken after the first load; the same count at the end proves that switching uses messages
    // already held.
    const requests = fake.requests.length;

    fireEvent.press(screen.getByTestId('inbox-application'));
    expect(await screen.findByTestId('inbox-application-option-d2')).toBeTruthy();
    expect(screen.getByText('Kotlin Developer · Pulse')).toBeTruthy();
    expect(screen.getByText('Rocket')).toBeTruthy();
    // Having no id to be named by, this option is found by its position, 1 in `APPLICATIONS`.
    const noId = screen.getByTestId('inbox-application-option-unavailable-1');
    expect(within(noId).getByText('Without id · Nowhere')).toBeTruthy();
    expect(noId).toBeDisabled();
    fireEvent.press(screen.getByTestId('inbox-application-option-d2'));

    // The draft has no messages; the one whose inbox failed is listed and shows none either.
    expect(await screen.findByTestId('inbox-no-messages')).toBeTruthy();
    expect(screen.getByText('No messages yet. Paste recruiter text below.')).toBeTruthy();
    await choose('e3');
    expect(within(screen.getByTestId('inbox-application')).getByText('Rocket')).toBeTruthy();
    expect(screen.getByTestId('inbox-no-messages')).toBeTruthy();
    expect(screen.queryByTestId('inbox-error')).toBeNull();
    expect(fake.requests).toHaveLength(requests);
  });

  it.each<[string, 'ru' | 'en' | 'uk', string]>([
    ['ru', 'ru', 'Пока нет заявок. Одобрите вакансию в очереди — она появится здесь.'],
    ['en', 'en', 'No applications yet. Approve a job from the queue to start.'],
    ['uk', 'uk', 'Поки немає заявок. Схваліть вакансію в черзі — вона зʼявиться тут.'],
  ])('shows only the no-applications text without applications in %s', async (_name, language, text) => {
    serve([]);
    renderScreen(<InboxScreen client={client} />, { language });
    expect(await screen.findByText(text)).toBeTruthy();
    // With no application to add to, the dropdown and the composer are absent altogether, not
    // merely disabled.
    for (const id of [
      'inbox-application',
      'inbox-message-text',
      'inbox-direction-inbound',
      'inbox-add-message',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('inbox-no-messages')).toBeNull();
  });

  it('shows no open button and no message while the first application has no id', async () => {
    // The selection does not skip ahead to `a1`: the first entry has no id, so nothing is selected
    // until the user chooses, although the inbox of `a1` has already been read.
    serve([{ job_title: 'Without id' }, APPLICATIONS[0]]);
    renderScreen(<InboxScreen client={client} />);
    await shown();
    expect(screen.queryByTestId('inbox-open-application')).toBeNull();
    expect(screen.getByTestId('inbox-no-messages')).toBeTruthy();
    expect(screen.getByTestId('inbox-add-message')).toBeDisabled();
    expect(fake.requests.map((r) => r.path)).toEqual([LIST, inboxPath('a1')]);
    await choose('a1');
    expect(await screen.findByText('Could we talk on Thursday?', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('inbox-open-application')).toBeTruthy();
  });

  it('adds the trimmed text with the chosen direction, clears the field, reloads and says so', async () => {
    serve();
    fake.on('POST', manualPath('d2'), { json: { ok: true } });
    renderScreen(<InboxScreen client={client} />);
    await shown();
    await choose('d2');

    // Only blanks: nothing is sent.
    fireEvent.changeText(screen.getByTestId('inbox-message-text'), '   ');
    fireEvent.press(screen.getByTestId('inbox-add-message'));
    fireEvent.press(screen.getByTestId('inbox-direction-outbound'));
    expect(screen.getByTestId('inbox-direction-outbound')).toBeChecked();
    // Checked after another interaction has gone through, so the blank text has had its chance to
    // be sent.
    expect(fake.sent(manualPath('d2'))).toEqual([]);

    // Set before the press so that the reload following the POST already finds the new message.
    serve(APPLICATIONS, { ...MESSAGES, d2: [{ direction: 'outbound', body: 'Thanks, I will send it' }] });
    fireEvent.changeText(screen.getByTestId('inbox-message-text'), '  Thanks, I will send it \n');
    doubleTap(screen.getByTestId('inbox-add-message'));
    expect(within(await screen.findByTestId('snackbar')).getByText('Add message')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('inbox-message-0')).toBeTruthy());
    // Two taps must yield a single POST, and its body carries the text without the surrounding
    // blanks and line break.
    expect(fake.sent(manualPath('d2'), 'POST').map((r) => r.body)).toEqual([
      { text: 'Thanks, I will send it', direction: 'outbound' },
    ]);
    expect(message(0).getByText('My reply')).toBeTruthy();
    // One read for the first load and one after the add.
    expect(listReads()).toBe(2);
    // The chosen application and the direction stay for the next message; the field is empty.
    expect(
      within(screen.getByTestId('inbox-application')).getByText('Kotlin Developer · Pulse'),
    ).toBeTruthy();
    expect(screen.getByTestId('inbox-direction-outbound')).toBeChecked();
    expect(screen.getByTestId('inbox-message-text').props.value).toBe('');
  });

  it('keeps the typed text and shows the failure when adding fails, without reloading', async () => {
    serve();
    fake.on('POST', manualPath('a1'), { status: 422, json: { detail: 'field_required:text' } });
    renderScreen(<InboxScreen client={client} />);
    await shown();
    fireEvent.changeText(screen.getByTestId('inbox-message-text'), 'Pasted letter');
    fireEvent.press(screen.getByTestId('inbox-add-message'));
    // The wait for the error text comes first, so the checks below see the state after the
    // failure.
    expect(await screen.findByText('API 422: {"detail":"field_required:text"}')).toBeTruthy();
    expect(fake.sent(manualPath('a1'), 'POST').map((r) => r.body)).toEqual([
      { text: 'Pasted letter', direction: 'inbound' },
    ]);
    expect(screen.getByTestId('inbox-message-text').props.value).toBe('Pasted letter');
    expect(screen.getByTestId('inbox-add-message')).toBeEnabled();
    // Still only the first load: a rejected add stops before the field is cleared and before the
    // reload.
    expect(listReads()).toBe(1);
  });

  it('holds the dropdown, the direction and the field while a message is being added', async () => {
    serve();
    // Does nothing until the POST is made, when it is replaced by the function that completes that
    // request.
    let answer: () => void = () => undefined;
    const original = global.fetch;
    // Only the POST is held open; the list and inbox reads still go to the fake fetch.
    global.fetch = ((input: string, init?: RequestInit) =>
      init?.method === 'POST'
        ? new Promise<Response>((resolve) => {
            answer = () =>
              resolve(new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } }));
          })
        : original(input, init)) as typeof fetch;
    renderScreen(<InboxScreen client={client} />);
    await shown();
    fireEvent.changeText(screen.getByTestId('inbox-message-text'), 'Letter');
    fireEvent.press(screen.getByTestId('inbox-add-message'));
    await waitFor(() => expect(screen.getByTestId('inbox-message-text')).toBeDisabled());
    expect(screen.getByTestId('inbox-application')).toBeDisabled();
    expect(screen.getByTestId('inbox-direction-outbound')).toBeDisabled();
    expect(screen.getByTestId('inbox-add-message')).toBeDisabled();
    // Resolving inside `act` lets the resulting state updates be processed before the next check.
    await act(async () => answer());
    expect(within(await screen.findByTestId('snackbar')).getByText('Add message')).toBeTruthy();
    expect(screen.getByTestId('inbox-message-text')).toBeEnabled();
  });

  it('opens the chosen application once for a double tap and reloads when it closes', async () => {
    serve();
    renderScreen(<InboxScreen client={client} />);
    await shown();
    await choose('d2');
    doubleTap(screen.getByTestId('inbox-open-application'));
    // Compares whole argument lists, so a second open or an extra argument would fail here.
    expect(mockDetail.calls.mock.calls).toEqual([[client, 'd2']]);
    // The page is still open, so no reload may have happened yet.
    expect(listReads()).toBe(1);
    mockDetail.close();
    await waitFor(() => expect(listReads()).toBe(2));
    await shown();
    expect(
      within(screen.getByTestId('inbox-application')).getByText('Kotlin Developer · Pulse'),
    ).toBeTruthy();
  });

  it('shows a failed load in red and keeps what was shown; a choice that left the list falls to the first', async () => {
    fake.on('GET', LIST, { status: 500, json: { detail: 'boom' } });
    renderScreen(<InboxScreen client={client} />);
    expect(await screen.findByText('API 500: {"detail":"boom"}')).toBeTruthy();
    expect(screen.getByTestId('inbox-no-applications')).toBeTruthy();

    serve();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByTestId('inbox-message-0');
    expect(screen.queryByTestId('inbox-error')).toBeNull();
    await choose('e3');

    // An answer with status 200 but the wrong shape has to count as a failed load and leave the
    // chosen `Rocket` in place.
    fake.on('GET', LIST, { json: { items: 'not a list' } });
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(
      await screen.findByText('FormatError: expected a list of applications', { exact: false }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('inbox-application')).getByText('Rocket')).toBeTruthy();

    // The slice keeps the first three entries and drops `e3`, the current choice, so the selection
    // has to fall back to `a1`.
    serve(APPLICATIONS.slice(0, 3));
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.queryByTestId('inbox-error')).toBeNull());
    await shown();
    expect(
      within(screen.getByTestId('inbox-application')).getByText('React Native Developer · Monotech'),
    ).toBeTruthy();
    expect(message(0).getByText('From recruiter')).toBeTruthy();
  });
});
