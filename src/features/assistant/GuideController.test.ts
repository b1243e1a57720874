/*
 * Drives a real GuideController and ApiClient against a faked fetch, so the checks cover request
 * paths, resulting state and notifications together. Most tests register replies, build a
 * controller, put it in a starting state by setting its fields or calling setScreenContext, then
 * run one operation and compare what was sent with what the controller holds. Loading a context
 * absorbs failures, while dismissing a hint or setting the mode rejects and leaves state alone;
 * both of those finish by going through the same load. Overlapping loads are staged with delayed
 * replies, since the order of answers decides which context survives.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { GuideController } from './GuideController';
import type { GuideIntensity } from './guideContext';

/**
 * One fake serves the whole file. Assertions such as an empty or exact request list count on every
 * test starting with no recorded requests.
 */
const fake = installFakeFetch();
/**
 * Replies are registered under the bare path, while the recorded request path also carries the
 * query string, which is why assertions spell the query out.
 */
const CONTEXT = '/api/v1/guide/context';
const DISMISS = '/api/v1/guide/dismiss';
const MODE = '/api/v1/personalization/guide-mode';

function makeController() {
  const guide = new GuideController(new ApiClient('https://api.example.test', 'tok'));
  // Each entry captures key and context at the moment of a notification. That works because notify
  // calls its listeners synchronously, so the length of this list is also the number of
  // notifications.
  const seen: { key: string; context: unknown }[] = [];
  guide.subscribe(() => seen.push({ key: guide.screenKey, context: guide.guideContext }));
  return { guide, seen };
}

const hintContext = { hint: { key: 'review_matches', message: 'New jobs' }, sphere_state: 'hint' };

// Every row starts from ids j1 and a1. Null and undefined both mean "not given", so passing j2
// with null yields j2 and a1; only the clear flag can empty an id, and it wins over ids passed in
// the same call.
describe('setScreenContext', () => {
  it.each<
    [
      string,
      [string, string | null | undefined, string | null | undefined, boolean],
      [string | null, string | null],
    ]
  >([
    ['keeps both ids when none is given', ['jobs', undefined, undefined, false], ['j1', 'a1']],
    ['replaces the job id and keeps the application id', ['vacancy_detail', 'j2', null, false], ['j2', 'a1']],
    [
      'replaces the application id and keeps the job id',
      ['applications', undefined, 'a2', false],
      ['j1', 'a2'],
    ],
    ['drops both ids with the clear flag, given ids included', ['jobs', 'j3', 'a3', true], [null, null]],
  ])('%s', (_name, [key, jobId, appId, clear], [job, app]) => {
    const { guide, seen } = makeController();
    guide.setScreenContext('start', 'j1', 'a1');
    guide.setScreenContext(key, jobId, appId, clear);
    expect([guide.screenKey, guide.screenJobId, guide.screenApplicationId]).toEqual([key, job, app]);
    // Setting the screen is silent: it neither notifies nor fetches. Callers that need a redraw or
    // fresh context go through loadGuideContext instead.
    expect(seen).toEqual([]);
    expect(fake.requests).toEqual([]);
  });
});

