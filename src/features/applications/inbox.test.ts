/*
 * Checks the recruiter inbox from loading to display: which application stays chosen, what the
 * dropdown offers, how a message card reads and how `readInbox` walks the service. The first three
 * groups call pure functions on records built from JSON. The last one runs the real client against
 * a fake fetch, where each test sets its replies before the call and then compares the recorded
 * request paths.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { Localizer } from '../../core/i18n/Localizer';
import { installFakeFetch } from '../../testing/fakeFetch';
import { applicationFromJson, recruiterMessageFromJson } from './applicationRecord';
import { inboxEntries, inboxMessageLines, inboxSelection, readInbox } from './inbox';

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'tok');
const LIST = '/api/v1/applications';
const inboxPath = (id: string) => `/api/v1/applications/${id}/messages/inbox`;

/**
 * Builds records with the same reader `readInbox` uses, so ids are normalised here as they are
 * after a real load.
 */
const apps = (...items: unknown[]) => items.map(applicationFromJson);

describe('inboxSelection', () => {
  // Only the first application is considered as a replacement: when it has no id the result is
  // null, even though "b" behind it could be chosen.
  it.each<[string, string | null, unknown[], string | null]>([
    ['nothing chosen: the first application', null, [{ id: 'a' }, { id: 'b' }], 'a'],
    ['nothing chosen and no applications', null, [], null],
    ['nothing chosen and the first has no id', null, [{ job_title: 'x' }, { id: 'b' }], null],
    ['the chosen one still listed stays', 'b', [{ id: 'a' }, { id: 'b' }], 'b'],
    ['the chosen one gone: the first', 'z', [{ id: 'a' }, { id: 'b' }], 'a'],
    ['the chosen one gone and the list empty', 'z', [], null],
    ['the chosen one gone and the first has no id', 'z', [{ id: '' }, { id: 'b' }], null],
    ['a numeric id matches its decimal text', '7', [{ id: 'a' }, { id: 7 }], '7'],
  ])('%s', (_name, previous, items, expected) => {
    expect(inboxSelection(previous, apps(...items))).toBe(expected);
  });
});

describe('inboxEntries', () => {
  it('labels each application, offers a repeated id once and shows one without an id unchoosable', () => {
    const entries = inboxEntries(
      apps(
        { id: 'a', job_title: 'Engineer', company: 'Acme' },
        { job_title: 'No id', company: 'Nowhere' },
        { id: 'b', company: 'Only company' },
        { id: 'a', job_title: 'Engineer II', company: 'Acme' },
        { id: null, job_title: 'Null id' },
        { id: 'c' },
      ),
    );
    // The second "a" overwrites the entry at index 0 instead of adding one, so six records give
    // five entries. "c" has neither title nor company and keeps an empty label.
    expect(entries).toEqual([
      { value: 'a', label: 'Engineer II · Acme' },
      { value: null, label: 'No id · Nowhere' },
      { value: 'b', label: 'Only company' },
      { value: null, label: 'Null id' },
      { value: 'c', label: '' },
    ]);
  });
});

describe('inboxMessageLines', () => {
  // The kind falls back to "General" when the classification is missing, is not an object or has
  // an unknown type. A missing time drops its line instead of leaving a blank one, and the body is
  // passed on character for character.
  it.each<[string, unknown, string]>([
    [
      'a full message',
      { classification: { type: 'interview_request' }, created_at: '2026-12-17T07:45:00Z', body: 'Call?' },
      'Interview request\n2026-12-17T07:45:00Z\nCall?',
    ],
    ['no classification and no time', { body: 'Hi' }, 'General\nHi'],
    ['a classification that is no object', { classification: 'rejection', body: 'x' }, 'General\nx'],
    ['an unknown type', { classification: { type: 'spam' }, body: 'x' }, 'General\nx'],
    [
      'mark-up kept as it came',
      { body: '<b>Hi</b> <a href="https://x.test">link</a>' },
      'General\n<b>Hi</b> <a href="https://x.test">link</a>',
    ],
  ])('%s', (_name, json, expected) => {
    expect(inboxMessageLines(new Localizer('en'), recruiterMessageFromJson(json))).toBe(expected);
  });

  it('labels the kind in the UI language', () => {
    const message = recruiterMessageFromJson({ classification: { type: 'question' }, body: 'x' });
    expect(inboxMessageLines(new Localizer('ru'), message)).toBe('Вопрос\nx');
    expect(inboxMessageLines(new Localizer('uk'), message)).toBe('Питання\nx');
  });
});

