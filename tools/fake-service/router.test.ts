/** @jest-environment node */
import { Router, type Match } from './router';

/**
 * Checks the router's matching and registration rules, using plain strings as handlers so that an
 * expected value can name the winning route. The matching tests share one router built from this
 * table, which works because matching changes nothing; the registration tests build a new router
 * for each case. The table puts '/jobs/:id' ahead of '/jobs/saved' and gives the latter only a
 * GET, and the precedence and DELETE cases depend on both facts.
 */
function routes(): Router<string> {
  return new Router<string>()
    .get('/auth/me', 'me')
    .post('/auth/login', 'login')
    .get('/jobs/:id', 'job')
    .get('/jobs/saved', 'saved')
    .post('/jobs/:id/apply', 'apply')
    .delete('/jobs/:id', 'drop-job')
    .get('/documents/:docId/pages/:page', 'page')
    .get('/', 'root');
}

/**
 * Leaves `pattern` out of a found match to keep the expected rows short. Any other result passes
 * through whole, so an unexpected 'malformed' appears as such in a failed assertion.
 */
function summary(match: Match<string>) {
  return match.kind === 'found' ? { handler: match.handler, params: match.params } : match;
}

describe('Router.match', () => {
  const router = routes();

  // Paths are split at "/" before decoding: '/jobs/x%2Fy/apply' gives three parts, the middle one
  // becoming 'x/y'. Decoding first would give four parts and no match.
  it.each<[string, string, string, ReturnType<typeof summary>]>([
    ['a literal route', 'GET', '/auth/me', { handler: 'me', params: {} }],
    ['the root', 'GET', '/', { handler: 'root', params: {} }],
    ['a parameter', 'GET', '/jobs/42', { handler: 'job', params: { id: '42' } }],
    [
      'two parameters',
      'GET',
      '/documents/d1/pages/3',
      { handler: 'page', params: { docId: 'd1', page: '3' } },
    ],
    ['a percent-decoded parameter', 'GET', '/jobs/a%20b%D0%B8', { handler: 'job', params: { id: 'a bи' } }],
    [
      'an encoded "/" kept inside its parameter',
      'POST',
      '/jobs/x%2Fy/apply',
      { handler: 'apply', params: { id: 'x/y' } },
    ],
    ['a literal spelled with escapes', 'GET', '/auth/m%65', { handler: 'me', params: {} }],
    ['a method in lower case', 'post', '/auth/login', { handler: 'login', params: {} }],
    [
      'a literal before a parameter registered earlier',
      'GET',
      '/jobs/saved',
      { handler: 'saved', params: {} },
    ],
    [
      'a parameter where only the other method has the literal',
      'DELETE',
      '/jobs/saved',
      { handler: 'drop-job', params: { id: 'saved' } },
    ],
  ])('finds %s', (_name, method, path, expected) => {
    expect(summary(router.match(method, path))).toEqual(expected);
  });

  // `allowed` comes back sorted, not in order of registration: GET is registered before DELETE for
  // '/jobs/:id', yet the expected list starts with DELETE.
  it.each<[string, string, string, Match<string>]>([
    ['an unknown path', 'GET', '/nothing', { kind: 'not-found' }],
    ['a path one segment longer', 'GET', '/auth/me/more', { kind: 'not-found' }],
    ['a trailing slash', 'GET', '/auth/me/', { kind: 'not-found' }],
    ['an empty parameter', 'POST', '/jobs//apply', { kind: 'not-found' }],
    ['an encoded "/" inside a literal', 'GET', '/auth%2Fme', { kind: 'not-found' }],
    ['the wrong method', 'POST', '/auth/me', { kind: 'method-not-allowed', allowed: ['GET'] }],
    [
      'the wrong method on a parameter route',
      'PUT',
      '/jobs/7',
      { kind: 'method-not-allowed', allowed: ['DELETE', 'GET'] },
    ],
    ['a malformed escape', 'GET', '/jobs/%E0%A4%A', { kind: 'malformed' }],
  ])('does not find %s', (_name, method, path, expected) => {
    expect(router.match(method, path)).toEqual(expected);
  });
});

describe('Router.add', () => {
  // Parameter names don't count when patterns are compared: both rows reduce to 'jobs/:'.
  it.each([
    ['the same pattern twice', '/jobs/:id', '/jobs/:id'],
    ['the same shape under another parameter name', '/jobs/:id', '/jobs/:jobId'],
  ])('refuses %s for one method', (_name, first, second) => {
    // Registered outside the expect callback, so an error from the first pattern can't pass for
    // the expected clash.
    const router = new Router<string>().get(first, 'a');
    expect(() => router.get(second, 'b')).toThrow(/already routed/);
  });

  it('allows one pattern for several methods', () => {
    const router = new Router<string>().get('/jobs/:id', 'read').put('/jobs/:id', 'write');
    expect(summary(router.match('PUT', '/jobs/1'))).toEqual({ handler: 'write', params: { id: '1' } });
  });

  it.each([':', ':1st', ':a-b'])('refuses the parameter name "%s"', (segment) => {
    expect(() => new Router<string>().get(`/jobs/${segment}`, 'x')).toThrow(/bad parameter/);
  });
});
