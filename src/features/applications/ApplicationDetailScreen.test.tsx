/*
 * Drives the application detail as a user would, from a small home page that pushes it, with the
 * service replaced by a fake fetch. A test registers replies, opens the page, waits for its title,
 * taps, and then checks the texts shown and the requests recorded. The groups cover the content,
 * loading, sending with its polling, the other actions, the coaching pages, and what is locked
 * while an action runs. Replies must be in place before the page opens, and fake timers start only
 * after the first load has finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push, usePage } from '../../core/navigation/navigation';
import { doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { launcherMock } from '../../platform/testing/platformMocks';
import { renderScreen } from '../../testing/renderScreen';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

/**
 * One fake serves the whole suite. Registering a method and path again replaces the earlier reply,
 * which is how tests change the service's answer midway.
 */
const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const APP = '/api/v1/applications/a1';
const CRM = `${APP}/crm`;
const INBOX = `${APP}/messages/inbox`;
const SEND = `${APP}/send`;
/**
 * The board name in this path follows from the job link's host in `DRAFT`; a draft with another
 * host would ask for another session.
 */
const CHECK = '/api/v1/agent/accounts/djinni/check-session';

/**
 * The base record the cases vary by spreading. It has a real job link, a job id and no error
 * class, so prepare and send are both offered and the steps stand at the first one.
 */
const DRAFT = {
  id: 'a1',
  status: 'draft',
  job_title: 'Go Developer',
  company: 'Acme',
  channel: 'email',
  job_url: 'https://djinni.co/jobs/1',
  job_id: 7,
};

/**
 * Every optional part filled in. The first text has 81 characters, one more than a closed card
 * shows; the second is empty. The second answer has no text and the second event no notes, so the
 * gaps are covered along with the full entries.
 */
const FULL = {
  ...DRAFT,
  pending_submit_approval: true,
  apply_error_class: 'login_required',
  applied_at: '2025-05-01 10:00',
  artifacts: [
    { artifact_type: 'cover_letter', body: 'x'.repeat(81) },
    { artifact_type: 'portfolio', body: '' },
  ],
  answers: [{ question_text: 'Years of Go?', answer_text: '5' }, { question_text: 'Visa?' }],
  events: [
    { event_type: 'apply_failed', at: '2025-05-01', notes: 'Board asked to sign in' },
    { event_type: 'created', at: '2025-04-30' },
  ],
};

/**
 * The state 'screening' is the starting point the transition tests compare against: it must change
 * after an accepted move and stay after a refused one.
 */
const CRM_RECORD = {
  state: 'screening',
  timeline: [{ event_type: 'moved', created_at: '2025-05-02', details: 'to screening' }],
};

/**
 * The second message has an unknown direction and no classification; the page shows it as "My
 * reply" and "General".
 */
const MESSAGES = [
  {
    direction: 'inbound',
    body: 'Can we talk?',
    created_at: '2025-05-03',
    classification: { type: 'question' },
  },
  { direction: 'note', body: 'Sure', created_at: '2025-05-04' },
];

/**
 * Registers the three reads the page makes when it loads. The defaults also apply when undefined
 * is passed, so `serve` can hand its optional arguments straight on.
 */
function serveReplies(
  app: FakeReply,
  crm: FakeReply = { json: CRM_RECORD },
  inbox: FakeReply = { json: MESSAGES },
): void {
  fake.on('GET', APP, app);
  fake.on('GET', CRM, crm);
  fake.on('GET', INBOX, inbox);
}

function serve(record: Record<string, unknown>, crm?: FakeReply, inbox?: FakeReply): void {
  serveReplies({ json: record }, crm, inbox);
}

/** Answers the application read with these replies in turn; the last one repeats. */
function readings(...replies: FakeReply[]): void {
  // Counting starts when this is called, so a load that is already done uses up no reply. With
  // three replies, the calls get entries 0, 1, 2 and then 2 again.
  let index = 0;
  fake.on('GET', APP, () => replies[Math.min(index++, replies.length - 1)]);
}

function SitesPage() {
  const page = usePage();
  return (
    <Pressable testID="sites-back" onPress={() => page.close()}>
      <Text>Sites page</Text>
    </Pressable>
  );
}

/**
 * An object rather than a plain boolean: the test gets it at once and sees the change made later,
 * when the detail closes.
 */
type Opened = { closed: boolean };

/**
 * Renders the home page, presses its button and returns without waiting for the detail, so callers
 * await `loaded()` themselves. Leaving out `onOpenSites` stands for a page that cannot lead to
 * Sites.
 */
function openDetail(
  options: { onOpenSites?: () => void; language?: AppLanguage; applicationId?: string } = {},
): Opened {
  const opened: Opened = { closed: false };
  function Home() {
    return (
      <Pressable
        testID="open"
        onPress={async () => {
          // The promise of `push` settles when the pushed page closes, so the line after it
          // records the closing and not the opening.
          await push(ApplicationDetailScreen, {
            client,
            applicationId: options.applicationId ?? 'a1',
            onOpenSites: options.onOpenSites,
          });
          opened.closed = true;
        }}
      >
        <Text>Home page</Text>
      </Pressable>
    );
  }
  renderScreen(<Home />, { language: options.language ?? 'en' });
  fireEvent.press(screen.getByTestId('open'));
  return opened;
}

/**
 * The title is there only once an application is shown; neither the loading state nor a failed
 * first read has it.
 */
const loaded = () => screen.findByTestId('detail-title');
/**
 * Counts reads of the application itself. The CRM and inbox paths begin with the same text but are
 * not included, so one full load adds 1.
 */
const gets = () => fake.sent(APP, 'GET').length;
const snackText = () => screen.getByTestId('snackbar');

/** Opens the Sites stand-in the way the home shell does. */
const openSitesPage = jest.fn(() => void push(SitesPage, {}));

// The mock lives as long as the module, so its calls would add up across tests. `mockClear` drops
// the calls and keeps the implementation that pushes the page.
beforeEach(() => openSitesPage.mockClear());

