/*
 * Pins down what the API client sends and how it reads replies: header order, URL joining,
 * accepted statuses, JSON shapes, body decoding, time-outs and path or query encoding. Most tests
 * register a reply on the shared fake fetch, make one call, then inspect the result or the
 * recorded requests. The decoding tests put their own fetch in place, because they need exact
 * bytes. The version and build are set before each test, since the identity headers and the
 * attestation depend on them.
 */
import { ApiClient, FormatError, pathSegment, queryString } from './ApiClient';
import { setAppInfo } from './appInfo';
import { requestAttestation } from './attestation';
import { ApiError, ArgumentError, NetworkError, RequestTimeout } from './errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import { attestationKey } from '../config';

const fake = installFakeFetch();
const BASE = 'https://api.example.test';

beforeEach(() => setAppInfo({ version: '2.3.4', buildNumber: '57' }));

describe('headers', () => {
  // A function rather than a constant, so the attestation is computed while a test runs. It uses
  // the same version and build that beforeEach sets.
  const identity = () => [
    ['X-Zefkin-Client', 'zefkin_job_app'],
    ['X-Zefkin-App-Version', '2.3.4'],
    ['X-Zefkin-Build', '57'],
    ['X-Zefkin-Attestation', requestAttestation(attestationKey(), '2.3.4', '57')],
  ];

  it('sends identity, attestation, bearer and key in this order', () => {
    const client = new ApiClient(BASE, 'tok', 'key');
    // Headers are compared as a list of pairs, so a change of order fails the test as well as a
    // changed value.
    expect(client.baseHeaders()).toEqual([
      ...identity(),
      ['Authorization', 'Bearer tok'],
      ['X-Job-Agent-Key', 'key'],
    ]);
    expect(client.jsonHeaders()).toEqual([
      ['Content-Type', 'application/json'],
      ...identity(),
      ['Authorization', 'Bearer tok'],
      ['X-Job-Agent-Key', 'key'],
    ]);
  });

  // An empty string counts as missing, and token and key are judged separately: '' with 'key'
  // sends the key header and no Authorization.
  it.each([
    ['no token, no key', null, null, []],
    ['empty token, empty key', '', '', []],
    ['empty token with a key', '', 'key', [['X-Job-Agent-Key', 'key']]],
    ['a token with an empty key', 'tok', '', [['Authorization', 'Bearer tok']]],
  ])('leaves out what is missing or empty (%s)', (_name, token, key, tail) => {
    expect(new ApiClient(BASE, token, key).baseHeaders()).toEqual([...identity(), ...tail]);
  });

  it('puts the headers on the wire in the same order; uploads get the base headers alone', async () => {
    fake.on('POST', '/api/v1/x', { json: {} });
    const client = new ApiClient(BASE, 'tok');
    await client.send('POST', '/api/v1/x', { body: { a: 1 } });
    // A form upload must go out without a Content-Type from the client. The fetch layer has to
    // write that header itself, because it includes the multipart boundary.
    await client.send('POST', '/api/v1/x', { headers: 'base', body: new FormData() });
    const [json, upload] = fake.sent('/api/v1/x');
    // There is no key header at the end because this client was built with a token only.
    expect(json.headerOrder).toEqual([
      'Content-Type',
      'X-Zefkin-Client',
      'X-Zefkin-App-Version',
      'X-Zefkin-Build',
      'X-Zefkin-Attestation',
      'Authorization',
    ]);
    expect(json.body).toEqual({ a: 1 });
    expect(upload.headerOrder[0]).toBe('X-Zefkin-Client');
    expect(upload.headers['Content-Type']).toBeUndefined();
  });

  it("sends a request's own header map as it is given, and leaves the client's headers as they were", async () => {
    fake.on('POST', '/api/v1/x', { json: {} });
    const client = new ApiClient(BASE, 'tok');
    const own: [string, string][] = [...client.jsonHeaders(), ['X-Extra', 'yes']];
    await client.send('POST', '/api/v1/x', { headers: own });
    // The second request uses the defaults, so it would show X-Extra if the first request's list
    // had been kept in the client.
    await client.send('POST', '/api/v1/x');
    const [first, second] = fake.sent('/api/v1/x');
    expect(first.headerOrder).toEqual(own.map(([name]) => name));
    expect(first.headers['X-Extra']).toBe('yes');
    expect(second.headers['X-Extra']).toBeUndefined();
  });
});

describe('endpointUrl', () => {
  // The join does not tidy slashes: a base ending in / followed by /api gives //api, and a base
  // path such as /base is kept.
  it.each([
    ['https://a.test', '/api/v1/me', 'https://a.test/api/v1/me'],
    ['https://a.test/', '/api/v1/me', 'https://a.test//api/v1/me'],
    ['https://a.test/base', '/api/v1/x?q=1', 'https://a.test/base/api/v1/x?q=1'],
    ['http://10.0.0.2:8080', '/p', 'http://10.0.0.2:8080/p'],
  ])('joins %s and %s as plain text', (base, path, url) => {
    expect(new ApiClient(base).endpointUrl(path)).toBe(url);
  });
});

