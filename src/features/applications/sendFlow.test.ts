/*
 * Drives the send flow from the confirm sheet to its closing message, with HTTP answers faked and
 * time moved by Jest. A harness plays the detail page: its callbacks only log what the flow asks
 * for, and closing it imitates a user who leaves. A test registers the replies first, then builds
 * the harness, then runs the flow until it settles, and last compares the logs and the list of
 * requests. The log of page changes is compared as an ordered list, so an extra, missing or
 * misplaced change fails the test.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import type { SnackOptions } from '../../ui';
import { type ApplicationRecord, applicationFromJson } from './applicationRecord';
import {
  type Clock,
  type ConfirmSendSheet,
  POLL_MAX_READS,
  type SendPage,
  confirmSendSheet,
  sendApplication,
  systemClock,
} from './sendFlow';

/**
 * One fake serves the whole file. Tests that expect an empty request list count on the requests of
 * earlier tests being gone.
 */
const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

/**
 * The id in these paths has to match the applicationId the harness sets, or the registered replies
 * are not the ones the flow asks for.
 */
const APP = '/api/v1/applications/a1';
const SEND = '/api/v1/applications/a1/send';
/**
 * The "djinni" segment is the board key that DRAFT's link resolves to; a link to another board is
 * checked under another path.
 */
const CHECK = '/api/v1/agent/accounts/djinni/check-session';

/**
 * Russian even where the harness runs in English: the flow shows this text as it is, without the
 * Localizer. It is spelled out here so that a change of the wording fails a test.
 */
const TIMEOUT_TEXT = 'Таймаут ожидания (>4 мин). Потяните вниз для обновления — отклик мог уйти.';

/**
 * Raw service JSON, used both as the record the page starts with and as the body of poll readings.
 * It has status "draft" and no apply error, so a reading of it keeps the poll going.
 */
const DRAFT = {
  id: 'a1',
  status: 'draft',
  job_title: 'Go Developer',
  company: 'Acme',
  job_url: 'https://djinni.co/jobs/1',
};

type Snack = { text: string; options: SnackOptions };

/**
 * What a test holds after building the page: the page itself, logs of what the flow did to it, and
 * the means to close it.
 */
type Harness = {
  page: SendPage;
  snacks: Snack[];
  sheets: ConfirmSendSheet[];
  /** Every change of the page in order: "sending:on", "error:…", "record:<status>", "reload", "sending:off". */
  changes: string[];
  /**
   * The full records passed to setRecord, for checks on fields that the changes log leaves out.
   */
  records: ApplicationRecord[];
  /**
   * Makes shown() answer false from then on; nothing turns it back.
   */
  close: () => void;
};

/**
 * Builds a page that confirms, speaks English and uses the system clock unless told otherwise.
 * Under Jest's fake timers the system clock follows fake time, because it looks up Date.now and
 * setTimeout at each call.
 */
function harness(
  record: Record<string, unknown> = DRAFT,
  options: { confirm?: boolean; openSites?: () => void; clock?: Clock; language?: AppLanguage } = {},
): Harness {
  // Shared by shown() and close(), so closing takes effect at the flow's next check, even in the
  // middle of a request.
  let shown = true;
  const snacks: Snack[] = [];
  const sheets: ConfirmSendSheet[] = [];
  const changes: string[] = [];
  const records: ApplicationRecord[] = [];
  const page: SendPage = {
    client,
    applicationId: 'a1',
    record: applicationFromJson(record),
    language: options.language ?? 'en',
    clock: options.clock ?? systemClock,
    // The sheet is logged before the answer is given, so a declined sheet is counted too.
    confirm: async (sheet) => {
      sheets.push(sheet);
      return options.confirm ?? true;
    },
    showSnack: (text, snackOptions = {}) => snacks.push({ text, options: snackOptions }),
    shown: () => shown,
    setSending: (on) => changes.push(on ? 'sending:on' : 'sending:off'),
    setErrorText: (text) => changes.push(`error:${text}`),
    setRecord: (next) => {
      records.push(next);
      changes.push(`record:${next.status}`);
    },
    // Fetches nothing, so the GET requests a test counts come from the poll alone.
    reload: async () => {
      changes.push('reload');
    },
    openSites: options.openSites,
  };
  return {
    page,
    snacks,
    sheets,
    changes,
    records,
    close: () => {
      shown = false;
    },
  };
}