describe('loadGuideContext', () => {
  // An empty key leaves the screen parameter out altogether, and other keys are percent-encoded so
  // that "a&b=c" stays one value.
  it.each([
    ['jobs', '/api/v1/guide/context?screen=jobs'],
    ['', '/api/v1/guide/context'],
    ['my screen', '/api/v1/guide/context?screen=my%20screen'],
    ['a&b=c', '/api/v1/guide/context?screen=a%26b%3Dc'],
  ])('asks for the key %j at %s', async (key, path) => {
    fake.on('GET', CONTEXT, { json: {} });
    const { guide } = makeController();
    await guide.loadGuideContext(key);
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
  });

  it('notifies with the new key and the old context, then with the loaded context', async () => {
    fake.on('GET', CONTEXT, { json: hintContext });
    const { guide, seen } = makeController();
    // Assigning the field directly does not notify, so the list of seen states is still empty when
    // the load starts.
    guide.guideContext = { guide_mode: 'active' };
    await guide.loadGuideContext('jobs', 'j1');
    expect(seen).toEqual([
      { key: 'jobs', context: { guide_mode: 'active' } },
      { key: 'jobs', context: hintContext },
    ]);
    // The job id is kept on the controller only; the load passes just the screen key to the
    // request.
    expect(guide.screenJobId).toBe('j1');
  });

  // The rows mix failed requests with successful replies whose body is not an object. Both must
  // end as a null context, not as a list or text that the readers would have to cope with.
  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, json: { detail: 'boom' } }],
    ['HTTP 404', { status: 404, body: 'missing' }],
    ['a lost connection', { networkError: 'Failed to fetch' }],
    ['a list', { json: [hintContext] }],
    ['a text', { json: 'hint' }],
    ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }],
  ])('%s leaves no context, quietly', async (_name, reply) => {
    const { guide, seen } = makeController();
    guide.guideContext = hintContext;
    fake.on('GET', CONTEXT, reply);
    await expect(guide.loadGuideContext('jobs')).resolves.toBeUndefined();
    expect(guide.guideContext).toBeNull();
    expect(guide.currentHint()).toBeNull();
    expect(guide.guideMode()).toBe('gentle');
    expect(guide.guideSphereState()).toBe('calm');
    // A failed load still notifies twice, once for the new key and once for the emptied context,
    // so listeners learn that the old hint is gone.
    expect(seen).toHaveLength(2);
  });

  it('drops an answer for a screen no longer in focus', async () => {
    fake.on('GET', CONTEXT, (req) =>
      req.path.endsWith('jobs') ? { json: hintContext, delayMs: 30 } : { json: { guide_mode: 'silent' } },
    );
    const { guide } = makeController();
    const jobs = guide.loadGuideContext('jobs');
    // Changing the screen this way does not advance the load counter, so the delayed answer is
    // still the newest load. Only the comparison of its key, jobs, with the current key, profile,
    // discards it.
    guide.setScreenContext('profile');
    await jobs;
    expect(guide.guideContext).toBeNull();
  });

  // Both loads use the same key, so the key comparison cannot tell them apart. The first holds
  // sequence number 1 and answers about 30 ms late, when the counter is already 2, so its silent
  // mode is dropped.
  it('applies only the newest of overlapping loads', async () => {
    let answer = 0;
    fake.on('GET', CONTEXT, () => {
      answer += 1;
      return answer === 1 ? { json: { guide_mode: 'silent' }, delayMs: 30 } : { json: hintContext };
    });
    const { guide } = makeController();
    const first = guide.loadGuideContext('jobs');
    const second = guide.loadGuideContext('jobs');
    await Promise.all([first, second]);
    expect(guide.guideContext).toEqual(hintContext);
  });
});

describe('the context readers', () => {
  // The controller is shared by the tests of this block, which works because each assigns its own
  // context before reading.
  const { guide } = makeController();

  it.each<[string, unknown, unknown]>([
    ['an object hint, as a copy', { hint: { key: 'vacancy_fit' } }, { key: 'vacancy_fit' }],
    ['a text hint', { hint: 'vacancy_fit' }, null],
    ['a list hint', { hint: [{ key: 'x' }] }, null],
    ['a null hint', { hint: null }, null],
    ['no context', null, null],
  ])('currentHint of %s', (_name, context, hint) => {
    guide.guideContext = context as never;
    expect(guide.currentHint()).toEqual(hint);
  });

  // Changing a returned hint must not alter the stored context, so a second call still gives the
  // original key.
  it('gives a copy of the hint', () => {
    guide.guideContext = { hint: { key: 'a' } };
    guide.currentHint()!.key = 'b';
    expect(guide.currentHint()).toEqual({ key: 'a' });
  });

  // A mode that is present is turned into text, so 2 reads as "2"; a missing or null one falls
  // back to gentle.
  it.each<[unknown, string]>([
    [{ guide_mode: 'silent' }, 'silent'],
    [{ guide_mode: 'active' }, 'active'],
    [{ guide_mode: 2 }, '2'],
    [{ guide_mode: null }, 'gentle'],
    [{}, 'gentle'],
    [null, 'gentle'],
  ])('guideMode of %j is %j', (context, mode) => {
    guide.guideContext = context as never;
    expect(guide.guideMode()).toBe(mode);
  });

  // Matching is exact and case-sensitive: "ERROR" is not recognised and falls back to calm, like a
  // number or a missing value.
  it.each<[unknown, string]>([
    [{ sphere_state: 'hint' }, 'hint'],
    [{ sphere_state: 'action' }, 'action'],
    [{ sphere_state: 'error' }, 'error'],
    [{ sphere_state: 'calm' }, 'calm'],
    [{ sphere_state: 'ERROR' }, 'calm'],
    [{ sphere_state: 3 }, 'calm'],
    [{}, 'calm'],
    [null, 'calm'],
  ])('guideSphereState of %j is %j', (context, state) => {
    guide.guideContext = context as never;
    expect(guide.guideSphereState()).toBe(state);
  });
});