describe('what the detail shows', () => {
  it('shows every section in order, Russian where only Russian exists', async () => {
    serve(FULL);
    openDetail({ onOpenSites: openSitesPage });
    await loaded();
    const page = screen.getByTestId('application-detail');
    // Fragments in reading order from top to bottom. The UI language is English here, so the
    // Russian ones among them are the texts that stay Russian whatever the language.
    const order = [
      'Заявка',
      'Go Developer',
      'Acme',
      'Статус: draft',
      'email',
      'Ждёт отправки',
      'Шаги',
      'Черновик',
      'Prepare application',
      'Не отправлено',
      'login_required',
      'Перейти в Sites для Re-login',
      'Готово к отправке',
      'Нажмите «Send to Djinni» — отклик уйдёт автоматически (~1 мин).',
      'Отправлено: 2025-05-01 10:00',
      'Open vacancy',
      'CRM: screening',
      'draft_ready',
      'moved',
      'Diri tools',
      'Interview prep',
      'Recruiter inbox',
      'Can we talk?',
      'Add message',
      'Подготовленные тексты',
      'Сопроводительное письмо',
      'Ответы на поля формы',
      'Years of Go?',
      'История / ошибки',
      'apply_failed',
    ];
    const content = flatText(page);
    // Starting at -1 lets the first fragment match at position 0.
    let at = -1;
    for (const part of order) {
      // The search begins behind the previous hit, so a text that exists only further up counts as
      // missing. A miss gives -1, which is not greater than `at` and fails.
      const found = content.indexOf(part, at + 1);
      // The fragment goes into the compared pair so that a failure names the one that is missing
      // or out of place.
      expect([part, found > at]).toEqual([part, true]);
      at = found;
    }
    // Matched at its end only, so whatever the button renders before the label does not matter.
    expect(screen.getByTestId('detail-send')).toHaveTextContent(/Send to Djinni$/);
    // The step's label and its "Now" chip are two elements whose texts are joined without a space.
    expect(screen.getByTestId('detail-step-2')).toHaveTextContent('ГотовоNow');
    expect(screen.getByTestId('detail-awaiting')).toBeTruthy();
    expectRow('detail-message-0', ['From recruiter', '2025-05-03 Can we talk?', 'Question']);
    expectRow('detail-message-1', ['My reply', '2025-05-04 Sure', 'General']);
    // The answer without a text shows a dash, not an empty line below its question.
    expectRow('detail-answer-1', ['Visa?', '—']);
    expectRow('detail-event-0-error', ['apply_failed', '2025-05-01 Board asked to sign in']);
    expectRow('detail-event-1', ['created', '2025-04-30']);
    expectRow('detail-crm-entry-0', ['moved', '2025-05-02 to screening']);
    // Records with gaps must not leak a missing value or a raw object into the page as text.
    expect(screen.queryByText(/null|undefined|\[object Object\]/)).toBeNull();
  });

  // Names just the cards that must be there; a card left out of the entry must be absent.
  type Presence = Record<string, boolean>;
  // The parts that come and go with the status, the link, the job id, the error class and the way
  // to Sites.
  const CARDS = [
    'detail-demo',
    'detail-prepare',
    'detail-already-applied',
    'detail-not-sent',
    'detail-relogin',
    'detail-ready',
    'detail-send',
  ];
  // The columns are the record, whether the page can lead to Sites, the cards expected, and the
  // step marked as current. A missing or demo link outweighs everything else on a draft: even with
  // an error class, only the demo notice is left. A missing job id takes away preparing but not
  // sending. A re-login class adds its button only where the page can open Sites, while the
  // not-sent card appears either way.
  it.each<[string, Record<string, unknown>, boolean, Presence, string]>([
    [
      'a draft with a real link',
      DRAFT,
      true,
      { 'detail-prepare': true, 'detail-ready': true, 'detail-send': true },
      'detail-step-0',
    ],
    [
      'a draft without a job link, even with an error class',
      { ...DRAFT, job_url: null, apply_error_class: 'login_required' },
      true,
      { 'detail-demo': true },
      'detail-step-0',
    ],
    [
      'a draft on a demo host',
      { ...DRAFT, job_url: 'https://jobs.example.com/1', package_ready: true },
      true,
      { 'detail-demo': true },
      'detail-step-2',
    ],
    [
      'a draft without a job id',
      { ...DRAFT, job_id: null },
      true,
      { 'detail-ready': true, 'detail-send': true },
      'detail-step-0',
    ],
    [
      'a submitted application already applied on the board',
      { ...DRAFT, status: 'submitted', already_applied_on_board: true },
      true,
      { 'detail-already-applied': true },
      'detail-step-3',
    ],
    [
      'a sent application already applied on the board',
      { ...DRAFT, status: 'sent', already_applied_on_board: true },
      true,
      {},
      'detail-step-3',
    ],
    [
      'a submitted application with an error class',
      { ...DRAFT, status: 'submitted', apply_error_class: 'captcha' },
      true,
      { 'detail-not-sent': true },
      'detail-step-3',
    ],
    [
      'another status',
      { ...DRAFT, status: 'queued', apply_error_class: 'timeout' },
      true,
      { 'detail-not-sent': true },
      'detail-step-1',
    ],
    [
      'a re-login class on a page that cannot lead to Sites',
      { ...DRAFT, apply_error_class: 'manual_login_required' },
      false,
      { 'detail-not-sent': true, 'detail-prepare': true, 'detail-ready': true, 'detail-send': true },
      'detail-step-0',
    ],
    [
      'a re-login class on a page that can',
      { ...DRAFT, apply_error_class: 'manual_login_required' },
      true,
      {
        'detail-not-sent': true,
        'detail-relogin': true,
        'detail-prepare': true,
        'detail-ready': true,
        'detail-send': true,
      },
      'detail-step-0',
    ],
  ])('for %s', async (_name, record, withSites, shown, nowStep) => {
    serve(record);
    openDetail({ onOpenSites: withSites ? openSitesPage : undefined });
    await loaded();
    // `=== true` turns an id missing from the table into false, so an unexpected card fails the
    // test just like a missing one.
    for (const id of CARDS) expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown[id] === true]);
    expect(screen.getByTestId(nowStep)).toHaveTextContent(/Now$/);
    // Exactly one step is current in all of these cases, the unknown status included.
    expect(screen.getAllByText('Now')).toHaveLength(1);
  });

  it('names a board outside the display rules by its host', async () => {
    // This host has no display name of its own, so the host stands in for it both on the button
    // and in the hint that quotes the button.
    serve({ ...DRAFT, job_url: 'https://careers.acme.io/1' });
    openDetail({ language: 'ru' });
    await loaded();
    expect(screen.getByTestId('detail-send')).toHaveTextContent(/Отправить на careers\.acme\.io$/);
    expect(
      screen.getByText('Нажмите «Отправить на careers.acme.io» — отклик уйдёт автоматически (~1 мин).'),
    ).toBeTruthy();
  });

  it('shows the status chip alone and no channel chip when the record has neither', async () => {
    // Status, title, company and channel are all missing. The status keeps its prefix, the title
    // becomes a dash, and the channel chip is left out.
    serve({ id: 'a1', job_url: 'https://djinni.co/jobs/1' });
    openDetail();
    await loaded();
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Статус:');
    expect(screen.queryByTestId('detail-channel')).toBeNull();
    expect(screen.getByTestId('detail-title')).toHaveTextContent('—');
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('shows the twelve CRM states only with a CRM record, and says when its timeline is empty', async () => {
    // A record without a state and with a null timeline still counts as a record: the state shows
    // as a dash and the chips are offered.
    serve(DRAFT, { json: { timeline: null } });
    openDetail();
    await loaded();
    expect(screen.getByTestId('detail-crm-state')).toHaveTextContent('CRM: —');
    expect(screen.getAllByTestId(/^detail-crm-to-/)).toHaveLength(12);
    expect(screen.getByTestId('detail-crm-empty')).toHaveTextContent('CRM событий пока нет.');
  });

  it('says so when the CRM record and the inbox cannot be read', async () => {
    // Failures of these two reads do not reach the error line; each section shows its own notice,
    // and the application stays usable. In Ukrainian the inbox notice is translated while the CRM
    // one stays Russian.
    serve(DRAFT, { status: 404, json: { detail: 'not_found' } }, { status: 500, body: 'boom' });
    openDetail({ language: 'uk' });
    await loaded();
    expect(screen.getByTestId('detail-crm-none')).toHaveTextContent('CRM недоступен для этой заявки.');
    expect(screen.queryAllByTestId(/^detail-crm-to-/)).toHaveLength(0);
    expect(screen.getByTestId('detail-inbox-empty')).toHaveTextContent(
      'Повідомлень поки немає. Вставте текст листа від рекрутера нижче.',
    );
    expect(screen.queryByTestId('detail-error')).toBeNull();
  });

  it('says so when there are no texts, answers or events', async () => {
    // Three wrong shapes: null, a text in place of a list, and a list whose entries are not
    // objects. All three must read as empty and not break the page.
    serve({ ...DRAFT, artifacts: null, answers: 'none', events: [null, 3] });
    openDetail();
    await loaded();
    expect(screen.getByTestId('detail-artifacts-empty')).toHaveTextContent(
      'Тексты ещё не сгенерированы. Одобрите вакансию в Jobs ещё раз.',
    );
    expect(screen.getByTestId('detail-answers-empty')).toHaveTextContent(
      'Нет подготовленных ответов на поля ATS.Потяните вниз для обновления — ответы подгрузятся из банка.',
    );
    expect(screen.getByTestId('detail-history-empty')).toHaveTextContent('Событий пока нет.');
  });

  it('opens a prepared text whole and closes it to 80 characters', async () => {
    serve(FULL);
    openDetail();
    await loaded();
    // 81 characters are cut to 80 plus an ellipsis; opened, the text must have its 81st character
    // back and no ellipsis.
    expect(screen.getByTestId('detail-artifact-0-body')).toHaveTextContent(`${'x'.repeat(80)}…`);
    fireEvent.press(screen.getByTestId('detail-artifact-0-toggle'));
    expect(screen.getByTestId('detail-artifact-0-body')).toHaveTextContent('x'.repeat(81));
    fireEvent.press(screen.getByTestId('detail-artifact-0-toggle'));
    expect(screen.getByTestId('detail-artifact-0-body')).toHaveTextContent(`${'x'.repeat(80)}…`);
    // An unknown kind keeps its name; an empty text shows a dash when opened.
    expect(screen.getByTestId('detail-artifact-1')).toHaveTextContent(/^portfolio/);
    fireEvent.press(screen.getByTestId('detail-artifact-1-toggle'));
    expect(screen.getByTestId('detail-artifact-1-body')).toHaveTextContent('—');
  });
});