/** Answers the poll with the given readings in turn; the last one repeats. */
function readings(...replies: FakeReply[]): void {
  let index = 0;
  // The index is capped at the last reply: with two replies, reads one, two and three take indexes
  // 0, 1 and min(2, 1) = 1.
  fake.on('GET', APP, () => replies[Math.min(index++, replies.length - 1)]);
}

/**
 * A reading that is still a draft, with extra fields laid over it when given.
 */
const draft = (extra: Record<string, unknown> = {}): FakeReply => ({ json: { ...DRAFT, ...extra } });

/**
 * Lets the flow pass the session check for Djinni links; other boards have their own path and are
 * not covered.
 */
function sessionOk(): void {
  fake.on('POST', CHECK, { json: { auth_status: 'authenticated' } });
}

/** Runs the flow to its end under fake timers and says how long it took on the fake clock. */
async function run(h: Harness, maxMs = 400_000): Promise<number> {
  const start = Date.now();
  let done = false;
  // `finally` sets the flag on failure as well, so the loop below ends either way and a rejection
  // surfaces at `await flow`.
  const flow = sendApplication(h.page).finally(() => {
    done = true;
  });
  // Time moves in steps of 500 ms, so the returned duration can exceed the flow's own by up to
  // half a second; tests therefore check ranges. The async variant also lets promises settle
  // between timers, which the flow needs to get from one wait to the next.
  for (let spent = 0; !done && spent < maxMs; spent += 500) await jest.advanceTimersByTimeAsync(500);
  // A flow still pending at the limit fails here instead of hanging on the await below. The
  // default of 400 s leaves room for the longest case, a 30 s send followed by 240 s of polling.
  expect(done).toBe(true);
  await flow;
  return Date.now() - start;
}

// Has to come before run, which reads the start time and steps the timers on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the confirm sheet', () => {
  // The cells are labels and values in turn. The last row covers three kinds of emptiness: a null
  // company and a title of spaces both become a dash, while a missing link falls back to Djinni as
  // the source.
  it.each<[string, Record<string, unknown>, AppLanguage, string[]]>([
    ['a Djinni vacancy', DRAFT, 'en', ['Company', 'Acme', 'Title', 'Go Developer', 'Source', 'Djinni']],
    [
      'a LinkedIn vacancy in Ukrainian',
      { ...DRAFT, job_url: 'https://ua.linkedin.com/jobs/view/9' },
      'uk',
      ['Компанія', 'Acme', 'Назва', 'Go Developer', 'Джерело', 'LinkedIn'],
    ],
    [
      'a careers page, named by its host',
      { ...DRAFT, job_url: 'https://www.acme.io/careers/1' },
      'ru',
      ['Компания', 'Acme', 'Название', 'Go Developer', 'Источник', 'acme.io'],
    ],
    [
      'a record without company, title or link',
      { id: 'a1', status: 'draft', company: null, job_title: '  ' },
      'en',
      ['Company', '—', 'Title', '—', 'Source', 'Djinni'],
    ],
  ])('names %s', (_name, record, language, cells) => {
    const sheet = confirmSendSheet(applicationFromJson(record), new Localizer(language));
    expect(sheet.rows.flatMap((row) => [row.label, row.value])).toEqual(cells);
  });

  it('has its title and buttons in the UI language', () => {
    const sheet = confirmSendSheet(applicationFromJson(DRAFT), new Localizer('ru'));
    expect([sheet.title, sheet.confirmLabel, sheet.cancelLabel]).toEqual([
      'Подтвердите отправку',
      'Отправить',
      'Отмена',
    ]);
  });
});

