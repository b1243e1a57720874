/*
 * Checks the practice interview's requests against a fake fetch: first the helpers that add the
 * language to path and headers, then the three calls that use them. The call tests register a
 * reply, run the request and read back what was sent. The failure cases separate ids refused
 * before sending from answers refused after it.
 */
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { setAppInfo } from '../../core/api/appInfo';
import { ApiError, ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import {
  endInterviewSimulation,
  practiceRequest,
  sendSimulationMessage,
  startInterviewSimulation,
  withHeader,
} from './practiceInterviewApi';

/**
 * The tests read the first recorded request and expect zero requests after a refused id, so they
 * depend on the record starting empty in each test.
 */
const fake = installFakeFetch();
const BASE = 'http://svc.local:9000';
const client = new ApiClient(BASE, 'tok', 'key');

beforeEach(() => setAppInfo({ version: '1.0.0', buildNumber: '1' }));

describe('practiceRequest', () => {
  // The client's headers are read again after the call. If the language were pushed onto the
  // client's own list instead of a copy, the second reading would contain it and differ from
  // `before`.
  it.each(['ru', 'en', 'uk'])('puts %s into the query and into a copy of the JSON headers', (code) => {
    const before = client.jsonHeaders();
    const request = practiceRequest(client, '/api/v1/simulation/s1/end', code);
    expect(request.path).toBe(`/api/v1/simulation/s1/end?ui_language=${code}`);
    expect(request.headers).toEqual([...before, ['X-Zefkin-Ui-Language', code]]);
    expect(client.jsonHeaders()).toEqual(before);
  });

  // Without encoding, 'a b&c=d' would end the value at the ampersand and add a second query
  // parameter named c.
  it('encodes the code as a query value', () => {
    expect(practiceRequest(client, '/p', 'a b&c=d').path).toBe('/p?ui_language=a%20b%26c%3Dd');
  });
});

describe('withHeader', () => {
  // A replaced header keeps its position and the spelling of its existing name; the spelling
  // passed in is used only when the header is added at the end.
  it.each<[string, [string, string][], [string, string][]]>([
    [
      'adds a header that is missing',
      [['A', '1']],
      [
        ['A', '1'],
        ['X-Zefkin-Ui-Language', 'en'],
      ],
    ],
    [
      'replaces one of any case in place',
      [
        ['x-zefkin-ui-language', 'ru'],
        ['A', '1'],
      ],
      [
        ['x-zefkin-ui-language', 'en'],
        ['A', '1'],
      ],
    ],
  ])('%s', (_name, headers, expected) => {
    // Copies the inner pairs too, because a shallow copy would share them and hide a pair changed
    // in place.
    const original = headers.map((pair) => [...pair]);
    expect(withHeader(headers, 'X-Zefkin-Ui-Language', 'en')).toEqual(expected);
    expect(headers).toEqual(original);
  });
});

describe('practice requests', () => {
  const SESSION = { id: 's 1', status: 'active', messages: [{ role: 'interviewer', text: 'Hi' }] };

  // The ids contain characters that would change the path: the slash in 'app/1' must become %2F or
  // it would start a new segment. '..x' passes unchanged, since only a whole segment of dots is
  // special. Start and end send no body, yet still carry the JSON content type.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'start',
      () => startInterviewSimulation(client, 'app/1', 'uk'),
      '/api/v1/applications/app%2F1/simulation/start?ui_language=uk',
      undefined,
    ],
    [
      'answer',
      () => sendSimulationMessage(client, 's 1', 'My answer', 'uk'),
      '/api/v1/simulation/s%201/message?ui_language=uk',
      { text: 'My answer' },
    ],
    [
      'end',
      () => endInterviewSimulation(client, '..x', 'uk'),
      '/api/v1/simulation/..x/end?ui_language=uk',
      undefined,
    ],
  ])('%s posts to its path with the language in query and header', async (_name, call, path, body) => {
    fake.on('POST', /simulation/, { json: SESSION });
    await call();
    const [request] = fake.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
    expect(request.headers['X-Zefkin-Ui-Language']).toBe('uk');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(request.headerOrder.at(-1)).toBe('X-Zefkin-Ui-Language');
  });

  // An empty id would leave an empty segment, and URL parsing resolves dot segments:
  // '/simulation/../end' would become '/end', a different endpoint. The calls are async, so the
  // refusal arrives as a rejected promise and not as a direct throw.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    await expect(startInterviewSimulation(client, id, 'en')).rejects.toBeInstanceOf(ArgumentError);
    await expect(sendSimulationMessage(client, id, 'x', 'en')).rejects.toBeInstanceOf(ArgumentError);
    await expect(endInterviewSimulation(client, id, 'en')).rejects.toBeInstanceOf(ArgumentError);
    expect(fake.requests).toHaveLength(0);
  });

  it('reads the answer into a session', async () => {
    fake.on('POST', /simulation/, { json: SESSION });
    const session = await startInterviewSimulation(client, 'a1', 'en');
    expect(session.id).toBe('s 1');
    expect(session.status).toBe('active');
    expect(session.messages).toHaveLength(1);
  });

  // A 201 fails even though its body is a valid session. The two FormatError rows have an accepted
  // status, but their body is not a JSON object.
  it.each([
    ['a status other than 200', { status: 201, json: SESSION }, ApiError],
    ['a list', { json: [SESSION] }, FormatError],
    ['an empty body', { body: '' }, FormatError],
  ])('fails on %s', async (_name, reply, kind) => {
    fake.on('POST', /simulation/, reply);
    await expect(endInterviewSimulation(client, 's1', 'en')).rejects.toBeInstanceOf(kind);
  });
});
