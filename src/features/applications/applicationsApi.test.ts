/*
 * Runs the request functions of applicationsApi through a real ApiClient against a fake fetch, so
 * paths, bodies, headers and the reading of answers are tested together. A test registers a reply
 * for a method and path, calls the function, then looks at the result or at the requests the fake
 * recorded. Registering the same method and path again replaces the earlier reply, which lets one
 * test go from success to failure. Failures are told apart by kind: ApiError for a refused status,
 * FormatError for JSON of the wrong shape, SyntaxError for text that is not JSON, and
 * ArgumentError for an id that cannot form a path.
 */
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { ApiError, ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import {
  addManualMessage,
  checkBoardAccountSession,
  deleteApplication,
  discardAllDrafts,
  fetchApplication,
  fetchApplicationCrm,
  fetchApplicationInbox,
  fetchApplications,
  fetchMyFollowUps,
  prepareApplication,
  scheduleFollowUp,
  sendAllDrafts,
  transitionCrmState,
} from './applicationsApi';

/**
 * Shared by the tests below. Assertions on the complete request list, such as the exact paths of
 * the list queries, rely on the recorded requests starting empty in each test.
 */
const fake = installFakeFetch();
/**
 * Gives a fresh client per call; the token 'tok' is what the header checks expect back as 'Bearer
 * tok'.
 */
const client = () => new ApiClient('https://api.example.test', 'tok');
const CHECK = '/api/v1/agent/accounts/djinni/check-session';

describe('checkBoardAccountSession', () => {
  // Fields are read leniently: a missing or null value becomes '' and the number 7 becomes '7'.
  // The reason is also trimmed, so ' ok ' gives 'ok'.
  it.each<[string, unknown, { authStatus: string; authReason: string }]>([
    [
      'a full answer',
      { auth_status: 'authenticated', auth_reason: ' ok ' },
      { authStatus: 'authenticated', authReason: 'ok' },
    ],
    ['an empty answer', {}, { authStatus: '', authReason: '' }],
    ['values of other kinds', { auth_status: 7, auth_reason: null }, { authStatus: '7', authReason: '' }],
  ])('reads %s', async (_name, json, expected) => {
    fake.on('POST', CHECK, { json });
    await expect(checkBoardAccountSession(client(), 'djinni')).resolves.toEqual(expected);
    expect(fake.sent(CHECK, 'POST')).toHaveLength(1);
  });

  // The second registration overrides the 502, so the list reaches the shape check instead of the
  // status check. The empty key is refused while the path is being built, and because the function
  // is async that error arrives as a rejection, not as a synchronous throw.
  it('fails on another status, a malformed answer and an empty key', async () => {
    fake.on('POST', CHECK, { status: 502, json: { detail: 'session_check_failed' } });
    await expect(checkBoardAccountSession(client(), 'djinni')).rejects.toBeInstanceOf(ApiError);
    fake.on('POST', CHECK, { json: ['authenticated'] });
    await expect(checkBoardAccountSession(client(), 'djinni')).rejects.toThrow('expected a JSON object');
    await expect(checkBoardAccountSession(client(), '')).rejects.toBeInstanceOf(ArgumentError);
  });
});

describe('reads of one application', () => {
  it('asks for the application, its CRM record and its inbox with the id as one segment', async () => {
    // This is 'a/1 x' percent-encoded. Without encoding the slash, the id would split into two
    // segments and address a different path.
    const base = '/api/v1/applications/a%2F1%20x';
    fake.on('GET', base, { json: { id: 'a/1 x', status: 'draft', job_title: 'Dev' } });
    fake.on('GET', `${base}/crm`, { json: { state: 'saved', timeline: [] } });
    fake.on('GET', `${base}/messages/inbox`, { json: [{ body: 'Hi', direction: 'outbound' }] });

    const record = await fetchApplication(client(), 'a/1 x');
    expect([record.id, record.status, record.jobTitle]).toEqual(['a/1 x', 'draft', 'Dev']);
    await expect(fetchApplicationCrm(client(), 'a/1 x')).resolves.toEqual({ state: 'saved', timeline: [] });
    const inbox = await fetchApplicationInbox(client(), 'a/1 x');
    expect(inbox.map((m) => [m.direction, m.body])).toEqual([['outbound', 'Hi']]);
    // The three reads share the same headers, and Content-Type is sent even though a GET here has
    // no body.
    for (const path of [base, `${base}/crm`, `${base}/messages/inbox`]) {
      const [request] = fake.sent(path, 'GET');
      expect(request.headers['Authorization']).toBe('Bearer tok');
      expect(request.headers['Content-Type']).toBe('application/json');
    }
  });

  // The expected shape depends on the endpoint: the application and its CRM record must be
  // objects, the inbox a list. An empty list is therefore an error for the first two, and an empty
  // object is one for the inbox.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, unknown, string]>([
    [
      'an application that is a list',
      (c) => fetchApplication(c, '1'),
      '/api/v1/applications/1',
      [],
      'expected a JSON object',
    ],
    [
      'a CRM record that is a list',
      (c) => fetchApplicationCrm(c, '1'),
      '/api/v1/applications/1/crm',
      [],
      'expected a JSON object',
    ],
    [
      'an inbox that is an object',
      (c) => fetchApplicationInbox(c, '1'),
      '/api/v1/applications/1/messages/inbox',
      {},
      'expected a JSON list',
    ],
  ])('fails on %s', async (_name, read, path, json, message) => {
    fake.on('GET', path, { json });
    await expect(read(client())).rejects.toThrow(message);
  });

  it('fails on a body that is not JSON and on another status, with status and body', async () => {
    // The reply has no error status, so the client goes on to parse the body and the parser's own
    // SyntaxError comes through unwrapped.
    fake.on('GET', '/api/v1/applications/1', { body: '<html>oops</html>', contentType: 'text/html' });
    await expect(fetchApplication(client(), '1')).rejects.toBeInstanceOf(SyntaxError);
    fake.on('GET', '/api/v1/applications/1', { status: 404, json: { detail: 'application_not_found' } });
    // Turning the rejection into a value allows checks on both its class and its text. If the call
    // succeeded by mistake, the record would land here and fail the instance check.
    const error = await fetchApplication(client(), '1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(String(error)).toBe('API 404: {"detail":"application_not_found"}');
  });
});