describe('before anything is sent', () => {
  it('sends nothing and changes nothing when the sheet is not confirmed', async () => {
    const h = harness(DRAFT, { confirm: false });
    await run(h);
    expect(h.sheets).toHaveLength(1);
    expect(fake.requests).toEqual([]);
    expect(h.changes).toEqual([]);
    expect(h.snacks).toEqual([]);
  });

  // The user confirms, yet the page is gone by the time the answer arrives, so the confirmation
  // alone must not start the send.
  it('sends nothing when the page was closed while the sheet was open', async () => {
    const h = harness();
    h.page.confirm = async () => {
      h.close();
      return true;
    };
    await run(h);
    expect(fake.requests).toEqual([]);
    expect(h.changes).toEqual([]);
  });

  // The link is judged only after the confirmation, which is why one sheet is expected. Sending
  // has not been switched on by then, so the changes log stays empty. The host is a sub-domain, so
  // this also covers matching beyond example.com itself.
  it.each<[AppLanguage, string]>([
    [
      'ru',
      'Нельзя отправить: у вакансии тестовая ссылка (example.com), а не реальная доска. Выберите настоящую вакансию.',
    ],
    [
      'en',
      'Cannot send: this vacancy has a test link (example.com), not a real job board. Pick a real vacancy.',
    ],
    [
      'uk',
      'Не можна надіслати: у вакансії тестове посилання (example.com), а не реальна дошка. Оберіть справжню вакансію.',
    ],
  ])('refuses a test link after the confirmation (%s)', async (language, text) => {
    const h = harness({ ...DRAFT, job_url: 'https://jobs.example.com/1' }, { language });
    await run(h);
    expect(h.sheets).toHaveLength(1);
    expect(h.snacks).toEqual([{ text, options: { durationMs: 4000 } }]);
    expect(fake.requests).toEqual([]);
    expect(h.changes).toEqual([]);
  });
});

