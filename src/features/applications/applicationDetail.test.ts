/*
 * Checks the rules and the loader behind the application detail against small JSON records. The
 * rule tests pass raw JSON through applicationFromJson first, so a case covers both how a field is
 * read and what the step or the view flags make of it. The loader tests run a real ApiClient over
 * a fake fetch that answers by method and path and records each request, which lets them check
 * order and count as well as the result. The remaining cases pin the short text helpers at their
 * edges: empty, blank, exactly at the limit.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { Localizer } from '../../core/i18n/Localizer';
import { installFakeFetch } from '../../testing/fakeFetch';
import { applicationFromJson } from './applicationRecord';
import {
  applicationStepIndex,
  collapsedBody,
  composedMessage,
  detailView,
  entryText,
  loadApplicationDetail,
  prepareSnackText,
  sendToBoardLabel,
} from './applicationDetail';

/**
 * Shared by the whole file. The last loader test expects no recorded requests although earlier
 * ones made some, so the list has to start empty for each test.
 */
const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

/**
 * Must count as a real link: if isTestJobLink accepted it, canSend and failed would be false in
 * every row that uses it.
 */
const REAL = 'https://djinni.co/jobs/1';

describe('applicationStepIndex', () => {
  // The rows pin the order of the checks. A submitted record with a ready package gives 3, not 2,
  // because the status is tested before the flags; a ready draft gives 2, not 0, because the flags
  // are tested before "draft". A status that matches nothing falls through to 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['a draft', { status: 'draft' }, 0],
    ['a draft whose package is ready', { status: 'draft', package_ready: true }, 2],
    ['a draft awaiting approval', { status: 'draft', pending_submit_approval: true }, 2],
    ['a draft whose flag is the text "true"', { status: 'draft', package_ready: 'true' }, 0],
    ['a submitted application', { status: 'submitted', package_ready: true }, 3],
    ['a sent application', { status: 'sent' }, 3],
    ['an error', { status: 'error' }, 1],
    ['no status', {}, 1],
    ['another status with a ready package', { status: 'queued', package_ready: true }, 2],
  ])('places %s', (_name, json, step) => {
    expect(applicationStepIndex(applicationFromJson(json))).toBe(step);
  });
});

describe('detailView', () => {
  // The boolean is canOpenSites. The expected part is partial, so a row names only the flags it is
  // about.
  type Row = [string, Record<string, unknown>, boolean, Partial<ReturnType<typeof detailView>>];
  it.each<Row>([
    [
      'a draft with a real link',
      { status: 'draft', job_url: REAL, job_id: 7 },
      false,
      { testLink: false, canSend: true, prepareJobId: '7', failed: false, board: 'Djinni' },
    ],
    [
      'a draft without a link, even with an error class',
      { status: 'draft', apply_error_class: 'captcha', job_id: 7 },
      true,
      { testLink: true, canSend: false, prepareJobId: null, failed: false, canReLogin: false },
    ],
    [
      'a draft without a job id',
      { status: 'draft', job_url: REAL },
      false,
      { canSend: true, prepareJobId: null },
    ],
    [
      'a failed draft that needs a new sign-in, on a page that leads to Sites',
      { status: 'draft', job_url: REAL, apply_error_class: 'login_required' },
      true,
      { failed: true, canReLogin: true },
    ],
    [
      'the same on a page that does not',
      { status: 'draft', job_url: REAL, apply_error_class: 'manual_login_required' },
      false,
      { failed: true, canReLogin: false },
    ],
    [
      'a class in other letters',
      { status: 'draft', job_url: REAL, apply_error_class: 'Login_Required' },
      true,
      { failed: true, canReLogin: false },
    ],
    [
      'a submitted application already applied on the board',
      { status: 'submitted', job_url: REAL, already_applied_on_board: true },
      false,
      { alreadyApplied: true, canSend: false },
    ],
    [
      'a sent one already applied',
      { status: 'sent', job_url: REAL, already_applied_on_board: true },
      false,
      { alreadyApplied: false },
    ],
    [
      'a link of no known board',
      { status: 'draft', job_url: 'https://www.acme.io/jobs/1' },
      false,
      { board: 'acme.io' },
    ],
  ])('for %s', (_name, json, canOpenSites, expected) => {
    // The id is a fixed non-empty one, which leaves canSend to depend on the status and the link
    // alone.
    expect(detailView(applicationFromJson(json), 'a1', canOpenSites)).toMatchObject(expected);
  });

  it('offers no send for a page without an application id', () => {
    // Same record as the first row above; only the id is empty. That turns canSend off, and
    // prepareJobId follows it to null even though the record has job id 7.
    const view = detailView(applicationFromJson({ status: 'draft', job_url: REAL, job_id: 7 }), '', false);
    expect(view).toMatchObject({ canSend: false, prepareJobId: null });
  });
});

// The board name goes in exactly as given. The English row uses the Russian fallback word to show
// that it is not translated.
it.each<['ru' | 'en' | 'uk', string, string]>([
  ['ru', 'Djinni', 'Отправить на Djinni'],
  ['en', 'доску', 'Send to доску'],
  ['uk', 'LinkedIn', 'Надіслати на LinkedIn'],
])('sendToBoardLabel in %s', (language, board, label) => {
  expect(sendToBoardLabel(new Localizer(language), board)).toBe(label);
});