describe('writes on one application', () => {
  // The second argument of each row is the call, the third the path, the fourth the exact JSON
  // body. Leaving out the delay sends 7 days, and a transition sends an empty reason instead of
  // omitting the field.
  it.each<[string, (c: ApiClient) => Promise<void>, string, unknown]>([
    [
      'a follow-up in seven days by default',
      (c) => scheduleFollowUp(c, '5'),
      '/api/v1/applications/5/follow-ups',
      { delay_days: 7 },
    ],
    [
      'a follow-up in three days',
      (c) => scheduleFollowUp(c, '5', 3),
      '/api/v1/applications/5/follow-ups',
      { delay_days: 3 },
    ],
    [
      'a manual message',
      (c) => addManualMessage(c, '5', 'outbound', 'Thanks!'),
      '/api/v1/applications/5/messages/manual',
      { text: 'Thanks!', direction: 'outbound' },
    ],
    [
      'a CRM transition',
      (c) => transitionCrmState(c, '5', 'interview'),
      '/api/v1/applications/5/crm/transition',
      { state: 'interview', reason: '' },
    ],
  ])('post %s', async (_name, write, path, body) => {
    // These writes resolve to nothing and must not parse the answer: a body that is not JSON still
    // counts as success, while the 409 registered afterwards makes the same call reject.
    fake.on('POST', path, { body: 'ok, not JSON' });
    await write(client());
    const [request] = fake.sent(path, 'POST');
    expect(request.body).toEqual(body);
    fake.on('POST', path, { status: 409, json: { detail: 'conflict' } });
    await expect(write(client())).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the application list and the drafts', () => {
  // Values that are null are left out of the query, and an empty status is turned into null first,
  // so it asks for the whole list rather than for 'status='. When both filters are set,
  // exclude_draft comes first; 'a b&c' is encoded as 'a%20b%26c' so that the ampersand does not
  // start another parameter.
  it.each<[string, Parameters<typeof fetchApplications>[1], string]>([
    ['every application', undefined, '/api/v1/applications'],
    ['no drafts', { excludeDraft: true }, '/api/v1/applications?exclude_draft=true'],
    ['drafts only', { status: 'draft' }, '/api/v1/applications?status=draft'],
    ['an empty status', { status: '' }, '/api/v1/applications'],
    [
      'both, in order',
      { status: 'a b&c', excludeDraft: true },
      '/api/v1/applications?exclude_draft=true&status=a%20b%26c',
    ],
  ])('asks for %s', async (_name, query, path) => {
    // Registered without a query string, the reply also serves the requests that carry one; the
    // exact path is checked from the recorded requests instead.
    fake.on('GET', '/api/v1/applications', { json: { items: [] } });
    await fetchApplications(client(), query);
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
  });

  // Numeric ids become text, so 1 reads as '1', and the entry 'x' is skipped because it is not an
  // object. Missing or null items mean an empty list, not an error.
  it.each<[string, unknown, (string | null)[]]>([
    ['a list', { items: [{ id: 1 }, 'x', { id: 'b' }] }, ['1', 'b']],
    ['no items', {}, []],
    ['null items', { items: null }, []],
  ])('reads %s', async (_name, json, ids) => {
    fake.on('GET', '/api/v1/applications', { json });
    const list = await fetchApplications(client());
    expect(list.map((r) => r.id)).toEqual(ids);
  });

  // The two rows fail at different places: the client accepts the first answer as an object and
  // fetchApplicationItems then refuses its items, while the second is refused by the client for
  // not being an object. The loose pattern matches both messages.
  it.each<[string, unknown]>([
    ['items that are not a list', { items: { id: 1 } }],
    ['an answer that is a list', [{ id: 1 }]],
  ])('fails on %s', async (_name, json) => {
    fake.on('GET', '/api/v1/applications', { json });
    await expect(fetchApplications(client())).rejects.toThrow(/expected/);
  });

  it('deletes one application by its id and refuses an empty id before any request', async () => {
    fake.on('DELETE', '/api/v1/applications/7', { status: 200, body: '' });
    await deleteApplication(client(), '7');
    expect(fake.sent('/api/v1/applications/7', 'DELETE')).toHaveLength(1);
    await expect(deleteApplication(client(), '')).rejects.toBeInstanceOf(ArgumentError);
    // As a path segment '..' would be resolved by URL rules to the parent path, so the request
    // would reach another resource. It is refused like the empty id.
    await expect(fetchApplication(client(), '..')).rejects.toBeInstanceOf(ArgumentError);
    // The one recorded request is the valid delete, which proves that both refusals happened
    // before anything was sent.
    expect(fake.requests).toHaveLength(1);
  });

  // One answer carries both counts because the same JSON is served to both endpoints. A missing or
  // null count reads as 0, and the text '2' as the number 2.
  it.each<[string, unknown, number]>([
    ['a count', { discarded: 3, queued: 3 }, 3],
    ['no count', {}, 0],
    ['a null count', { discarded: null, queued: null }, 0],
    ['a count as text', { discarded: '2', queued: '2' }, 2],
  ])('reads %s of discarded and queued drafts', async (_name, json, count) => {
    fake.on('DELETE', '/api/v1/applications/drafts', { json });
    fake.on('POST', '/api/v1/applications/drafts/send-all?spacing_seconds=90', { json });
    await expect(discardAllDrafts(client())).resolves.toBe(count);
    await expect(sendAllDrafts(client())).resolves.toBe(count);
    // Checks order, method, path and body at once. An undefined raw body shows that neither call
    // sends one: the spacing of 90 seconds travels in the query.
    expect(fake.requests.map((r) => `${r.method} ${r.path} ${String(r.rawBody)}`)).toEqual([
      'DELETE /api/v1/applications/drafts undefined',
      'POST /api/v1/applications/drafts/send-all?spacing_seconds=90 undefined',
    ]);
  });
});

describe('prepareApplication', () => {
  // An id is a non-empty text or a number, which is turned into text. Other kinds give null, so
  // true does not become the id 'true' and a one-element list is not unpacked.
  it.each([
    ['a text id', 'app-1', 'app-1'],
    ['a number', 42, '42'],
    ['an empty text', '', null],
    ['true', true, null],
    ['a list', ['app-1'], null],
    ['null', null, null],
  ])('reads %s as the prepared id', async (_name, value, expected) => {
    // Status 201 is used because prepareApplication names 200 and 201 as accepted. The job id
    // 'j/1' is encoded to stay one segment.
    fake.on('POST', '/api/v1/jobs/j%2F1/prepare-application', {
      status: 201,
      json: { application_id: value, next_step: 'Review it' },
    });
    const prepared = await prepareApplication(client(), 'j/1', 'en');
    expect(prepared.applicationId).toBe(expected);
    expect(prepared.nextStep).toBe('Review it');
  });
});

describe('fetchMyFollowUps', () => {
  const MINE = '/api/v1/follow-ups/mine';

  // Follow-ups are counted by entry, so nothing is filtered: five entries in, five out, where
  // fetchApplications would drop the text. The entry that is not an object gets a null id and an
  // empty due date, and a due date of 5 reads as '5'.
  it('reads every entry of the list in order, ids only when they are ids', async () => {
    fake.on('GET', MINE, {
      json: [
        { application_id: 'a1', due_at: '2026-01-02T10:00:00Z', note: 'x' },
        { application_id: 7, due_at: null },
        { application_id: '' },
        { application_id: true, due_at: 5 },
        'not an object',
      ],
    });
    const list = await fetchMyFollowUps(client());
    expect(list.map((f) => [f.applicationId, f.dueAt])).toEqual([
      ['a1', '2026-01-02T10:00:00Z'],
      ['7', ''],
      [null, ''],
      [null, '5'],
      [null, ''],
    ]);
    // The original object stays reachable through json, including fields that are not mapped to a
    // property of their own.
    expect(list[0].json.note).toBe('x');
    const [request] = fake.sent(MINE, 'GET');
    expect(request.headers['Authorization']).toBe('Bearer tok');
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  // An empty body is reported as FormatError, unlike the HTML body above, which gives SyntaxError.
  // An object is refused even though it has items, since this endpoint must answer with a bare
  // list.
  it.each<[string, { status?: number; json?: unknown; body?: string }, unknown]>([
    ['an object', { json: { items: [] } }, FormatError],
    ['an empty body', { body: '' }, FormatError],
    ['another status', { status: 500, json: { detail: 'boom' } }, ApiError],
  ])('fails on %s', async (_name, reply, kind) => {
    fake.on('GET', MINE, reply);
    await expect(fetchMyFollowUps(client())).rejects.toBeInstanceOf(kind);
  });
});