describe('loading and refreshing', () => {
  it('shows only the error line when the first read fails, and the content after a refresh', async () => {
    // Only the application read fails. The CRM and inbox replies are in place, so the check below
    // shows that the CRM record was not even asked for.
    serveReplies({ status: 404, json: { detail: 'not_found' } });
    openDetail();
    expect(await screen.findByTestId('detail-error')).toHaveTextContent('not_found');
    expect(screen.queryByTestId('detail-title')).toBeNull();
    expect(fake.sent(CRM)).toEqual([]);
    // Replaces the failing reply, so the same page recovers through its own refresh action.
    serve(DRAFT);
    fireEvent.press(screen.getByTestId('detail-refresh'));
    await loaded();
    expect(screen.queryByTestId('detail-error')).toBeNull();
  });

  it('keeps what was shown under the error line when a later read fails', async () => {
    serve(DRAFT);
    openDetail({ language: 'ru' });
    await loaded();
    // Just the application read fails this time. The CRM record from the first load must stay on
    // screen, because a failed reload replaces nothing.
    serveReplies({ status: 401, json: { detail: 'Not authenticated' } });
    // The pull gesture is replaced by calling the control's handler directly; awaiting it inside
    // `act` lets the reload finish and its state updates apply.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('detail-error')).toHaveTextContent('Сессия истекла. Войдите снова.');
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Go Developer');
    expect(screen.getByTestId('detail-crm-state')).toHaveTextContent('CRM: screening');
  });

  it('reads everything again on pull to refresh, replacing the CRM record and messages', async () => {
    serve(DRAFT);
    openDetail();
    await loaded();
    // Here the application read succeeds and the CRM read fails, so the old CRM record must give
    // way to the notice. Keeping it would show a stale state beside a fresh application.
    serve({ ...DRAFT, job_title: 'Go Lead' }, { status: 500, body: 'boom' }, { json: [] });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Go Lead')).toBeTruthy();
    expect(screen.getByTestId('detail-crm-none')).toBeTruthy();
    expect(screen.getByTestId('detail-inbox-empty')).toBeTruthy();
  });

  it('disables the refresh action while a read runs', async () => {
    // The delay keeps the read running long enough to see the loading state and the locked refresh
    // button.
    fake.on('GET', APP, { json: DRAFT, delayMs: 200 });
    fake.on('GET', CRM, { json: CRM_RECORD });
    fake.on('GET', INBOX, { json: [] });
    openDetail();
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByTestId('detail-refresh')).toBeDisabled();
    await loaded();
    expect(screen.getByTestId('detail-refresh')).not.toBeDisabled();
  });
});