describe('readInbox', () => {
  it('reads every application with drafts, then each inbox one after another in list order', async () => {
    // Five entries should lead to three inbox reads: the one without an id is skipped and the
    // second "a" is already loaded.
    fake.on('GET', LIST, {
      json: {
        items: [{ id: 'a' }, { job_title: 'no id' }, { id: 'b', status: 'draft' }, { id: 'a' }, { id: 'c' }],
      },
    });
    // The delays keep every reply pending for a moment, so reads started together would overlap
    // and be counted. The failure of "b" stands in the middle to show that "c" is still read after
    // it.
    fake.on('GET', inboxPath('a'), { json: [{ body: 'to a' }], delayMs: 5 });
    fake.on('GET', inboxPath('b'), { status: 500, json: { detail: 'boom' }, delayMs: 5 });
    fake.on('GET', inboxPath('c'), { json: [{ body: 'to c', direction: 'outbound' }], delayMs: 5 });
    // `running` counts the requests in flight and `most` remembers the highest count seen.
    let running = 0;
    let most = 0;
    const answer = fake.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      running += 1;
      most = Math.max(most, running);
      try {
        // The `await` matters: returning the bare promise would run `finally` at once, and
        // overlapping requests would never be counted together.
        return await answer(...args);
      } finally {
        // Counting down in `finally` keeps the number right when a request rejects as well.
        running -= 1;
      }
    }) as typeof fetch;

    const data = await readInbox(client);
    expect(fake.requests.map((r) => r.path)).toEqual([LIST, inboxPath('a'), inboxPath('b'), inboxPath('c')]);
    // One request at a time, the list included, proves that each inbox waits for the one before
    // it.
    expect(most).toBe(1);
    // The list itself is not reduced: the repeated id and the entry without one stay in place, and
    // only the message map is keyed by unique id.
    expect(data.applications.map((a) => a.id)).toEqual(['a', null, 'b', 'a', 'c']);
    expect([...data.messagesById.keys()]).toEqual(['a', 'b', 'c']);
    expect(data.messagesById.get('a')?.map((m) => m.body)).toEqual(['to a']);
    // A failed inbox leaves an empty list under its id rather than no key, so a lookup by a listed
    // id still finds an array.
    expect(data.messagesById.get('b')).toEqual([]);
    expect(data.messagesById.get('c')?.map((m) => [m.direction, m.body])).toEqual([['outbound', 'to c']]);
  });

  it.each<[string, object]>([
    ['an inbox that is no list', { json: { messages: [] } }],
    ['a lost connection', { networkError: 'Failed to fetch' }],
  ])('gives no messages for %s', async (_name, reply) => {
    // Both replies fail inside the read of one inbox, so the load as a whole still resolves.
    fake.on('GET', LIST, { json: { items: [{ id: 'a' }] } });
    fake.on('GET', inboxPath('a'), reply);
    expect((await readInbox(client)).messagesById.get('a')).toEqual([]);
  });

  it('takes a missing list as empty and fails when the list cannot be read', async () => {
    // The list path gets three replies in turn, each read right after it is set: a missing `items`
    // counts as empty, a wrong type is a format error, and an HTTP failure reaches the caller as
    // an `ApiError`.
    fake.on('GET', LIST, { json: {} });
    expect((await readInbox(client)).applications).toEqual([]);
    fake.on('GET', LIST, { json: { items: 'x' } });
    await expect(readInbox(client)).rejects.toThrow('expected a list of applications');
    fake.on('GET', LIST, { status: 503, json: { detail: 'down' } });
    await expect(readInbox(client)).rejects.toBeInstanceOf(ApiError);
    // No inbox was requested in any of the three loads: the first had no applications, and the
    // other two threw before the loop.
    expect(fake.requests.filter((r) => r.path.includes('/messages/'))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a number', 7],
    ['null', null],
    ['a list', [{ id: 'b' }]],
  ])('fails, reading no inbox, when an application in the list is %s', async (_name, item) => {
    // The valid "a" comes first, yet its inbox is not requested, because the whole list is checked
    // before any messages are read.
    fake.on('GET', LIST, { json: { items: [{ id: 'a' }, item] } });
    await expect(readInbox(client)).rejects.toThrow('expected every application to be an object');
    expect(fake.requests.map((r) => r.path)).toEqual([LIST]);
  });
});