describe('dismissGuideHint', () => {
  it.each([
    [false, '/api/v1/guide/dismiss?hint_key=review_matches&permanent=false'],
    [true, '/api/v1/guide/dismiss?hint_key=review_matches&permanent=true'],
  ])('permanent %j posts %s, then reloads the screen with its ids', async (permanent, path) => {
    fake.on('POST', DISMISS, { json: { ok: true } }).on('GET', CONTEXT, { json: {} });
    const { guide } = makeController();
    guide.setScreenContext('vacancy_detail', 'j1', 'a1');
    guide.guideContext = hintContext;
    await guide.dismissGuideHint(permanent);
    // Order matters here: the dismissal must be accepted before the reload, whose answer replaces
    // the context. The hint disappears because the reloaded context has none, not because it is
    // removed locally.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${path}`,
      'GET /api/v1/guide/context?screen=vacancy_detail',
    ]);
    expect([guide.screenJobId, guide.screenApplicationId]).toEqual(['j1', 'a1']);
    expect(guide.currentHint()).toBeNull();
  });

  it('encodes a hint key as a query value', async () => {
    fake.on('POST', DISMISS, { json: {} }).on('GET', CONTEXT, { json: {} });
    const { guide } = makeController();
    guide.guideContext = { hint: { key: 'a b&c' } };
    await guide.dismissGuideHint();
    expect(fake.sent(DISMISS)[0].path).toBe('/api/v1/guide/dismiss?hint_key=a%20b%26c&permanent=false');
  });

  // Without a usable key there is nothing to dismiss, so the POST is skipped, but the reload still
  // runs.
  it.each<[string, unknown]>([
    ['no context', null],
    ['no hint', { guide_mode: 'gentle' }],
    ['a hint without a key', { hint: { message: 'hello' } }],
    ['a hint with an empty key', { hint: { key: '' } }],
    ['a hint with a null key', { hint: { key: null } }],
  ])('with %s sends no dismissal and still reloads', async (_name, context) => {
    fake.on('GET', CONTEXT, { json: {} });
    const { guide } = makeController();
    guide.setScreenContext('jobs');
    guide.guideContext = context as never;
    await guide.dismissGuideHint();
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/guide/context?screen=jobs',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, json: { detail: 'boom' } }],
    ['a lost connection', { networkError: 'Failed to fetch' }],
  ])('a dismissal failing with %s raises, keeps the hint and does not reload', async (_name, reply) => {
    fake.on('POST', DISMISS, reply);
    const { guide, seen } = makeController();
    guide.guideContext = hintContext;
    await expect(guide.dismissGuideHint()).rejects.toBeInstanceOf(Error);
    // The rejection leaves the method before its reload step, so no GET goes out, the hint stays
    // and listeners hear nothing.
    expect(fake.sent(CONTEXT)).toEqual([]);
    expect(guide.currentHint()).toEqual(hintContext.hint);
    expect(seen).toEqual([]);
  });

  it('raises the ApiError of the dismissal', async () => {
    fake.on('POST', DISMISS, { status: 500, body: 'down' });
    const { guide } = makeController();
    guide.guideContext = hintContext;
    await expect(guide.dismissGuideHint()).rejects.toEqual(new ApiError(500, 'down'));
  });
});

describe('setGuideMode', () => {
  it.each<GuideIntensity>(['silent', 'gentle', 'active'])(
    'posts %j, then reloads the context',
    async (mode) => {
      // The context reply echoes the posted mode because the controller does not store the mode
      // itself; guideMode changes only through the reloaded context.
      fake.on('POST', MODE, { json: {} }).on('GET', CONTEXT, { json: { guide_mode: mode } });
      const { guide } = makeController();
      guide.setScreenContext('profile');
      await guide.setGuideMode(mode);
      expect(fake.sent(MODE)[0].body).toEqual({ mode });
      expect(fake.sent(CONTEXT).map((r) => r.path)).toEqual(['/api/v1/guide/context?screen=profile']);
      expect(guide.guideMode()).toBe(mode);
    },
  );

  it('raises a failure and keeps the mode without reloading', async () => {
    fake.on('POST', MODE, { status: 500, json: { detail: 'boom' } });
    const { guide, seen } = makeController();
    guide.guideContext = { guide_mode: 'active' };
    await expect(guide.setGuideMode('silent')).rejects.toBeInstanceOf(ApiError);
    expect(fake.sent(CONTEXT)).toEqual([]);
    expect(guide.guideMode()).toBe('active');
    expect(seen).toEqual([]);
  });
});

describe('notifications', () => {
  it('reaches every listener until it unsubscribes', () => {
    const { guide } = makeController();
    const calls: string[] = [];
    const stopA = guide.subscribe(() => calls.push('a'));
    guide.subscribe(() => calls.push('b'));
    // Taken as a baseline, so the check depends on the difference and not on the starting number.
    const before = guide.getVersion();
    guide.notify();
    stopA();
    guide.notify();
    // The first notification reaches a and b in subscription order, the second only b. The version
    // rises by one per notification, however many listeners there are.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(guide.getVersion()).toBe(before + 2);
  });
});