describe('the board session', () => {
  // A reason of spaces is trimmed to nothing and gives the same text as no reason, while " cookies
  // expired " is shown without its blanks. An empty object is a readable answer without a usable
  // status, so it stops the send.
  it.each<[string, unknown, string]>([
    ['no status', {}, 'Сессия Djinni неактивна. Выполните Re-login в Sites.'],
    [
      'another status and a reason of spaces',
      { auth_status: 'manual_login_required', auth_reason: '   ' },
      'Сессия Djinni неактивна. Выполните Re-login в Sites.',
    ],
    [
      'a reason',
      { auth_status: 'expired', auth_reason: ' cookies expired ' },
      'Сессия Djinni неактивна: cookies expired',
    ],
  ])('stops the send on %s, with a way to the Sites screen', async (_name, json, text) => {
    fake.on('POST', CHECK, { json });
    const openSites = jest.fn();
    const h = harness(DRAFT, { openSites });
    await run(h);
    expect(h.snacks).toHaveLength(1);
    expect(h.snacks[0].text).toBe(text);
    expect(h.snacks[0].options.durationMs).toBe(4000);
    expect(h.snacks[0].options.action?.label).toBe('Sites');
    // Pressing the action by hand shows that it leads to the page's own callback.
    h.snacks[0].options.action?.onPress();
    expect(openSites).toHaveBeenCalledTimes(1);
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${CHECK}`]);
    // Sending is switched on before the check, so the early return has to switch it off again;
    // otherwise the page would stay in its sending state.
    expect(h.changes).toEqual(['sending:on', 'sending:off']);
  });

  // The harness gets no openSites here, so the message must come without a button rather than with
  // one that does nothing.
  it('offers no Sites action on a page that cannot lead there', async () => {
    fake.on('POST', CHECK, { json: { auth_status: 'login_required' } });
    const h = harness();
    await run(h);
    expect(h.snacks[0].options.action).toBeUndefined();
  });

  // The link's host gives the key "dou", which picks the request path; the key then gives the name
  // "DOU" in the message.
  it('names the board by its key', async () => {
    fake.on('POST', '/api/v1/agent/accounts/dou/check-session', { json: { auth_status: 'none' } });
    const h = harness({ ...DRAFT, job_url: 'https://jobs.dou.ua/vacancies/1' });
    await run(h);
    expect(h.snacks[0].text).toBe('Сессия DOU неактивна. Выполните Re-login в Sites.');
  });

  // A check that yields no readable answer counts as no objection, unlike an answer with a bad
  // status. The array holds the word "authenticated" but is not an object, so it belongs to the
  // failed checks.
  it.each<[string, FakeReply]>([
    ['a failed check', { status: 500, body: 'boom' }],
    ['a lost connection', { networkError: 'Failed to fetch' }],
    ['an answer that is not an object', { json: ['authenticated'] }],
  ])('lets the send go on after %s', async (_name, reply) => {
    fake.on('POST', CHECK, reply);
    fake.on('POST', SEND, { json: {} });
    readings({ json: { ...DRAFT, status: 'submitted' } });
    const h = harness();
    await run(h);
    expect(fake.sent(SEND, 'POST')).toHaveLength(1);
    expect(h.snacks[0].options.tone).toBe('success');
  });

  // The first column is both the test's name and the auth_status served, but only the first row
  // gets to use it. Workable has a display name yet no board key, so its links skip the check just
  // as a careers page does.
  it.each([
    ['optional', 'https://djinni.co/jobs/1', [CHECK]],
    ['not asked for a careers page', 'https://careers.acme.io/1', []],
    ['not asked for a Workable link', 'https://apply.workable.com/acme/j/1', []],
  ])('is %s', async (status, url, checks) => {
    fake.on('POST', CHECK, { json: { auth_status: status } });
    fake.on('POST', SEND, { json: {} });
    readings({ json: { ...DRAFT, job_url: url, status: 'submitted' } });
    const h = harness({ ...DRAFT, job_url: url });
    await run(h);
    expect(fake.requests.filter((r) => r.path.includes('check-session')).map((r) => r.path)).toEqual(checks);
    expect(fake.sent(SEND, 'POST')).toHaveLength(1);
  });
});

describe('sending and following the application', () => {
  // Runs before each test of this block, so the tests start with a usable session and only set up
  // what follows it.
  beforeEach(sessionOk);

  // The flow waits before each reading, so three readings take 3 × 3 s = 9 s. The upper bound of
  // 12 s rules out a fourth wait.
  it('reports success at the third reading, 3 seconds apart, and shows that reading', async () => {
    fake.on('POST', SEND, { json: { queued: true } });
    readings(draft(), draft(), { json: { ...DRAFT, status: 'submitted', applied_at: '2025-05-01' } });
    const h = harness();
    const spent = await run(h);
    expect(fake.sent(APP, 'GET')).toHaveLength(3);
    expect(spent).toBeGreaterThanOrEqual(9_000);
    expect(spent).toBeLessThan(12_000);
    expect(h.changes).toEqual(['sending:on', 'record:submitted', 'sending:off']);
    expect(h.records[0].appliedAt).toBe('2025-05-01');
    expect(h.snacks).toEqual([
      { text: 'Отправлено на Djinni', options: { tone: 'success', durationMs: 8000 } },
    ]);
    expect(fake.sent(SEND, 'POST')[0].headers.Authorization).toBe('Bearer token-1');
  });

  // Only "submitted" counts as success: "sent" also ends the poll but is reported as an error. An
  // apply error ends it even while the status is still "draft". The page runs in Ukrainian and the
  // texts are expected in Russian, since result messages do not follow the page's language.
  it.each<[string, Record<string, unknown>, string, 'success' | 'error']>([
    [
      'an apply error on a draft',
      { status: 'draft', apply_error_class: 'captcha' },
      'Не отправлено: Требуется CAPTCHA — откройте сайт вручную',
      'error',
    ],
    [
      'a re-login class',
      { status: 'draft', apply_error_class: 'login_required' },
      'Не отправлено: login_required',
      'error',
    ],
    ['the status "sent"', { status: 'sent' }, 'Не отправлено: Ошибка отклика', 'error'],
    [
      'the status "error" with the service\'s words',
      { status: 'error', apply_error_class: 'timeout', apply_error_message: ' Board is down ' },
      'Не отправлено: Board is down',
      'error',
    ],
    [
      'an application already applied on the board',
      { status: 'submitted', already_applied_on_board: true },
      'Отклик уже был на Djinni — заявка отмечена как отправленная',
      'success',
    ],
  ])('ends at %s', async (_name, last, text, tone) => {
    fake.on('POST', SEND, { json: {} });
    // The plain draft comes first, so exactly two readings show that the poll went on past it and
    // stopped at the outcome.
    readings(draft(), { json: { ...DRAFT, ...last } });
    const h = harness(DRAFT, { language: 'uk' });
    await run(h);
    expect(fake.sent(APP, 'GET')).toHaveLength(2);
    expect(h.snacks).toEqual([{ text, options: { tone, durationMs: 8000 } }]);
    expect(h.changes).toEqual(['sending:on', `record:${String(last.status)}`, 'sending:off']);
  });

  // The slash in the id must be encoded as %2F, or it would split the path into another segment.
  // The answer says `ok: false` on purpose: its body is not read, and only the poll decides the
  // outcome.
  it('approves a pending approval instead of sending, then follows the application', async () => {
    fake.on('POST', '/api/v1/agent/approvals/ap%2F7/resolve', { json: { ok: false } });
    readings(draft(), { json: { ...DRAFT, status: 'submitted' } });
    const h = harness({ ...DRAFT, pending_approval_id: 'ap/7' });
    await run(h);
    expect(fake.sent(SEND)).toEqual([]);
    expect(fake.sent('/api/v1/agent/approvals/ap%2F7/resolve', 'POST')[0].body).toEqual({
      action: 'approve',
      notes: '',
    });
    expect(fake.sent(APP, 'GET')).toHaveLength(2);
    expect(h.snacks[0].options.tone).toBe('success');
  });

  // An empty id means there is no approval to resolve, the same as a missing one.
  it('sends when the pending approval id is empty', async () => {
    fake.on('POST', SEND, { json: {} });
    readings({ json: { ...DRAFT, status: 'submitted' } });
    const h = harness({ ...DRAFT, pending_approval_id: '' });
    await run(h);
    expect(fake.sent(SEND, 'POST')).toHaveLength(1);
    expect(fake.requests.some((r) => r.path.includes('approvals'))).toBe(false);
  });

  // The body of an accepted send is ignored, so a page of HTML must not turn into an error.
  it('takes a send answer that is not JSON as sent', async () => {
    fake.on('POST', SEND, { body: '<html>queued</html>', contentType: 'text/html' });
    readings({ json: { ...DRAFT, status: 'submitted' } });
    const h = harness();
    await run(h);
    expect(h.snacks[0]).toEqual({
      text: 'Отправлено на Djinni',
      options: { tone: 'success', durationMs: 8000 },
    });
  });
});

describe('time-outs and a lost connection', () => {
  beforeEach(sessionOk);

  // The send never answers, so its own limit of 45 s ends it. The poll has not begun, hence no
  // readings, and the reload lets the page pick up a send that went through after all.
  it('gives up on a send request after 45 seconds with the time-out text, then reloads', async () => {
    fake.on('POST', SEND, { hang: true });
    const h = harness();
    const spent = await run(h);
    expect(spent).toBeGreaterThanOrEqual(45_000);
    expect(spent).toBeLessThan(46_000);
    expect(fake.sent(APP, 'GET')).toEqual([]);
    expect(h.snacks).toEqual([{ text: TIMEOUT_TEXT, options: { durationMs: 10_000 } }]);
    expect(h.changes).toEqual(['sending:on', 'reload', 'sending:off']);
  });

  // The poll's deadline is set when the send has answered: 30 s for the send plus 80 readings × 3
  // s = 240 s makes 270 s. Counting from the tap would end the flow 30 s early, after about 70
  // readings.
  it('reads at most 80 times in 240 seconds, counted after the send, then times out and reloads', async () => {
    fake.on('POST', SEND, { json: {}, delayMs: 30_000 });
    readings(draft());
    const h = harness();
    const spent = await run(h);
    expect(fake.sent(APP, 'GET')).toHaveLength(80);
    expect(spent).toBeGreaterThanOrEqual(30_000 + 240_000);
    expect(spent).toBeLessThan(30_000 + 241_000);
    expect(h.snacks).toEqual([{ text: TIMEOUT_TEXT, options: { durationMs: 10_000 } }]);
    expect(h.changes).toEqual(['sending:on', 'reload', 'sending:off']);
  });

  // With time standing at 0 the deadline of 240,000 is never reached, so only the count of
  // readings can end the loop.
  it('stops after 80 readings even when the clock does not move', async () => {
    fake.on('POST', SEND, { json: {} });
    readings(draft());
    const frozen: Clock = { now: () => 0, sleep: () => Promise.resolve() };
    const h = harness(DRAFT, { clock: frozen });
    await run(h);
    expect(fake.sent(APP, 'GET')).toHaveLength(POLL_MAX_READS);
    expect(h.snacks[0].text).toBe(TIMEOUT_TEXT);
  });

  // The poll after an approval raises its time-out with another message and no explicit limit; the
  // user must still see the same text.
  it('times out after an approval too', async () => {
    fake.on('POST', '/api/v1/agent/approvals/ap1/resolve', { json: {} });
    readings(draft());
    const h = harness({ ...DRAFT, pending_approval_id: 'ap1' });
    await run(h);
    expect(fake.sent(APP, 'GET')).toHaveLength(80);
    expect(h.snacks[0].text).toBe(TIMEOUT_TEXT);
  });

  // A lost connection leaves the outcome unknown, so the message has no error tone and the page is
  // reloaded. During the poll a single lost reading is enough, as readings are not retried.
  it.each<[string, () => void]>([
    [
      'during the send',
      () => {
        fake.on('POST', SEND, { networkError: 'Failed to fetch' });
      },
    ],
    [
      'during the poll',
      () => {
        fake.on('POST', SEND, { json: {} });
        readings(draft(), { networkError: 'Failed to fetch' });
      },
    ],
  ])('reports a connection lost %s, then reloads', async (_name, serve) => {
    serve();
    const h = harness();
    await run(h);
    expect(h.snacks).toEqual([
      {
        text: 'Сеть оборвалась: Network failure: Failed to fetch. Обновите экран — отклик мог уйти в фоне.',
        options: { durationMs: 10_000 },
      },
    ]);
    expect(h.changes).toEqual(['sending:on', 'reload', 'sending:off']);
  });
});

describe('other failures', () => {
  beforeEach(sessionOk);

  // These failures are answers from the service, so their text follows the page's language and
  // goes to the error line as well as the message. No reload is expected, unlike after a time-out
  // or a lost connection.
  it.each<[string, () => void, string]>([
    [
      'a refused send',
      () => fake.on('POST', SEND, { status: 429, json: { detail: 'cooldown:30s' } }),
      'Too fast. Wait 30 sec. between applications.',
    ],
    [
      'a refused approval',
      () =>
        fake.on('POST', '/api/v1/agent/approvals/ap1/resolve', {
          status: 409,
          json: { detail: 'approval_not_pending' },
        }),
      'Already processed. Refresh the list.',
    ],
    [
      'a reading that fails mid-way',
      () => {
        fake.on('POST', SEND, { json: {} });
        readings(draft(), { status: 401, json: { detail: 'Not authenticated' } });
      },
      'Session expired. Sign in again.',
    ],
  ])(
    'shows %s through the error mapper, for 4 seconds, and keeps it on the error line',
    async (name, serve, text) => {
      serve();
      // The row's name decides the path: a name containing "approval" gives the record a pending
      // approval. Renaming that row without the word would send the flow to the plain send
      // instead.
      const h = harness(name.includes('approval') ? { ...DRAFT, pending_approval_id: 'ap1' } : DRAFT);
      await run(h);
      expect(h.snacks).toEqual([{ text, options: { tone: 'error', durationMs: 4000 } }]);
      expect(h.changes).toEqual(['sending:on', `error:${text}`, 'sending:off']);
    },
  );

  // The draft registered after the bad reading would keep the poll alive, so two readings prove
  // that it stopped there.
  it('stops at a reading that is not JSON, reading no further', async () => {
    fake.on('POST', SEND, { json: {} });
    readings(draft(), { body: 'oops', contentType: 'text/plain' }, draft());
    const h = harness();
    await run(h);
    expect(fake.sent(APP, 'GET')).toHaveLength(2);
    expect(h.snacks).toHaveLength(1);
    expect(h.snacks[0].options).toEqual({ tone: 'error', durationMs: 4000 });
    expect(h.changes).toEqual(['sending:on', `error:${h.snacks[0].text}`, 'sending:off']);
    // The exact wording is left open; the text only must not show a raw value in place of words.
    expect(h.snacks[0].text).not.toMatch(/undefined|null|\[object Object\]/);
  });
});

describe('a page closed meanwhile', () => {
  beforeEach(sessionOk);

  // The page closes while the second reading is under way, so its result must be dropped.
  it('stops the poll and drops its results', async () => {
    fake.on('POST', SEND, { json: {} });
    const h = harness();
    let reads = 0;
    fake.on('GET', APP, () => {
      reads += 1;
      if (reads === 2) h.close();
      return draft();
    });
    await run(h);
    // Another 30 s would leave room for ten more readings, so the count below shows that no poll
    // is left running.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(reads).toBe(2);
    expect(h.snacks).toEqual([]);
    // There is no "sending:off": a closed page is not touched again, not even to clear its sending
    // state.
    expect(h.changes).toEqual(['sending:on']);
  });

  it('drops a failure that arrives after the page was closed', async () => {
    fake.on('POST', SEND, { status: 500, body: 'boom', delayMs: 1_000 });
    const h = harness();
    // Started without awaiting, so that the page can be closed at 100 ms, before the failure
    // arrives at 1,000 ms.
    const flow = run(h);
    await jest.advanceTimersByTimeAsync(100);
    h.close();
    await flow;
    expect(h.snacks).toEqual([]);
    expect(h.changes).toEqual(['sending:on']);
  });

  it('shows no session message once the page is gone', async () => {
    // Takes the place of the authenticated answer from beforeEach, delayed so that the page closes
    // while the check is still open.
    fake.on('POST', CHECK, { json: { auth_status: 'expired' }, delayMs: 1_000 });
    const h = harness();
    const flow = run(h);
    await jest.advanceTimersByTimeAsync(100);
    h.close();
    await flow;
    expect(h.snacks).toEqual([]);
    // The inactive session still stops the send, although its message is no longer shown.
    expect(fake.sent(SEND)).toEqual([]);
  });
});

// The empty id is caught before the sheet opens, so the user is not asked to confirm something
// that cannot be sent.
it('asks nothing for an application without an id', async () => {
  const h = harness();
  h.page.applicationId = '';
  await run(h);
  expect(h.sheets).toEqual([]);
  expect(fake.requests).toEqual([]);
});