describe('accepted statuses', () => {
  it('raises ApiError with the status and body for a status the operation does not accept', async () => {
    // No accept option is passed, and 201 is refused by default although it is a success status.
    // An operation that answers 201 has to say so.
    fake.on('POST', '/api/v1/items', { status: 201, json: { id: 1 } });
    const client = new ApiClient(BASE);
    const failure = await client.send('POST', '/api/v1/items').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(201);
    expect((failure as ApiError).body).toBe('{"id":1}');
    // The text form carries both the status and the raw body.
    expect(String(failure)).toBe('API 201: {"id":1}');
  });

  // The accepted statuses are given either as an exact list or as '2xx' for the range, which takes
  // in 204.
  it.each([
    [[200, 201], 201],
    ['2xx' as const, 204],
    [[204], 204],
  ])('accepts %j for status %i', async (accept, status) => {
    fake.on('DELETE', '/api/v1/items/1', { status, body: '' });
    const raw = await new ApiClient(BASE).send('DELETE', '/api/v1/items/1', { accept });
    expect(raw.status).toBe(status);
  });

  it('gives null for an empty accepted JSON body and refuses a non-object where one is required', async () => {
    fake.on('GET', '/api/v1/empty', { status: 200, body: '' });
    fake.on('GET', '/api/v1/list', { json: [1, 2] });
    const client = new ApiClient(BASE);
    // An empty body gives null instead of a JSON parse error, so callers of json have to allow for
    // null.
    await expect(client.json('GET', '/api/v1/empty')).resolves.toBeNull();
    // [1, 2] is valid JSON and passes json, but object also checks the shape and refuses an array.
    await expect(client.object('GET', '/api/v1/list')).rejects.toThrow('expected a JSON object');
  });
});

