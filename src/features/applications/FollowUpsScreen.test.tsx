import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { heldPage } from '../../testing/heldPage';
import { renderScreen } from '../../testing/renderScreen';
import { FollowUpsScreen } from './FollowUpsScreen';

// The detail stands in as a page the test closes: each open waits for `mockDetail.close()`.
const mockDetail = heldPage();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The arrow function puts off reading `mockDetail` until a page is
// opened, when it has long been assigned.
jest.mock('./openApplicationDetail', () => ({
  openApplicationDetail: (...args: unknown[]) => mockDetail.open(...args),
}));

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'tok');
const MINE = '/api/v1/follow-ups/mine';
const LIST = '/api/v1/applications';

/**
 * Covers a draft, a repeated id, a missing id, and a numeric id without a title. The two `s1`
 * records differ in title, which shows which of them the page uses.
 */
const APPLICATIONS = [
  { id: 'd1', status: 'draft', job_title: 'Kotlin Developer', company: 'Pulse' },
  { id: 's1', status: 'submitted', job_title: 'React Native Engineer', company: 'Northwind' },
  { status: 'submitted', job_title: 'No id' },
  { id: 7, status: 'submitted', company: 'Tern' },
  { id: 's1', status: 'submitted', job_title: 'React Native Lead', company: 'Northwind' },
];

/**
 * In order: a known application, one that is not in the list, a row with neither id nor date, and
 * a numeric id without a date. Tests address these rows by index, so their order matters.
 */
const DUE = [
  { application_id: 's1', due_at: '2026-12-20T09:00:00Z' },
  { application_id: 'gone', due_at: '2026-12-21' },
  { due_at: null },
  { application_id: 7 },
];

/**
 * `followUps` is `unknown` so that a test can also serve something that is not a list.
 */
function serve(followUps: unknown, applications: unknown[] = APPLICATIONS) {
  fake.on('GET', MINE, { json: followUps });
  fake.on('GET', LIST, { json: { items: applications } });
}

const reads = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.path);
const scheduled = (id: string) => fake.sent(`/api/v1/applications/${id}/follow-ups`, 'POST');

/**
 * Waits for the list first, because the button is disabled while a load runs and an early press
 * would do nothing.
 */
async function openDialog() {
  await screen.findByTestId('follow-ups-list');
  fireEvent.press(screen.getByTestId('follow-ups-schedule-fab'));
  return screen.findByTestId('follow-up-dialog');
}

beforeEach(() => {
  mockDetail.calls.mockClear();
});

