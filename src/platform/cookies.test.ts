import CookieManager from '@preeternal/react-native-cookie-manager';

import type * as CookiesModule from './cookies';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: {
    getAsArray: jest.fn(),
    clearByName: jest.fn(),
    set: jest.fn(),
    flush: jest.fn(),
  },
}));

const { readCookies, expireCookies } = jest.requireActual<typeof CookiesModule>('./cookies');
const manager = CookieManager as unknown as Record<'getAsArray' | 'clearByName' | 'set' | 'flush', jest.Mock>;

const URL = 'https://site.test';

beforeEach(() => {
  for (const fn of Object.values(manager)) fn.mockReset();
  manager.flush.mockResolvedValue(undefined);
  manager.set.mockResolvedValue(true);
});

describe('readCookies', () => {
  it('gives every cookie with what the store says of its domain and path', async () => {
    manager.getAsArray.mockResolvedValue([
      { name: 'sid', value: 'a', domain: '.site.test', path: '/' },
      { name: 'pref', value: 'b' },
    ]);
    expect(await readCookies(URL)).toEqual([
      { name: 'sid', value: 'a', domain: '.site.test', path: '/' },
      { name: 'pref', value: 'b', domain: null, path: null },
    ]);
    expect(manager.getAsArray).toHaveBeenCalledWith(URL);
  });
});

describe('expireCookies', () => {
  it('removes each name once, then writes the store to disk', async () => {
    manager.getAsArray.mockResolvedValue([
      { name: 'sid', value: 'a', domain: '.site.test', path: '/' },
      { name: 'sid', value: 'b', domain: 'site.test', path: '/app' },
      { name: 'csrf', value: 'c' },
    ]);
    manager.clearByName.mockResolvedValue(true);
    await expireCookies(URL);
    expect(manager.clearByName.mock.calls).toEqual([
      [URL, 'sid'],
      [URL, 'csrf'],
    ]);
    expect(manager.set).not.toHaveBeenCalled();
    expect(manager.flush).toHaveBeenCalledTimes(1);
  });

  it('overwrites each cookie with a past expiry where removing by name is not supported', async () => {
    manager.getAsArray.mockResolvedValue([
      { name: 'sid', value: 'a', domain: '.site.test', path: '/' },
      { name: 'sid', value: 'b', domain: 'site.test', path: '/app' },
      { name: 'csrf', value: 'c' },
    ]);
    manager.clearByName.mockRejectedValue(Object.assign(new Error('unsupported'), { code: 'not_supported' }));
    await expireCookies(URL);
    const written = manager.set.mock.calls.map(([url, cookie]) => [url, cookie]);
    expect(written).toEqual([
      [URL, { name: 'sid', value: '', path: '/', domain: '.site.test', expires: '1970-01-01T00:00:00.000Z' }],
      [
        URL,
        { name: 'sid', value: '', path: '/app', domain: 'site.test', expires: '1970-01-01T00:00:00.000Z' },
      ],
      [URL, { name: 'csrf', value: '', path: '/', expires: '1970-01-01T00:00:00.000Z' }],
    ]);
    expect(manager.flush).toHaveBeenCalledTimes(1);
  });
});