describe('sending from the detail', () => {
  // Several tests switch to fake timers; left on, they would stall the waits of the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Lets the fake clock run for a while, a little at a time. */
  async function pass(ms: number) {
    // Steps of 500 ms, 18 of them for 9 seconds. Between steps React applies its updates and
    // pending promises settle, so a timer set by one answer is in place before the clock moves on.
    for (let spent = 0; spent < ms; spent += 500) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
    }
  }

  // Opens the sheet and confirms it. The second press runs inside `act` because it starts the
  // session check and what follows from it.
  async function confirmSend() {
    fireEvent.press(screen.getByTestId('detail-send'));
    await screen.findByTestId('send-confirm-ok');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-confirm-ok'));
    });
  }

  it('confirms, sends, follows the application and shows where it ended', async () => {
    serve(DRAFT);
    // The session check comes before the send; without an accepted answer here nothing would be
    // posted to `SEND`.
    fake.on('POST', CHECK, { json: { auth_status: 'authenticated' } });
    fake.on('POST', SEND, { json: {} });
    openDetail();
    await loaded();
    // Switched only now: the first load runs on real time and needs no clock to be moved.
    jest.useFakeTimers();
    // The application stays a draft for two readings and is submitted in the third, so the page
    // has to keep asking before it can report success.
    readings({ json: DRAFT }, { json: DRAFT }, { json: { ...DRAFT, status: 'submitted' } });
    fireEvent.press(screen.getByTestId('detail-send'));
    await screen.findByTestId('send-confirm-ok');
    expect(screen.getByTestId('send-confirm-row-2')).toHaveTextContent('SourceDjinni');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-confirm-ok'));
    });
    // While the send and the polling run, the button carries the progress text and is locked.
    await waitFor(() => expect(screen.getByTestId('detail-send')).toHaveTextContent('Отправка…'));
    expect(screen.getByTestId('detail-send')).toBeDisabled();
    // Long enough for the three readings; the third one ends the polling.
    await pass(9_000);
    expect(snackText()).toHaveTextContent('Отправлено на Djinni');
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Статус: submitted');
    // A submitted application has nothing left to send, so the button goes away instead of being
    // unlocked.
    expect(screen.queryByTestId('detail-send')).toBeNull();
    expect(fake.sent(SEND, 'POST')).toHaveLength(1);
    // The first read of the page, then three readings.
    expect(gets()).toBe(4);
    // The reading is shown as it came; no reload follows a result.
    expect(fake.sent(CRM)).toHaveLength(1);
  });

  it('sends nothing when the sheet is cancelled', async () => {
    serve(DRAFT);
    openDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('detail-send'));
    fireEvent.press(await screen.findByTestId('send-confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('send-confirm-ok')).toBeNull());
    // No POST at all means that the session is not checked either: the sheet comes before every
    // write.
    expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.getByTestId('detail-send')).not.toBeDisabled();
  });

  it('sends once after a double tap on Send', async () => {
    serve(DRAFT);
    // 'optional' lets the send go ahead just as 'authenticated' does.
    fake.on('POST', CHECK, { json: { auth_status: 'optional' } });
    fake.on('POST', SEND, { json: {} });
    openDetail();
    await loaded();
    jest.useFakeTimers();
    readings({ json: { ...DRAFT, status: 'submitted' } });
    // Both taps arrive before the sheet is up, so the lock has to take hold at the first tap. Two
    // sheets would mean two sends to confirm.
    doubleTap(screen.getByTestId('detail-send'));
    await screen.findByTestId('send-confirm-ok');
    expect(screen.getAllByTestId('send-confirm-ok')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-confirm-ok'));
    });
    await pass(4_000);
    expect(fake.sent(SEND, 'POST')).toHaveLength(1);
    // The session check is counted as well, since a second run of the flow would already show
    // there.
    expect(fake.sent(CHECK, 'POST')).toHaveLength(1);
  });

  it('leads from an inactive board session to the Sites screen, above the page below the detail', async () => {
    serve(DRAFT);
    // An inactive session ends the flow after the check, and the application is not posted.
    fake.on('POST', CHECK, { json: { auth_status: 'login_required' } });
    const opened = openDetail({ onOpenSites: openSitesPage });
    await loaded();
    await confirmSend();
    expect(await screen.findByText('Сессия Djinni неактивна. Выполните Re-login в Sites.')).toBeTruthy();
    expect(fake.sent(SEND)).toEqual([]);
    // The snackbar's action. It closes the detail and opens Sites, so going back from Sites must
    // land on the home page.
    fireEvent.press(screen.getByText('Sites'));
    expect(await screen.findByText('Sites page')).toBeTruthy();
    // The home page's `push` has settled, which proves that the detail was closed and not merely
    // covered.
    await waitFor(() => expect(opened.closed).toBe(true));
    fireEvent.press(screen.getByTestId('sites-back'));
    await waitFor(() => expect(screen.queryByText('Sites page')).toBeNull());
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(screen.queryByTestId('application-detail')).toBeNull();
    expect(openSitesPage).toHaveBeenCalledTimes(1);
  });

  it('re-login from the not-sent card closes the detail and opens Sites', async () => {
    serve({ ...DRAFT, apply_error_class: 'login_required' });
    const opened = openDetail({ onOpenSites: openSitesPage });
    await loaded();
    // The card's button takes the same way as the snackbar action: the detail closes, then Sites
    // opens above the home page.
    fireEvent.press(screen.getByTestId('detail-relogin'));
    expect(await screen.findByText('Sites page')).toBeTruthy();
    await waitFor(() => expect(opened.closed).toBe(true));
    fireEvent.press(screen.getByTestId('sites-back'));
    await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
    expect(screen.queryByTestId('application-detail')).toBeNull();
  });

  it('leaves for Sites once for a double tap on re-login', async () => {
    serve({ ...DRAFT, apply_error_class: 'manual_login_required' });
    const opened = openDetail({ onOpenSites: openSitesPage });
    await loaded();
    // A second tap let through would push Sites twice or close a page too many, so both the calls
    // and the pages are counted.
    doubleTap(screen.getByTestId('detail-relogin'));
    expect(await screen.findByText('Sites page')).toBeTruthy();
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(openSitesPage).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Sites page')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sites-back'));
    await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
  });

  it('reloads after the 45-second send limit, with the time-out text', async () => {
    serve(DRAFT);
    fake.on('POST', CHECK, { json: { auth_status: 'authenticated' } });
    // The send gets no answer at all, so only the page's own time limit can end it.
    fake.on('POST', SEND, { hang: true });
    openDetail({ language: 'en' });
    await loaded();
    jest.useFakeTimers();
    await confirmSend();
    // One second short of the limit nothing may have happened yet: the single read is still the
    // one from opening the page.
    await pass(44_000);
    expect(gets()).toBe(1);
    // 46 seconds in all, just past the limit.
    await pass(2_000);
    expect(snackText()).toHaveTextContent(
      'Таймаут ожидания (>4 мин). Потяните вниз для обновления — отклик мог уйти.',
    );
    // The application may have gone out even though no answer came, so the page reads it again
    // instead of assuming a failure.
    await waitFor(() => expect(gets()).toBe(2));
    // The reading still says draft, so the button gets its label back and can be pressed again.
    await waitFor(() => expect(screen.getByTestId('detail-send')).toHaveTextContent(/Send to Djinni$/));
    expect(screen.getByTestId('detail-send')).not.toBeDisabled();
  });

  it('keeps a refused send on the error line until the next read', async () => {
    serve(DRAFT);
    fake.on('POST', CHECK, { json: { auth_status: 'authenticated' } });
    // The number in the detail, 30, has to reach the message shown to the user.
    fake.on('POST', SEND, { status: 429, json: { detail: 'cooldown:30s' } });
    openDetail();
    await loaded();
    await confirmSend();
    expect(await screen.findByTestId('detail-error')).toHaveTextContent(
      'Too fast. Wait 30 sec. between applications.',
    );
    // The refusal appears twice: the snackbar as a passing notice, the error line until a read
    // succeeds.
    expect(snackText()).toHaveTextContent('Too fast. Wait 30 sec. between applications.');
    await waitFor(() => expect(screen.getByTestId('detail-send')).not.toBeDisabled());
    // A plain refresh is enough to clear the line, because it belongs to the last outcome and not
    // to the application.
    fireEvent.press(screen.getByTestId('detail-refresh'));
    await waitFor(() => expect(screen.queryByTestId('detail-error')).toBeNull());
  });

  it('stops reading once the page is closed during the poll', async () => {
    serve(DRAFT);
    fake.on('POST', CHECK, { json: { auth_status: 'authenticated' } });
    fake.on('POST', SEND, { json: {} });
    const opened = openDetail();
    await loaded();
    jest.useFakeTimers();
    // A reply that stays a draft would keep the polling going, so closing the page is what has to
    // stop it.
    readings({ json: DRAFT });
    await confirmSend();
    await pass(6_500);
    const before = gets();
    // The first load and two readings within 6.5 seconds: the polling is known to be running
    // before the page is closed.
    expect(before).toBe(3);
    fireEvent.press(screen.getByTestId('page-back'));
    // Half a minute in which a timer left behind would show itself as another read or a late
    // snackbar.
    await pass(30_000);
    expect(opened.closed).toBe(true);
    expect(gets()).toBe(before);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('the actions of the detail', () => {
  const FOLLOW_UPS = `${APP}/follow-ups`;
  const MANUAL = `${APP}/messages/manual`;
  const TRANSITION = `${CRM}/transition`;
  const PREPARE = '/api/v1/jobs/7/prepare-application';

  /** The CRM record and the inbox as a service would answer them after the writes sent so far. */
  function serveStateful(record: Record<string, unknown>): void {
    // The application itself does not change with the writes; only the CRM record and the inbox
    // do.
    fake.on('GET', APP, { json: record });
    fake.on('GET', CRM, () => {
      // The latest transition wins, and before the first one the state is that of `CRM_RECORD`.
      // Because the answer is worked out on request, the page shows a new state only if it reads
      // again.
      const moved = fake.sent(TRANSITION, 'POST').at(-1)?.body as { state?: string } | undefined;
      return { json: { ...CRM_RECORD, state: moved?.state ?? CRM_RECORD.state } };
    });
    // `MESSAGES` holds two entries, so the first message logged by a test comes out as
    // `detail-message-2`.
    fake.on('GET', INBOX, () => ({
      json: [
        ...MESSAGES,
        ...fake.sent(MANUAL, 'POST').map((r) => {
          const { text, direction } = r.body as { text: string; direction: string };
          return { direction, body: text, created_at: 'now' };
        }),
      ],
    }));
  }

  /** Every request but the reads, as method, path and body. */
  const writes = () =>
    fake.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body] as const);

  // Returns a function because the table below is built before anything is rendered; the element
  // is looked up when the row runs.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  // Fills the composer first and then runs the given step, again only when the row is run.
  const type = (text: string, then: () => void) => () => {
    fireEvent.changeText(screen.getByTestId('detail-message-text'), text);
    then();
  };

  // One action with everything it may cause. `sent` is the full list of writes, so an extra
  // request fails a row as surely as a missing one. The optional fields are checked only where a
  // row gives them.
  type Row = {
    /**
     * `DRAFT` when left out.
     */
    record?: Record<string, unknown>;
    /**
     * Registered after the stateful replies, so a row can also replace one of the reads.
     */
    replies?: [string, string, FakeReply | (() => FakeReply)][];
    act: () => void;
    sent: (readonly [string, string, unknown])[];
    /** How often the application is read in all, the first load included. */
    reads: number;
    /**
     * Null demands that no snackbar is shown; it does not mean that the row does not care.
     */
    snack: string | null;
    shown?: [string, string | RegExp][];
    /** What the composer holds afterwards. */
    composer?: string;
    opened?: string[];
  };

  // The rows differ mostly in what is read again. A follow-up reloads nothing, a logged message
  // reads the inbox alone, and a CRM move reloads the whole page. A preparation shows the
  // application from its answer and reloads only when there is none: the text 'app-1' is not an
  // object, so `reads` is 2. A next step that is not a text gives way to the name of the action. A
  // refused action keeps what was on screen, and for a message also the typed text.
  it.each<[string, Row]>([
    [
      'schedules a follow-up in 7 days and reloads nothing',
      {
        replies: [['POST', FOLLOW_UPS, { json: { id: 'fu-1' } }]],
        act: press('detail-follow-up'),
        sent: [['POST', FOLLOW_UPS, { delay_days: 7 }]],
        reads: 1,
        snack: 'Follow-up scheduled',
      },
    ],
    [
      'shows a refused follow-up in its text form',
      {
        replies: [['POST', FOLLOW_UPS, { status: 422, json: { detail: 'invalid_delay_days' } }]],
        act: press('detail-follow-up'),
        sent: [['POST', FOLLOW_UPS, { delay_days: 7 }]],
        reads: 1,
        snack: 'API 422: {"detail":"invalid_delay_days"}',
      },
    ],
    [
      'counts a follow-up answered 200 whatever its body',
      {
        replies: [['POST', FOLLOW_UPS, { body: 'accepted', contentType: 'text/plain' }]],
        act: press('detail-follow-up'),
        sent: [['POST', FOLLOW_UPS, { delay_days: 7 }]],
        reads: 1,
        snack: 'Follow-up scheduled',
      },
    ],
    [
      'logs a reply, clears the composer and reads the inbox again',
      {
        replies: [['POST', MANUAL, { json: { ok: true } }]],
        act: type('  Thursday works.  ', () => {
          // Changing the direction after typing must keep the text. It is posted without its outer
          // blanks and marked 'outbound'.
          fireEvent.press(screen.getByTestId('detail-direction-outbound'));
          fireEvent.press(screen.getByTestId('detail-add-message'));
        }),
        sent: [['POST', MANUAL, { text: 'Thursday works.', direction: 'outbound' }]],
        reads: 1,
        snack: null,
        shown: [['detail-message-2', /My replyGeneralnow\s+Thursday works\.$/]],
        composer: '',
      },
    ],
    [
      'clears the composer but keeps the messages shown when the inbox cannot be read again',
      {
        replies: [
          ['POST', MANUAL, { json: { ok: true } }],
          ['GET', INBOX, failingAfter(1, { json: MESSAGES }, { status: 503, body: 'busy' })],
        ],
        act: type('Noted', press('detail-add-message')),
        sent: [['POST', MANUAL, { text: 'Noted', direction: 'inbound' }]],
        reads: 1,
        snack: 'API 503: busy',
        shown: [['detail-message-1', /Sure/]],
        composer: '',
      },
    ],
    [
      'sends nothing for a composer of blanks',
      {
        act: type(' \n  ', press('detail-add-message')),
        sent: [],
        reads: 1,
        snack: null,
      },
    ],
    [
      'keeps the text of a message the service refused',
      {
        replies: [['POST', MANUAL, { status: 500, body: 'boom' }]],
        act: type('Can we talk?', press('detail-add-message')),
        sent: [['POST', MANUAL, { text: 'Can we talk?', direction: 'inbound' }]],
        reads: 1,
        snack: 'API 500: boom',
        composer: 'Can we talk?',
      },
    ],
    [
      'moves the CRM state and reloads the detail',
      {
        replies: [['POST', TRANSITION, { json: { ok: true } }]],
        act: press('detail-crm-to-offer'),
        sent: [['POST', TRANSITION, { state: 'offer', reason: '' }]],
        reads: 2,
        snack: null,
        shown: [['detail-crm-state', 'CRM: offer']],
      },
    ],
    [
      'shows a transition refused with 409 as its status and body, without a reload',
      {
        replies: [
          [
            'POST',
            TRANSITION,
            { status: 409, json: { detail: 'crm_transition_not_allowed: rejected → interview' } },
          ],
        ],
        act: press('detail-crm-to-interview'),
        sent: [['POST', TRANSITION, { state: 'interview', reason: '' }]],
        reads: 1,
        snack: 'API 409: {"detail":"crm_transition_not_allowed: rejected → interview"}',
        shown: [['detail-crm-state', 'CRM: screening']],
      },
    ],
    [
      'opens the job link outside the app',
      {
        record: { ...DRAFT, job_url: '  https://djinni.co/jobs/1  ' },
        act: press('detail-open-vacancy'),
        sent: [],
        reads: 1,
        snack: null,
        opened: ['https://djinni.co/jobs/1'],
      },
    ],
    [
      'refuses to open a demo link',
      {
        record: { ...DRAFT, status: 'submitted', job_url: 'https://jobs.example.com/1' },
        act: press('detail-open-vacancy'),
        sent: [],
        reads: 1,
        snack: 'This vacancy has no real link (demo/test record). Find a real job via search or Djinni.',
        opened: [],
      },
    ],
    [
      'prepares, shows the prepared application and the next step, without a reload',
      {
        replies: [
          [
            'POST',
            PREPARE,
            {
              status: 201,
              json: {
                next_step: 'Review the letter, then send.',
                application: { ...DRAFT, package_ready: true, job_title: 'Go Developer II' },
              },
            },
          ],
        ],
        act: press('detail-prepare'),
        sent: [['POST', PREPARE, { language: 'en', include_cover_letter: true }]],
        reads: 1,
        snack: 'Review the letter, then send.',
        shown: [
          ['detail-title', 'Go Developer II'],
          ['detail-step-2', 'ГотовоNow'],
          ['detail-crm-state', 'CRM: screening'],
        ],
      },
    ],
    [
      'prepares with the id of the job object, reloads without an application, and names the action',
      {
        record: { ...DRAFT, job_id: null, job: { id: 7 } },
        replies: [['POST', PREPARE, { json: { next_step: ['Review'], application: 'app-1' } }]],
        act: press('detail-prepare'),
        sent: [['POST', PREPARE, { language: 'en', include_cover_letter: true }]],
        reads: 2,
        snack: 'Prepare application',
      },
    ],
    [
      'prepares a job whose id holds a slash under that one path segment',
      {
        record: { ...DRAFT, job_id: 'v/7' },
        replies: [['POST', '/api/v1/jobs/v%2F7/prepare-application', { json: { next_step: 'Done.' } }]],
        act: press('detail-prepare'),
        sent: [
          ['POST', '/api/v1/jobs/v%2F7/prepare-application', { language: 'en', include_cover_letter: true }],
        ],
        reads: 2,
        snack: 'Done.',
      },
    ],
    [
      'shows a failed preparation as the mapped message',
      {
        replies: [['POST', PREPARE, { status: 429, json: { detail: 'cooldown:30s' } }]],
        act: press('detail-prepare'),
        sent: [['POST', PREPARE, { language: 'en', include_cover_letter: true }]],
        reads: 1,
        snack: 'Too fast. Wait 30 sec. between applications.',
        shown: [['detail-title', 'Go Developer']],
      },
    ],
  ])('%s', async (_name, row) => {
    // The stateful replies come first, so that the row's own replies in the next line can take
    // their place.
    serveStateful(row.record ?? DRAFT);
    for (const [method, path, reply] of row.replies ?? []) fake.on(method, path, reply);
    openDetail();
    await loaded();
    row.act();
    if (row.snack !== null) {
      // Waiting for the snackbar first gives the action time to finish before the requests are
      // compared.
      await waitFor(() => expect(snackText()).toHaveTextContent(row.snack!));
    }
    await waitFor(() => expect(writes()).toEqual(row.sent));
    // The total includes the first load: 1 stands for no reload, 2 for one.
    await waitFor(() => expect(gets()).toBe(row.reads));
    for (const [testID, text] of row.shown ?? []) {
      await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
    }
    if (row.composer !== undefined) {
      expect(screen.getByTestId('detail-message-text')).toHaveDisplayValue(row.composer);
    }
    // An empty list is a real expectation here: the demo link must not be opened. Rows without the
    // field skip the check.
    if (row.opened) expect(launcherMock.opened).toEqual(row.opened);
    // Checked last, after the writes and reads have settled, so a snackbar that came with them
    // would be seen.
    if (row.snack === null) expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByText(/null|undefined|\[object Object\]/)).toBeNull();
  });
});