describe('list answers', () => {
  it('gives a JSON list as it came', async () => {
    // Only the outer list is checked. Its items come through untouched, null and mixed types
    // included, so callers must check them.
    fake.on('GET', '/api/v1/items', { json: [{ id: 1 }, 'two', null, [3]] });
    await expect(new ApiClient(BASE).list('GET', '/api/v1/items')).resolves.toEqual([
      { id: 1 },
      'two',
      null,
      [3],
    ]);
  });

  // Unlike json, list does not turn an empty body into null. The last row is a JSON string whose
  // content looks like a list; it must not be parsed a second time.
  it.each([
    ['an object', { json: { items: [] } }],
    ['an empty body', { body: '' }],
    ['null', { json: null }],
    ['a number', { json: 3 }],
    ['a text', { json: '[1]' }],
  ])('refuses %s with a FormatError', async (_name, reply) => {
    fake.on('GET', '/api/v1/items', reply);
    const failure = await new ApiClient(BASE).list('GET', '/api/v1/items').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FormatError);
    expect(String(failure)).toBe('FormatError: expected a JSON list');
  });

  it('raises ApiError, not a FormatError, for a status it does not accept', async () => {
    // This body is an object, so it would fail the list check too. Getting ApiError shows that the
    // status is judged before the body's shape.
    fake.on('GET', '/api/v1/items', { status: 404, json: { detail: 'not_found' } });
    await expect(new ApiClient(BASE).list('GET', '/api/v1/items')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('body decoding', () => {
  const original = global.fetch;
  // The tests below assign global.fetch directly, so it is put back after each one to keep their
  // fixed answers out of other tests.
  afterEach(() => {
    global.fetch = original;
  });

  // Builds the reply from raw bytes. A Response made from a byte array gets no content type of its
  // own, so passing null really means that the header is absent.
  function answer(bytes: number[], contentType: string | null, status = 200) {
    global.fetch = (async () =>
      new Response(new Uint8Array(bytes), {
        status,
        headers: contentType ? { 'content-type': contentType } : {},
      })) as typeof fetch;
  }

  // "Привет" in UTF-8 and in windows-1251.
  const UTF8 = [0xd0, 0x9f, 0xd1, 0x80, 0xd0, 0xb8, 0xd0, 0xb2, 0xd0, 0xb5, 0xd1, 0x82];
  const CP1251 = [0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2];

  // A charset in the header wins, with or without quotes and in either letter case. Without one,
  // JSON is read as UTF-8 and anything else as Latin-1, where 0xe9 is é. The name 'constructor'
  // exists on every plain object, so a careless table lookup would find a function for it; here it
  // must fall back to UTF-8.
  it.each([
    ['JSON without a charset as UTF-8', UTF8, 'application/json', 'Привет'],
    ['text without a charset as Latin-1', [0x63, 0x61, 0x66, 0xe9], 'text/plain', 'café'],
    ['no content type as Latin-1', [0xe9], null, 'é'],
    ['text with charset=utf-8 as UTF-8', UTF8, 'text/html; charset=UTF-8', 'Привет'],
    ['a windows-1251 body by its charset', CP1251, 'text/plain; charset=windows-1251', 'Привет'],
    ['JSON with a quoted charset', CP1251, 'application/json; charset="windows-1251"', 'Привет'],
    ['an odd charset name as UTF-8', UTF8, 'text/plain; charset=constructor', 'Привет'],
    [
      'a koi8-r body by its charset',
      [0xf0, 0xd2, 0xc9, 0xd7, 0xc5, 0xd4],
      'text/plain; charset=KOI8-R',
      'Привет',
    ],
  ])('decodes %s', async (_name, bytes, contentType, text) => {
    answer(bytes, contentType);
    const raw = await new ApiClient(BASE).send('GET', '/api/v1/x');
    expect(raw.text()).toBe(text);
  });

  it('decodes an error body by its charset too', async () => {
    // The 422 makes send throw, so the decoded text can only be seen in the error's message.
    answer(CP1251, 'text/plain; charset=windows-1251', 422);
    await expect(new ApiClient(BASE).send('GET', '/api/v1/x')).rejects.toThrow('API 422: Привет');
  });
});

describe('transport failures', () => {
  it('turns a rejected fetch into a NetworkError', async () => {
    fake.on('GET', '/api/v1/x', { networkError: 'Failed to fetch' });
    const failure = await new ApiClient(BASE).send('GET', '/api/v1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(String(failure)).toContain('Failed to fetch');
  });

  it('turns an elapsed time-out of its own into a RequestTimeout, not a lost connection', async () => {
    // The fake never answers this request, so the client's own 30 ms timer is what ends it.
    fake.on('POST', '/api/v1/slow', { hang: true });
    const failure = await new ApiClient(BASE)
      .send('POST', '/api/v1/slow', { timeoutMs: 30 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestTimeout);
    // The two error classes are separate, so code that catches NetworkError does not also catch a
    // time-out.
    expect(failure).not.toBeInstanceOf(NetworkError);
  });

  it('has no time-out unless one is set', async () => {
    // The reply takes 60 ms, twice the limit used in the test above, and still arrives when no
    // timeoutMs is given.
    fake.on('GET', '/api/v1/late', { json: { ok: true }, delayMs: 60 });
    await expect(new ApiClient(BASE).object('GET', '/api/v1/late')).resolves.toEqual({ ok: true });
  });
});

describe('pathSegment', () => {
  // These values would change which resource is addressed: /api/v1/items/.. resolves to /api/v1/,
  // and an empty segment leaves the collection's own path.
  it.each(['', '.', '..', null, undefined])('refuses %j before any request', async (value) => {
    const client = new ApiClient(BASE);
    // The path is built before send is called, so the error is thrown synchronously. That is why
    // this checks toThrow and not a rejected promise.
    const run = () => client.send('DELETE', `/api/v1/items/${pathSegment(value)}`);
    expect(run).toThrow(ArgumentError);
    expect(fake.requests).toHaveLength(0);
  });

  // A slash inside a value is escaped, so '../x' stays a single segment and cannot climb. Three
  // dots have no special meaning in a path and pass unchanged.
  it.each([
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [42, '42'],
    ['...', '...'],
  ])('encodes %j as one segment', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // Halves of surrogate pairs have no UTF-8 form, and encodeURIComponent throws a URIError for
  // them. Callers are to get an ArgumentError instead, the same as for other bad values.
  const LONE_SURROGATES = [
    ['a lone lead surrogate', '\ud800'],
    ['a lone trail surrogate inside a text', 'a\udc00b'],
    ['a lead surrogate at the end', 'job-\ud83d'],
    ['a pair in the wrong order', '\ude00\ud83d'],
  ];

  it.each(LONE_SURROGATES)('refuses %s as a segment before any request', (_name, value) => {
    const client = new ApiClient(BASE);
    const run = () => client.send('DELETE', `/api/v1/items/${pathSegment(value)}`);
    expect(run).toThrow(ArgumentError);
    expect(fake.requests).toHaveLength(0);
  });

  it.each(LONE_SURROGATES)('refuses %s as a query value or key', (_name, value) => {
    expect(() => queryString({ q: value })).toThrow(ArgumentError);
    // Keys are encoded as well as values, so they need the same refusal.
    expect(() => queryString({ [value]: 'x' })).toThrow(ArgumentError);
  });

  it('encodes a whole surrogate pair as its UTF-8 bytes', () => {
    // The emoji is two UTF-16 units but one code point, so it becomes four escaped bytes. Encoding
    // unit by unit would break it.
    expect(pathSegment('a😀')).toBe('a%F0%9F%98%80');
    expect(queryString({ q: '😀' })).toBe('?q=%F0%9F%98%80');
  });

  it('builds query strings with encoded values and leaves missing ones out', () => {
    // Only null and undefined are dropped. A plain truthiness test would lose flag=false as well.
    expect(queryString({ q: 'a&b=c', n: 2, none: null, gone: undefined, flag: false })).toBe(
      '?q=a%26b%3Dc&n=2&flag=false',
    );
    // When nothing is left the result is empty, without a lone question mark, so it can be
    // appended to a path as it is.
    expect(queryString({ none: null })).toBe('');
  });
});