describe('FollowUpsScreen', () => {
  it('lists the due follow-ups with titles from all applications, one after the other request', async () => {
    serve(DUE);
    renderScreen(<FollowUpsScreen client={client} />);
    // The repeated id keeps its last record.
    expect(await screen.findByText('React Native Lead')).toBeTruthy();
    // Comparing the whole array checks the order and also that nothing was read twice.
    expect(reads()).toEqual([MINE, LIST]);
    expect(screen.getByText('Northwind\nDue: 2026-12-20T09:00:00Z')).toBeTruthy();
    // Unknown application: its id, no company line.
    expect(within(screen.getByTestId('follow-up-card-1')).getByText('gone')).toBeTruthy();
    expect(within(screen.getByTestId('follow-up-card-1')).getByText('Due: 2026-12-21')).toBeTruthy();
    // No application and no due date: empty title, the bare due line.
    expect(within(screen.getByTestId('follow-up-card-2')).getByText('Due: ')).toBeTruthy();
    // A known application without a title: its id.
    expect(within(screen.getByTestId('follow-up-card-3')).getByText('7')).toBeTruthy();
    expect(within(screen.getByTestId('follow-up-card-3')).getByText('Tern\nDue: ')).toBeTruthy();
    // The sparse rows above must not print a missing value as a word.
    expect(screen.queryByText(/null|undefined|\[object/)).toBeNull();
    expect(screen.queryByTestId('follow-ups-empty')).toBeNull();
  });

  it.each<[AppLanguage, string, string]>([
    ['ru', 'Follow-up напоминания', 'Нет просроченных follow-up. Запланируйте из карточки заявки.'],
    ['en', 'Follow-up reminders', 'No due follow-ups. Schedule one from an application.'],
    ['uk', 'Follow-up нагадування', 'Немає прострочених follow-up. Заплануйте з картки заявки.'],
  ])('shows the empty text in %s whatever the applications', async (language, title, empty) => {
    // The default applications are served as well, so the empty text depends on the follow-ups
    // alone.
    serve([]);
    renderScreen(<FollowUpsScreen client={client} />, { language });
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('follow-ups-error')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      'follow-ups that fail',
      () => fake.on('GET', MINE, { status: 500, json: { detail: 'boom' } }),
      'API 500: {"detail":"boom"}',
    ],
    ['follow-ups that are not a list', () => serve({ items: [] }), 'FormatError: expected a JSON list'],
    [
      'applications that fail',
      () => {
        // The follow-ups succeed here, yet the page is still expected to show the error and the
        // empty text: one failed read fails the whole load.
        fake.on('GET', MINE, { json: DUE });
        fake.on('GET', LIST, { status: 503, body: 'down' });
      },
      'API 503: down',
    ],
  ])(
    'shows %s in red above the empty text, and keeps the list after a failed reload',
    async (_n, fail, text) => {
      fail();
      renderScreen(<FollowUpsScreen client={client} />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('follow-ups-empty')).toBeTruthy();

      // Replaces the failing answers, so the refresh succeeds and the error has to go.
      serve(DUE);
      fireEvent.press(screen.getByLabelText('Refresh'));
      expect(await screen.findByText('React Native Lead')).toBeTruthy();
      expect(screen.queryByTestId('follow-ups-error')).toBeNull();

      // The earlier list is still on screen, so looking for its title alone would pass before the
      // reload began. Waiting for a further request rules that out.
      const before = reads().length;
      fail();
      fireEvent.press(screen.getByLabelText('Refresh'));
      await waitFor(() => expect(reads().length).toBeGreaterThan(before));
      expect(await screen.findByText('React Native Lead')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('opens the application with the Sites callback once for a double tap, and reloads when it closes', async () => {
    const onOpenSites = jest.fn();
    serve(DUE);
    renderScreen(<FollowUpsScreen client={client} onOpenSites={onOpenSites} />);
    doubleTap(await screen.findByTestId('follow-up-entry-3'));
    // Two taps give one call, and the numeric id 7 arrives as the string `'7'`.
    expect(mockDetail.calls.mock.calls).toEqual([[client, '7', onOpenSites]]);
    // Still only the first pair: nothing is read again while the detail is open.
    expect(reads()).toHaveLength(2);
    mockDetail.close();
    await waitFor(() => expect(reads()).toEqual([MINE, LIST, MINE, LIST]));
    await screen.findByText('React Native Lead');
    expect(onOpenSites).not.toHaveBeenCalled();
  });

  it('opens an unknown application by its id, and nothing for a follow-up without one', async () => {
    serve(DUE);
    renderScreen(<FollowUpsScreen client={client} />);
    // Row 2 has no application id, so the press must not open anything.
    fireEvent.press(await screen.findByTestId('follow-up-entry-2'));
    expect(mockDetail.calls).not.toHaveBeenCalled();
    // `gone` is missing from the applications, but its id is enough to open it. The last argument
    // is undefined because no Sites callback was given.
    fireEvent.press(screen.getByTestId('follow-up-entry-1'));
    expect(mockDetail.calls).toHaveBeenCalledWith(client, 'gone', undefined);
  });

  it('schedules for the chosen application with the typed days held within 1..90, then reloads', async () => {
    serve([]);
    fake.on('POST', /\/follow-ups$/, { json: { ok: true } });
    renderScreen(<FollowUpsScreen client={client} />);
    await screen.findByTestId('follow-ups-empty');

    await openDialog();
    // Every application, drafts too, a repeated id once, as "title · company".
    expect(
      within(screen.getByTestId('follow-up-application')).getByText('Kotlin Developer · Pulse'),
    ).toBeTruthy();
    // The days field starts at 7.
    expect(screen.getByDisplayValue('7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-up-application'));
    // `s1` carries the title of its last record, and an application without a title is shown by
    // its company alone, with no separator.
    const labels: [string, string][] = [
      ['d1', 'Kotlin Developer · Pulse'],
      ['s1', 'React Native Lead · Northwind'],
      ['7', 'Tern'],
    ];
    for (const [id, label] of labels) {
      expect(within(screen.getByTestId(`follow-up-application-option-${id}`)).getByText(label)).toBeTruthy();
    }
    // An application without an id is listed where it stands but cannot be chosen.
    const radios = screen.getAllByRole('radio');
    // Five records give four choices: the two `s1` entries become one, standing where the first
    // was, which leaves the record without an id at index 2.
    expect(radios).toHaveLength(4);
    expect(within(radios[2]).getByText('No id')).toBeTruthy();
    expect(radios[2]).toBeDisabled();
    fireEvent.press(screen.getByTestId('follow-up-application-option-7'));
    fireEvent.changeText(screen.getByDisplayValue('7'), '120');

    // Set before confirming, so that the reload after the POST finds it; the new row can only come
    // from that second load.
    serve([{ application_id: 7, due_at: 'later' }]);
    doubleTap(screen.getByTestId('follow-up-dialog-confirm'));
    expect(await screen.findByText('Follow-up scheduled')).toBeTruthy();
    // One body despite the double tap, with the typed 120 lowered to the upper limit of 90.
    expect(scheduled('7').map((r) => r.body)).toEqual([{ delay_days: 90 }]);
    expect(await screen.findByText('Tern\nDue: later')).toBeTruthy();
    expect(reads()).toEqual([MINE, LIST, MINE, LIST]);
  });

  // Text that is not a whole number falls back to 7, so `12abc` is not read as 12. Numbers are
  // moved to the nearest limit: 0 becomes 1, and thirty nines become 90. Surrounding spaces are
  // ignored.
  it.each<[string, number]>([
    ['', 7],
    ['12abc', 7],
    ['0', 1],
    [' 12 ', 12],
    ['9'.repeat(30), 90],
  ])('sends %j typed as days as %d', async (text, days) => {
    serve([]);
    fake.on('POST', '/api/v1/applications/d1/follow-ups', { json: {} });
    renderScreen(<FollowUpsScreen client={client} />);
    // The choice is left alone, so the POST goes to `d1`, the first application with an id.
    await openDialog();
    fireEvent.changeText(screen.getByDisplayValue('7'), text);
    fireEvent.press(screen.getByTestId('follow-up-dialog-confirm'));
    await screen.findByText('Follow-up scheduled');
    expect(scheduled('d1').map((r) => r.body)).toEqual([{ delay_days: days }]);
  });

  it('sends nothing when the dialog is cancelled, and shows a failure without reloading', async () => {
    serve([]);
    renderScreen(<FollowUpsScreen client={client} />);
    await openDialog();
    fireEvent.press(screen.getByTestId('follow-up-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('follow-up-dialog')).toBeNull());
    expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);

    fake.on('POST', '/api/v1/applications/d1/follow-ups', { status: 404, json: { detail: 'not_found' } });
    await openDialog();
    fireEvent.press(screen.getByTestId('follow-up-dialog-confirm'));
    expect(await screen.findByText('API 404: {"detail":"not_found"}')).toBeTruthy();
    expect(screen.queryByText('Follow-up scheduled')).toBeNull();
    // Just the first load: neither the cancelled dialog nor the failed POST caused another.
    expect(reads()).toEqual([MINE, LIST]);
  });

  it('starts the choice at the first application that has an id', async () => {
    // The record without an id comes first, so taking simply the first entry would leave nothing
    // to send to.
    serve([], [{ job_title: 'No id' }, { id: 'z', job_title: 'Zed' }]);
    fake.on('POST', '/api/v1/applications/z/follow-ups', { json: {} });
    renderScreen(<FollowUpsScreen client={client} />);
    await openDialog();
    expect(within(screen.getByTestId('follow-up-application')).getByText('Zed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-up-dialog-confirm'));
    await screen.findByText('Follow-up scheduled');
    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/api/v1/applications/z/follow-ups',
    ]);
  });

  it('shows only the no-applications snack when no application has an id', async () => {
    // An empty string counts as no id, just like a missing one, so neither record can be chosen.
    serve([{ application_id: 'x' }], [{ job_title: 'No id' }, { id: '', job_title: 'Empty id' }]);
    renderScreen(<FollowUpsScreen client={client} />);
    await screen.findByText('x');
    fireEvent.press(screen.getByLabelText('Schedule follow-up'));
    expect(
      await screen.findByText('No applications yet. Approve a job from the queue to start.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('follow-up-dialog')).toBeNull();
    expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('disables scheduling and refreshing while a load runs', async () => {
    // The first read stays pending, which holds the page in its loading state for the whole test.
    fake.on('GET', MINE, { hang: true });
    renderScreen(<FollowUpsScreen client={client} />);
    expect(await screen.findByTestId('follow-ups-loading')).toBeTruthy();
    for (const id of ['follow-ups-schedule', 'follow-ups-refresh', 'follow-ups-schedule-fab']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('follow-ups-schedule-fab'));
    // Gives a dialog or snack 10 ms to appear; checking at once could pass merely because it had
    // not been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('follow-up-dialog')).toBeNull();
    expect(screen.queryByText('No applications yet. Approve a job from the queue to start.')).toBeNull();
  });
});
