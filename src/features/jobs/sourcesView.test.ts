/*
 * Checks the Sites screen's rules on boards built from catalog JSON: which keys are searched,
 * which cards offer sign-in, how statuses are worded and how hidden boards are grouped. Most
 * boards pass through websiteFromCatalogJson first, so those cases depend on its parsing too; the
 * hidden groups work on raw JSON.
 */
import { websiteFromCatalogJson } from '../browser/websiteEntry';
import { sourcesTexts as T } from './sourcesTexts';
import {
  canSignIn,
  enabledKeysOf,
  hiddenCatalogGroups,
  isServerSideBoard,
  loginStatusLabel,
  sessionCheckText,
} from './sourcesView';

/**
 * The default domain comes before the spread, so a case can replace it, as the keyless d.io board
 * does.
 */
const board = (json: Record<string, unknown>) => websiteFromCatalogJson({ domain: 'x.io', ...json });

describe('enabledKeysOf', () => {
  // Board b fails on ingest and c on enabled; the board without a key is listed by its domain.
  it('takes enabled boards that the service can search, less the one left out', () => {
    const boards = [
      board({ key: 'a', enabled: true, ingest_available: true }),
      board({ key: 'b', enabled: true, ingest_available: false }),
      board({ key: 'c', enabled: false, ingest_available: true }),
      board({ domain: 'd.io', enabled: true, ingest_available: true }),
    ];
    expect(enabledKeysOf(boards)).toEqual(['a', 'd.io']);
    expect(enabledKeysOf(boards, 'a')).toEqual(['d.io']);
  });
});

describe('card rules', () => {
  // The blank-profile row matters because a path of spaces counts as no profile after trimming.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['searched on the server', { ingest_available: true }, true, false],
    ['used signed in', { ingest_available: true, requires_login: true }, false, true],
    ['with a server profile', { ingest_available: true, browser_profile_path: '/p' }, false, true],
    ['with a blank server profile', { ingest_available: true, browser_profile_path: ' ' }, true, false],
    ['not searched yet', {}, false, false],
  ])('a board %s: server-side %s, sign-in %s', (_name, json, serverSide, signIn) => {
    expect(isServerSideBoard(board(json))).toBe(serverSide);
    expect(canSignIn(board(json))).toBe(signIn);
  });

  // Matching is case-sensitive, so "Authenticated" falls to the default label.
  it.each([
    ['authenticated', T.statusAuthenticated],
    ['manual_login_required', T.statusLoginRequired],
    ['credentials_required', T.statusCredentialsRequired],
    ['blocked', T.statusBlocked],
    ['failed', T.statusFailed],
    ['optional', T.statusOptional],
    ['', T.statusOptional],
    ['Authenticated', T.statusOptional],
  ])('labels the status %j', (status, label) => {
    expect(loginStatusLabel(status)).toBe(label);
  });

  it.each([
    [{ authStatus: 'blocked', authReason: 'Captcha' }, 'blocked — Captcha'],
    [{ authStatus: 'optional', authReason: '' }, 'Auth: optional'],
  ])('words the check %j', (check, text) => {
    expect(sessionCheckText(check)).toBe(text);
  });
});

describe('hiddenCatalogGroups', () => {
  // Only a boolean true counts as sign-in, so b with the text "true" lands in open. The keyless
  // board is dropped although its domain is listed, and d because it isn't hidden.
  it('offers hidden boards with a key, split by sign-in', () => {
    const catalog = [
      { key: 'a', requires_login: true },
      { key: 'b', requires_login: 'true' },
      { key: 'c' },
      { domain: 'nokey.io' },
      { key: 'd' },
    ];
    const groups = hiddenCatalogGroups(catalog, ['a', 'b', 'c', 'nokey.io']);
    expect(groups.signIn.map((b) => b.key)).toEqual(['a']);
    expect(groups.open.map((b) => b.key)).toEqual(['b', 'c']);
  });
});
