/*
 * Checks the assistant requests at the level of HTTP: a real ApiClient sends them to a faked
 * fetch, and the tests compare recorded paths, headers and raw bodies with what the functions
 * return. The answers pass through the readers of assistantMessage, so results are already
 * unwrapped from `data`. Failures are expected as rejections, and for an unusable proposal id
 * before anything is sent.
 */
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { ApiError, ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import {
  deleteAssistantConversation,
  fetchAssistantHistory,
  postAssistantMessage,
  postProposalCancel,
  postProposalConfirm,
} from './assistantApi';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');
const BASE = '/api/v1/guide/assistant';

describe('assistant requests', () => {
  // An empty key drops the query altogether. In the last row the space becomes `%20` and the
  // ampersand `%26`, so the key cannot start a second parameter.
  it.each([
    ['', `${BASE}/history`],
    ['jobs', `${BASE}/history?screen=jobs`],
    ['vacancy detail&x', `${BASE}/history?screen=vacancy%20detail%26x`],
  ])('asks for the history of the screen %j', async (screen, path) => {
    fake.on('GET', `${BASE}/history`, { json: { data: { messages: [{ content: 'hi' }] } } });
    await expect(fetchAssistantHistory(client(), screen)).resolves.toEqual([{ content: 'hi' }]);
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
    expect(fake.requests[0].headers['Authorization']).toBe('Bearer tok');
  });

  it('posts a message as given and reads the answer', async () => {
    fake.on('POST', `${BASE}/messages`, {
      json: { data: { assistant_message: { content: 'ok' }, proposal: { id: 'p' } } },
    });
    const body = { text: 'Hi', screen: 'jobs', language: 'en' };
    await expect(postAssistantMessage(client(), body)).resolves.toEqual({
      assistantMessage: { content: 'ok' },
      proposal: { id: 'p' },
    });
    // Compares the raw string, which also shows that no field is added for the optional ids and
    // hint left out of the body.
    expect(fake.requests[0].rawBody).toBe('{"text":"Hi","screen":"jobs","language":"en"}');
    expect(fake.requests[0].headers['Content-Type']).toBe('application/json');
  });

  // An encoded slash keeps `a/../b` inside one segment, so its dots cannot climb the path. The
  // characters of the last row pass unchanged.
  it.each([
    ['a b', `${BASE}/proposals/a%20b/confirm`],
    ['a/../b', `${BASE}/proposals/a%2F..%2Fb/confirm`],
    ["x-_.!~*'()", `${BASE}/proposals/x-_.!~*'()/confirm`],
  ])('puts the proposal id %j into one path segment', async (id, path) => {
    fake.on('POST', /\/confirm$/, { json: { data: {} } });
    await expect(postProposalConfirm(client(), id)).resolves.toEqual({
      assistantMessage: null,
      proposal: null,
    });
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
    expect(fake.requests[0].rawBody).toBeUndefined();
  });

  // Encoding cannot help these ids. Dots stay as they are, and a URL parser would resolve
  // `proposals/../confirm` to `/confirm` under the base, while an empty id would leave an empty
  // segment.
  it.each(['', '.', '..'])('refuses the proposal id %j before any request', async (id) => {
    await expect(postProposalConfirm(client(), id)).rejects.toBeInstanceOf(ArgumentError);
    await expect(postProposalCancel(client(), id)).rejects.toBeInstanceOf(ArgumentError);
    expect(fake.requests).toHaveLength(0);
  });

  it('cancels and clears, and wants a JSON object back', async () => {
    fake.on('POST', `${BASE}/proposals/p1/cancel`, { json: { ok: true } });
    fake.on('DELETE', `${BASE}/conversation`, { json: {} });
    await postProposalCancel(client(), 'p1');
    await deleteAssistantConversation(client());
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${BASE}/proposals/p1/cancel`,
      `DELETE ${BASE}/conversation`,
    ]);
    // Each new answer for the same route replaces the last. Plain text is refused, and so is `[]`,
    // which is valid JSON but not an object.
    fake.on('DELETE', `${BASE}/conversation`, { body: 'ok', contentType: 'text/plain' });
    await expect(deleteAssistantConversation(client())).rejects.toBeInstanceOf(Error);
    fake.on('DELETE', `${BASE}/conversation`, { json: [] });
    await expect(deleteAssistantConversation(client())).rejects.toBeInstanceOf(FormatError);
  });

  it('fails on any status but 200', async () => {
    fake.on('GET', `${BASE}/history`, { status: 404, json: { detail: 'Not Found' } });
    // 201 counts as success for fetch itself, yet the client accepts only 200 here.
    fake.on('POST', `${BASE}/messages`, { status: 201, json: { data: {} } });
    await expect(fetchAssistantHistory(client(), '')).rejects.toMatchObject({ status: 404 });
    await expect(
      postAssistantMessage(client(), { text: 'a', screen: '', language: 'ru' }),
    ).rejects.toBeInstanceOf(ApiError);
  });
});