describe('the coaching pages of the detail', () => {
  const PREP = `${APP}/interview-prep`;
  const START = `${APP}/simulation/start`;

  // The columns are the button, the page it opens, and a check run on that page. The checks show
  // what the detail hands over: the application's title and company, or the application's id in
  // the request.
  it.each<[string, string, string, () => void]>([
    [
      "interview prep, under the application's title and company",
      'detail-tool-interviewPrep',
      'interview-prep',
      () => {
        expect(fake.sent(PREP, 'GET')).toHaveLength(1);
        // The title comes from the application although the service's answer carries another one.
        expect(screen.getByTestId('prep-heading')).toHaveTextContent('Go Developer');
        expect(screen.getByTestId('prep-company')).toHaveTextContent('Acme');
      },
    ],
    [
      'the practice interview of the application',
      'detail-tool-practiceInterview',
      'practice-interview',
      () => expect(fake.sent(START, 'POST')).toHaveLength(1),
    ],
    [
      "the offer room with the application's company",
      'detail-tool-offerRoom',
      'offer-comparison-screen',
      () => expect(screen.getByTestId('offer-A-company')).toHaveDisplayValue('Acme'),
    ],
  ])(
    'opens %s; a double tap opens it once, and closing it reloads nothing',
    async (_name, button, pageId, check) => {
      serve(DRAFT);
      // Title and company differ from those of `DRAFT` on purpose: with equal values the check
      // could not tell which source the heading uses.
      fake.on('GET', PREP, {
        json: { job_title: 'Prepared title', company: 'Prepared Co', likely_topics: ['Go'] },
      });
      fake.on('POST', START, { json: { id: 's1', status: 'active', messages: [] } });
      openDetail();
      await loaded();
      doubleTap(screen.getByTestId(button));
      await screen.findByTestId(pageId);
      // The page appears before its own request is answered, so the check is repeated until it
      // passes.
      await waitFor(check);
      expect(screen.getAllByTestId(pageId)).toHaveLength(1);
      // The detail stays rendered below and has a back button too; the last one found belongs to
      // the page on top.
      fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
      await waitFor(() => expect(screen.queryByTestId(pageId)).toBeNull());
      expect(screen.getByTestId('detail-title')).toHaveTextContent('Go Developer');
      // Still the single read of the first load: coming back from a coaching page does not refresh
      // the detail.
      expect(gets()).toBe(1);
    },
  );

  it('gives the offer room no company when the application has none', async () => {
    // A missing company must reach the field as an empty text, not as the word "null".
    serve({ ...DRAFT, company: null });
    openDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('detail-tool-offerRoom'));
    expect(await screen.findByTestId('offer-A-company')).toHaveDisplayValue('');
  });
});

