import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import {
  clearSiteSessionOnServer,
  fetchSiteSession,
  loadSources,
  logOutBoard,
  postSiteSession,
  readSourcesAnswer,
  saveSourcePreferences,
} from './sourcesApi';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');

describe('readSourcesAnswer', () => {
  it.each<[string, Record<string, unknown>, { boards: string[]; hiddenKeys: string[]; catalog: number }]>([
    ['an empty answer', {}, { boards: [], hiddenKeys: [], catalog: 0 }],
    [
      'lists of the wrong kind',
      { items: 'dou', hidden_keys: { a: 1 }, catalog: 3 },
      { boards: [], hiddenKeys: [], catalog: 0 },
    ],
    [
      'members of the wrong kind',
      {
        items: [{ key: 'dou', domain: 'dou.ua' }, null, 'x', [1]],
        hidden_keys: ['a', 2, null, ' ', ' b '],
        catalog: [{ key: 'a' }, 'b'],
      },
      { boards: ['predefined:dou'], hiddenKeys: ['a', '2', 'b'], catalog: 1 },
    ],
  ])('reads %s', (_name, answer, expected) => {
    const read = readSourcesAnswer(answer);
    expect({
      boards: read.boards.map((b) => b.id),
      hiddenKeys: read.hiddenKeys,
      catalog: read.catalog.length,
    }).toEqual(expected);
  });
});

describe('sources requests', () => {
  it('loads the sources and saves the preferences with their body', async () => {
    const answer = {
      items: [{ key: 'dou', domain: 'dou.ua', enabled: true }],
      hidden_keys: ['x'],
      catalog: [{ key: 'x' }],
    };
    fake.on('GET', '/api/v1/agent/sources', { json: answer });
    fake.on('PUT', '/api/v1/agent/sources/preferences', { json: answer });
    expect((await loadSources(client())).boards[0]).toMatchObject({ id: 'predefined:dou', enabled: true });
    const saved = await saveSourcePreferences(client(), ['dou'], ['x']);
    expect(saved.hiddenKeys).toEqual(['x']);
    expect(fake.sent('/api/v1/agent/sources/preferences', 'PUT')[0].body).toEqual({
      enabled_keys: ['dou'],
      hidden_keys: ['x'],
    });
  });

  it('fails on a status other than 200 and on an answer that is not an object', async () => {
    fake.on('GET', '/api/v1/agent/sources', { status: 201, json: {} });
    await expect(loadSources(client())).rejects.toBeInstanceOf(ApiError);
    fake.on('GET', '/api/v1/agent/sources', { json: [] });
    await expect(loadSources(client())).rejects.toThrow('expected a JSON object');
  });

  it.each([
    [false, '/api/v1/agent/accounts/dou/session'],
    [true, '/api/v1/agent/accounts/dou/session?clear_profile=true'],
  ])('logs out of a board, clearing the profile: %s', async (clearProfile, path) => {
    fake.on('DELETE', '/api/v1/agent/accounts/dou/session', { status: 200 });
    await logOutBoard(client(), 'dou', clearProfile);
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
  });

  it('puts keys and domains into the path as one segment and refuses dot segments', async () => {
    fake.on('GET', /^\/api\/v1\/agent\/sessions\//, { json: { has_session: true } });
    fake.on('DELETE', /^\/api\/v1\/agent\/accounts\//, { json: {} });
    await expect(fetchSiteSession(client(), 'a/b?c')).resolves.toBe(true);
    await logOutBoard(client(), 'x/../y', false);
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/api/v1/agent/sessions/a%2Fb%3Fc',
      '/api/v1/agent/accounts/x%2F..%2Fy/session',
    ]);
    await expect(fetchSiteSession(client(), '..')).rejects.toBeInstanceOf(ArgumentError);
    await expect(logOutBoard(client(), '', true)).rejects.toBeInstanceOf(ArgumentError);
    expect(fake.requests).toHaveLength(2);
  });

  it.each([
    [{ has_session: true }, true],
    [{ has_session: 'true' }, false],
    [{}, false],
  ])('reads the session answer %j as %s', async (json, expected) => {
    fake.on('GET', '/api/v1/agent/sessions/a.io', { json });
    await expect(fetchSiteSession(client(), 'a.io')).resolves.toBe(expected);
  });

  it('posts a site session and the empty one that clears it', async () => {
    fake.on('POST', '/api/v1/agent/sessions', { json: { ok: true } });
    await expect(postSiteSession(client(), 'a.io', '{"cookies":[]}', true)).resolves.toEqual({ ok: true });
    await clearSiteSessionOnServer(client(), 'a.io');
    expect(fake.sent('/api/v1/agent/sessions').map((r) => r.body)).toEqual([
      {
        domain: 'a.io',
        storage_state_json: '{"cookies":[]}',
        login_method: 'mobile_webview',
        approved: true,
      },
      { domain: 'a.io', storage_state_json: '{}', login_method: 'mobile_webview', approved: false },
    ]);
  });
});