// The limit counts code points, not UTF-16 units. An emoji here takes two units, so cutting the
// plain string at 80 would leave only 40 of them.
it.each([
  ['80 characters whole', 'a'.repeat(80), 'a'.repeat(80)],
  ['81 characters cut to 80 and "…"', 'b'.repeat(81), `${'b'.repeat(80)}…`],
  ['80 emoji without splitting one', '😀'.repeat(81), `${'😀'.repeat(80)}…`],
  ['an empty body', '', ''],
])('collapsedBody keeps %s', (_name, body, shown) => {
  expect(collapsedBody(body)).toBe(shown);
});

// Trimming removes the line break left by a missing half: an empty date with "only notes" first
// joins to a break followed by the notes.
it.each([
  ['2025-01-02', 'called back', '2025-01-02\ncalled back'],
  ['', 'only notes', 'only notes'],
  ['2025-01-02', '', '2025-01-02'],
  ['', '', ''],
])('entryText of %j and %j', (when, text, shown) => {
  expect(entryText(when, text)).toBe(shown);
});

describe('loadApplicationDetail', () => {
  const APP = '/api/v1/applications/a1';

  it('reads the application, then its CRM record, then its inbox', async () => {
    fake.on('GET', APP, { json: { id: 'a1', status: 'draft' } });
    fake.on('GET', `${APP}/crm`, { json: { state: 'saved', timeline: [] } });
    fake.on('GET', `${APP}/messages/inbox`, { json: [{ body: 'Hi' }] });
    const detail = await loadApplicationDetail(client, 'a1');
    // The order matters as well as the set: the loader awaits each read before it starts the next.
    expect(fake.requests.map((r) => r.path)).toEqual([APP, `${APP}/crm`, `${APP}/messages/inbox`]);
    expect(detail.record.status).toBe('draft');
    expect(detail.crm?.state).toBe('saved');
    expect(detail.inbox.map((m) => m.body)).toEqual(['Hi']);
  });

  // An error status and an answer of the wrong shape both surface as a rejected read, and the
  // loader catches each one separately, so neither loses the application itself.
  it.each([
    ['failed reads', { status: 500, body: 'boom' }, { status: 404, json: { detail: 'not_found' } }],
    ['answers of the wrong kind', { json: ['saved'] }, { json: { items: [] } }],
  ])('shows no CRM record and no messages after %s', async (_name, crmReply, inboxReply) => {
    fake.on('GET', APP, { json: { id: 'a1' } });
    fake.on('GET', `${APP}/crm`, crmReply);
    fake.on('GET', `${APP}/messages/inbox`, inboxReply);
    await expect(loadApplicationDetail(client, 'a1')).resolves.toMatchObject({ crm: null, inbox: [] });
  });

  it('fails when the application cannot be read, reading nothing more', async () => {
    fake.on('GET', APP, { status: 404, json: { detail: 'not_found' } });
    await expect(loadApplicationDetail(client, 'a1')).rejects.toThrow('API 404');
    // A single request shows that the first read is outside the loader's catches: its error ends
    // the load before the CRM and inbox reads start.
    expect(fake.requests).toHaveLength(1);
  });

  it('makes no request without an id', async () => {
    // The loader has no check of its own for an empty id; the rejection comes from its first read.
    await expect(loadApplicationDetail(client, '')).rejects.toThrow();
    expect(fake.requests).toEqual([]);
  });
});

describe('prepareSnackText', () => {
  // Blankness is tested on a trimmed copy, but the text is shown untrimmed, so the first row keeps
  // its spaces. The choice goes by type, not truthiness: false is shown as "false" instead of
  // falling back to the action's name.
  it.each<[string, unknown, 'ru' | 'en' | 'uk', string]>([
    ['the next step as the service wrote it', ' Check the letter. ', 'en', ' Check the letter. '],
    ['an empty next step', '', 'ru', 'Подготовить отклик'],
    ['a blank next step', ' \n ', 'en', 'Prepare application'],
    ['no next step', undefined, 'uk', 'Підготувати відгук'],
    ['a null next step', null, 'en', 'Prepare application'],
    ['a number in its decimal form', 42, 'en', '42'],
    ['a truth value in its text form', false, 'ru', 'false'],
    ['an object', { text: 'x' }, 'ru', 'Подготовить отклик'],
    ['a list', ['x'], 'uk', 'Підготувати відгук'],
  ])('shows %s', (_name, nextStep, language, shown) => {
    expect(prepareSnackText(new Localizer(language), nextStep)).toBe(shown);
  });
});

// Only the ends are trimmed; the break between two lines stays. Null, not an empty string, marks
// that there is nothing to log.
it.each<[string, string | null]>([
  ['  Hello  ', 'Hello'],
  ['line one\nline two\n', 'line one\nline two'],
  ['', null],
  [' \n\t ', null],
])('composedMessage of %j', (text, sent) => {
  expect(composedMessage(text)).toBe(sent);
});