describe('while a detail action runs', () => {
  // A delay of 300 ms leaves time to look at the controls while the action is still running.
  const SLOW = { json: { ok: true }, delayMs: 300 };
  // `off` lists the controls that must be locked and `on` those that must stay usable. The locks
  // come in groups: the follow-up shares one with the composer, the CRM states have their own, and
  // preparing shares one with sending. The first entry of `off` is also the one the test waits
  // for.
  it.each<[string, string, () => void, string[], string[]]>([
    [
      'a follow-up',
      `${APP}/follow-ups`,
      () => doubleTap(screen.getByTestId('detail-follow-up')),
      ['detail-follow-up', 'detail-add-message', 'detail-message-text', 'detail-direction-outbound'],
      ['detail-crm-to-offer', 'detail-prepare', 'detail-send', 'detail-tool-offerRoom'],
    ],
    [
      'a manual message',
      `${APP}/messages/manual`,
      () => {
        // A message needs some text, because a blank composer sends nothing and the lock would not
        // appear.
        fireEvent.changeText(screen.getByTestId('detail-message-text'), 'Hello');
        doubleTap(screen.getByTestId('detail-add-message'));
      },
      ['detail-follow-up', 'detail-add-message', 'detail-message-text'],
      ['detail-crm-to-offer', 'detail-prepare'],
    ],
    [
      'a CRM transition',
      `${CRM}/transition`,
      () => doubleTap(screen.getByTestId('detail-crm-to-offer')),
      ['detail-crm-to-offer', 'detail-crm-to-closed'],
      ['detail-follow-up', 'detail-prepare', 'detail-send'],
    ],
    [
      'a preparation',
      '/api/v1/jobs/7/prepare-application',
      () => doubleTap(screen.getByTestId('detail-prepare')),
      ['detail-prepare', 'detail-send'],
      ['detail-follow-up', 'detail-crm-to-offer'],
    ],
  ])('%s disables what would start it again, and only that', async (_name, path, start, off, on) => {
    serve(DRAFT);
    fake.on('POST', path, SLOW);
    openDetail();
    await loaded();
    start();
    // Waits for the lock once; the two loops after it then compare the controls at the same
    // moment.
    await waitFor(() => expect(screen.getByTestId(off[0])).toBeDisabled());
    for (const id of off) expect(screen.getByTestId(id)).toBeDisabled();
    for (const id of on) expect(screen.getByTestId(id)).not.toBeDisabled();
    // The lock must open again when the answer is in, so a finished action does not leave its
    // controls dead.
    await waitFor(() => expect(screen.getByTestId(off[0])).not.toBeDisabled());
    // The start was a double tap, yet one request went out.
    expect(fake.sent(path, 'POST')).toHaveLength(1);
  });

  it('shows nothing when the page was closed before the answer came', async () => {
    serve(DRAFT);
    fake.on('POST', `${APP}/follow-ups`, SLOW);
    const opened = openDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('detail-follow-up'));
    // Closes the page while the answer is still 300 ms away.
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(opened.closed).toBe(true));
    await act(async () => {
      // 400 ms outlast the delayed answer, so a late snackbar would have appeared by the time of
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // Closing the page does not undo the request; it only keeps its result from being shown.
    expect(fake.sent(`${APP}/follow-ups`, 'POST')).toHaveLength(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each<[string, string, () => void]>([
    [
      'a manual message',
      `${APP}/messages/manual`,
      () => {
        fireEvent.changeText(screen.getByTestId('detail-message-text'), 'Hello');
        fireEvent.press(screen.getByTestId('detail-add-message'));
      },
    ],
    [
      'a CRM transition',
      `${CRM}/transition`,
      () => fireEvent.press(screen.getByTestId('detail-crm-to-offer')),
    ],
    [
      'a preparation',
      '/api/v1/jobs/7/prepare-application',
      () => fireEvent.press(screen.getByTestId('detail-prepare')),
    ],
  ])(
    'reads nothing more and shows nothing after %s answered on a closed page',
    async (_name, path, start) => {
      serve(DRAFT);
      // On an open page this answer would have visible effects, such as a snackbar or a reload,
      // which makes the silence below meaningful.
      fake.on('POST', path, { json: { next_step: 'Done.' }, delayMs: 300 });
      const opened = openDetail();
      await loaded();
      start();
      fireEvent.press(screen.getByTestId('page-back'));
      await waitFor(() => expect(opened.closed).toBe(true));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      expect(fake.sent(path, 'POST')).toHaveLength(1);
      // These are the reads of the first load in their order: application, CRM record, inbox. A
      // reload after the action would add to the list.
      expect(fake.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([APP, CRM, INBOX]);
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it('opens the job link once for a double tap', async () => {
    serve(DRAFT);
    openDetail();
    await loaded();
    doubleTap(screen.getByTestId('detail-open-vacancy'));
    await waitFor(() => expect(launcherMock.opened).toEqual(['https://djinni.co/jobs/1']));
    await act(async () => {
      // The first opening is already recorded, so this pause is for the second tap: a delayed
      // opening would turn up within it.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(launcherMock.opened).toHaveLength(1);
  });
});

/** Answers `first` so many times, then `then`. */
function failingAfter(times: number, first: FakeReply, then: FakeReply): () => FakeReply {
  // The count belongs to the returned function. With `times` 1 the first call finds 0 and gives
  // `first`; the second finds 1 and gives `then`, and so does every later one.
  let count = 0;
  return () => (count++ < times ? first : then);
}

/** The row holds each of these texts, each whole in one text element. */
function expectRow(testID: string, texts: string[]): void {
  // The lookup stays inside the row, so the same text elsewhere on the page cannot satisfy it.
  const row = screen.getByTestId(testID);
  for (const text of texts) expect(within(row).getByText(text)).toBeTruthy();
}

/** The text of a rendered element and everything in it, in order. */
function flatText(node: ReturnType<typeof screen.getByTestId>): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    // Strings are the leaves of the rendered tree. Anything else is followed through its children,
    // and a value without any adds nothing.
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) {
      for (const child of (n as { children: unknown[] }).children) walk(child);
    }
  };
  walk(node);
  // The line break keeps neighbouring elements apart; joined directly, the end of one and the
  // start of the next could form a fragment that nobody sees on screen.
  return parts.join('\n');
}
