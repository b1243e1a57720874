/*
 * Checks the life of a job site entry: read from the local list, the catalog or the dialog, then
 * copied, stored and turned into the browser's source map. Tables pin the fallbacks for missing or
 * wrongly typed values, which differ between the two JSON forms. Other cases follow one entry
 * through several functions, such as a password key that must come out the same from an entry and
 * from its source map. Creation times use a fixed clock, so ids and dates can be compared exactly.
 */
import {
  copyWebsite,
  credentialKeyOf,
  credentialKeyOfSource,
  customWebsiteFromDialog,
  DJINNI_LOGIN_URL,
  isPublicSource,
  isValidWebsite,
  normalizeSiteUrl,
  siteDomainOf,
  siteKeyOf,
  siteKeyOfSource,
  siteNameOf,
  siteNeedsLogin,
  siteStartUrl,
  siteStorageKey,
  websiteFromCatalogJson,
  websiteFromJson,
  websiteToJson,
  websiteToSourceMap,
  type WebsiteEntry,
} from './websiteEntry';

/**
 * Has a non-zero millisecond part, so a round trip that lost milliseconds would fail.
 */
const NOW = new Date('2026-03-04T05:06:07.890Z');

/**
 * Builds the entry through the real dialog function, so the domain is careers.acme.io and the URL
 * gains its scheme. The throw also narrows the draft type, since `entry` exists only when `ok` is
 * true. Overrides are spread unchecked and may contradict each other, for example an id naming
 * another domain.
 */
function custom(overrides: Partial<WebsiteEntry> = {}): WebsiteEntry {
  const draft = customWebsiteFromDialog('Acme careers', 'careers.acme.io/jobs', null, NOW);
  if (!draft.ok) throw new Error('draft refused');
  return { ...draft.entry, ...overrides };
}

describe('websiteFromJson', () => {
  it('reads a stored object with only id, title, url and domain with the local defaults', () => {
    // Missing flags do not share one default: `enabled` and `ingestAvailable` need a literal true,
    // while `requiresLogin` is true unless it is literally false. `raw` keeps the stored object as
    // read, without the defaults filled in.
    const entry = websiteFromJson({ id: 'custom:a.io_1', title: 'A', url: 'https://a.io', domain: 'a.io' });
    expect(entry).toEqual({
      id: 'custom:a.io_1',
      title: 'A',
      url: 'https://a.io',
      domain: 'a.io',
      type: 'custom',
      iconUrl: null,
      createdAt: null,
      lastOpenedAt: null,
      loginStatus: 'unknown',
      enabled: false,
      ingestAvailable: false,
      requiresLogin: true,
      ingestMode: 'custom',
      authStatus: 'optional',
      authReason: '',
      browserProfilePath: null,
      lastSuccessfulLogin: null,
      raw: { id: 'custom:a.io_1', title: 'A', url: 'https://a.io', domain: 'a.io' },
    });
  });

  // Type and login status are matched exactly, including case, so 'LoggedIn' falls back to
  // 'unknown'. Text fields accept numbers as their digits, but flags accept no substitute for a
  // boolean: 1 and 'true' both read as false.
  it.each<[string, Record<string, unknown>, Partial<WebsiteEntry>]>([
    ['a number as title reads as its digits', { title: 42 }, { title: '42' }],
    ['null texts read as empty', { id: null, url: null }, { id: '', url: '' }],
    ['an unknown type reads as custom', { type: 'board' }, { type: 'custom' }],
    ['a stored predefined type is kept', { type: 'predefined' }, { type: 'predefined' }],
    ['an unknown login status reads as unknown', { loginStatus: 'LoggedIn' }, { loginStatus: 'unknown' }],
    ['a known login status is kept', { loginStatus: 'loggedIn' }, { loginStatus: 'loggedIn' }],
    [
      '"true" as text is not true',
      { enabled: 'true', ingestAvailable: 1 },
      { enabled: false, ingestAvailable: false },
    ],
    ['requiresLogin false is the only false', { requiresLogin: false }, { requiresLogin: false }],
    ['requiresLogin of another kind is true', { requiresLogin: 'no' }, { requiresLogin: true }],
    [
      'a date that does not parse is none',
      { createdAt: 'yesterday', lastOpenedAt: 5 },
      { createdAt: null, lastOpenedAt: null },
    ],
    [
      'an ISO date parses',
      { createdAt: '2026-01-02T03:04:05.000Z' },
      { createdAt: new Date('2026-01-02T03:04:05.000Z') },
    ],
    ['a number as ingest mode reads as text', { ingestMode: 7 }, { ingestMode: '7' }],
  ])('%s', (_name, json, expected) => {
    // Compares just the named fields, so each row states one rule without repeating the other
    // defaults.
    expect(websiteFromJson(json)).toMatchObject(expected);
  });

  it('reads a value that is not an object as an empty, invalid entry', () => {
    // Reading does not throw on a malformed list item; it yields an entry with empty texts, which
    // isValidWebsite then rejects for its empty id and URL.
    for (const value of [null, 'text', 3, ['id']]) {
      const entry = websiteFromJson(value);
      expect(entry.id).toBe('');
      expect(isValidWebsite(entry)).toBe(false);
    }
  });

  it.each([
    [{ id: 'x', url: 'https://x' }, true],
    [{ id: 'x' }, false],
    [{ url: 'https://x' }, false],
    [{ id: '', url: 'https://x' }, false],
  ])('keeps %j only with id and url: %s', (json, valid) => {
    expect(isValidWebsite(websiteFromJson(json))).toBe(valid);
  });

  it('writes the local form and reads it back', () => {
    // Starts from a custom website because the local form leaves out authStatus, authReason,
    // browserProfilePath and lastSuccessfulLogin. Reading fills in their fixed defaults, which a
    // custom website already has, so nothing is lost on the way; an authenticated catalog entry
    // would not come back equal.
    const entry = copyWebsite(custom(), { lastOpenedAt: NOW, loginStatus: 'loggedIn' });
    const json = websiteToJson(entry);
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'url',
      'domain',
      'type',
      'iconUrl',
      'createdAt',
      'lastOpenedAt',
      'loginStatus',
      'enabled',
      'ingestAvailable',
      'requiresLogin',
      'ingestMode',
    ]);
    expect(json).toMatchObject({
      type: 'custom',
      iconUrl: null,
      createdAt: '2026-03-04T05:06:07.890Z',
      loginStatus: 'loggedIn',
    });
    // Passes through real JSON text, so the dates must survive as ISO strings rather than as Date
    // objects.
    const back = websiteFromJson(JSON.parse(JSON.stringify(json)));
    // `raw` is blanked on both sides because it does differ: empty for a website from the dialog,
    // the parsed object after reading.
    expect({ ...back, raw: {} }).toEqual({ ...entry, raw: {} });
  });
});

describe('websiteFromCatalogJson', () => {
  it('reads an item with only key, domain and requires_login false', () => {
    const entry = websiteFromCatalogJson({ key: 'dou', domain: 'jobs.dou.ua', requires_login: false });
    expect(entry).toMatchObject({
      id: 'predefined:dou',
      title: 'jobs.dou.ua',
      url: 'https://jobs.dou.ua',
      domain: 'jobs.dou.ua',
      type: 'predefined',
      loginStatus: 'loggedOut',
      authStatus: 'optional',
      authReason: '',
      requiresLogin: false,
      enabled: false,
      ingestAvailable: false,
      ingestMode: '',
      browserProfilePath: null,
      lastSuccessfulLogin: null,
    });
    expect(siteKeyOf(entry)).toBe('dou');
  });

  it('reads a full item', () => {
    const item = {
      key: 'djinni',
      name_en: 'Djinni',
      name_ru: 'Джинн',
      domain: 'djinni.co',
      login_url: 'https://djinni.co/login',
      url: 'https://djinni.co',
      auth_status: 'authenticated',
      auth_reason: 'cookie valid',
      browser_profile_path: '/srv/profiles/djinni',
      last_successful_login: '2026-02-01T10:00:00Z',
      enabled: true,
      ingest_available: true,
      requires_login: true,
      ingest_mode: 'browser',
    };
    // Where several sources are present, this fixes their order: name_en wins over name_ru, and
    // login_url wins over url.
    expect(websiteFromCatalogJson(item)).toEqual({
      id: 'predefined:djinni',
      title: 'Djinni',
      url: 'https://djinni.co/login',
      domain: 'djinni.co',
      type: 'predefined',
      iconUrl: null,
      createdAt: null,
      lastOpenedAt: null,
      loginStatus: 'loggedIn',
      enabled: true,
      ingestAvailable: true,
      requiresLogin: true,
      ingestMode: 'browser',
      authStatus: 'authenticated',
      authReason: 'cookie valid',
      browserProfilePath: '/srv/profiles/djinni',
      lastSuccessfulLogin: new Date('2026-02-01T10:00:00Z'),
      raw: item,
    });
  });

  // The fallbacks go by null, not by emptiness: a null login_url is passed over and the next key
  // is tried. The flags are stricter than in the local list, since requires_login must be
  // literally true here, so 'yes' gives false where the local reader would give true for 'no'.
  it.each<[string, Record<string, unknown>, Partial<WebsiteEntry>]>([
    ['title falls back to name_ru', { name_ru: 'Ворк', domain: 'work.ua' }, { title: 'Ворк' }],
    ['title is empty without names and domain', {}, { title: '', domain: '', url: 'https://' }],
    [
      'a missing key takes the domain for the id',
      { domain: 'remoteok.com' },
      { id: 'predefined:remoteok.com' },
    ],
    ['a numeric key reads as text', { key: 12, domain: 'a.b' }, { id: 'predefined:12' }],
    ['url falls back to url', { url: 'https://a.b/jobs', domain: 'a.b' }, { url: 'https://a.b/jobs' }],
    ['a null login_url falls back', { login_url: null, domain: 'a.b' }, { url: 'https://a.b' }],
    [
      'another auth status is logged out, never unknown',
      { auth_status: 'failed' },
      { loginStatus: 'loggedOut', authStatus: 'failed' },
    ],
    [
      'auth status of another kind reads as text',
      { auth_status: false },
      { authStatus: 'false', loginStatus: 'loggedOut' },
    ],
    [
      '"true" as text enables nothing',
      { enabled: 'true', ingest_available: 1, requires_login: 'yes' },
      { enabled: false, ingestAvailable: false, requiresLogin: false },
    ],
    ['a bad last login date is none', { last_successful_login: 'never' }, { lastSuccessfulLogin: null }],
    ['a numeric profile path reads as text', { browser_profile_path: 5 }, { browserProfilePath: '5' }],
  ])('%s', (_name, item, expected) => {
    expect(websiteFromCatalogJson(item)).toMatchObject(expected);
  });

  it('gives the domain as site key for an item without key', () => {
    // `raw` has no key here, so the result comes from the id: "predefined:remoteok.com" loses its
    // prefix and leaves the domain.
    expect(siteKeyOf(websiteFromCatalogJson({ domain: 'remoteok.com' }))).toBe('remoteok.com');
  });
});

describe('keys', () => {
  // The three rows follow the lookup order: a non-empty raw key, then the id without
  // "predefined:", then the domain. A custom id is never cut up, because its suffix is a timestamp
  // and not part of a key.
  it.each<[string, Partial<WebsiteEntry>, string]>([
    ['the raw key', { raw: { key: 'linkedin' }, id: 'predefined:li', domain: 'linkedin.com' }, 'linkedin'],
    ['an empty raw key falls back to the id', { raw: { key: '' }, id: 'predefined:li', domain: 'x' }, 'li'],
    ['a custom website gives its domain', { raw: {}, id: 'custom:a.io_1', domain: 'a.io' }, 'a.io'],
  ])('siteKeyOf: %s', (_name, fields, expected) => {
    expect(siteKeyOf({ ...custom(), ...fields })).toBe(expected);
  });

  // A blank key counts as no key, because trimming comes before the test. The "domain:" prefix
  // keeps a name made from a domain apart from a board key with the same text.
  it.each([
    ['a.io', null, 'domain:a.io'],
    ['a.io', '', 'domain:a.io'],
    ['a.io', '   ', 'domain:a.io'],
    ['a.io', ' x ', 'x'],
    ['a.io', 'djinni', 'djinni'],
  ])('siteStorageKey(%j, %j) is %j', (domain, key, expected) => {
    expect(siteStorageKey(domain, key)).toBe(expected);
  });

  // Differs from siteKeyOf in one step: an id without the "predefined:" prefix is returned whole,
  // ahead of the domain.
  it.each<[string, Record<string, unknown>, string]>([
    ['key', { key: 'dou', id: 'predefined:x', domain: 'd' }, 'dou'],
    ['id without prefix', { id: 'predefined:x', domain: 'd' }, 'x'],
    ['other id as it is', { id: 'custom:a_1', domain: 'd' }, 'custom:a_1'],
    ['domain', { domain: 'd' }, 'd'],
    ['nothing', {}, ''],
  ])('siteKeyOfSource from %s', (_name, source, expected) => {
    expect(siteKeyOfSource(source)).toBe(expected);
  });

  it("keys a custom website's password the same from the list and from its source map", () => {
    const entry = custom();
    expect(credentialKeyOf(entry)).toBe('domain:careers.acme.io');
    // The source map does carry a key for a custom website, namely its bare domain. The `custom`
    // flag must therefore be looked at before the key; otherwise this would give "careers.acme.io"
    // without the prefix, and a password saved from the list would not be found.
    expect(credentialKeyOfSource(websiteToSourceMap(entry))).toBe('domain:careers.acme.io');
    const board = websiteFromCatalogJson({ key: 'dou', domain: 'dou.ua' });
    expect(credentialKeyOf(board)).toBe('dou');
    expect(credentialKeyOfSource(websiteToSourceMap(board))).toBe('dou');
  });
});

describe('copyWebsite', () => {
  it('changes only the three fields it is given and keeps raw', () => {
    const board = websiteFromCatalogJson({ key: 'dou', domain: 'dou.ua', enabled: true });
    // False has to count as a change, which holds because the copy falls back only on null or
    // undefined. For lastOpenedAt, null is itself a value that clears the date, and only undefined
    // keeps the old one.
    const copy = copyWebsite(board, { enabled: false });
    expect(copy).toEqual({ ...board, enabled: false });
    // Checks identity, not equality: the copy shares its `raw` object with the original, so
    // changing it through one entry would show in the other.
    expect(copy.raw).toBe(board.raw);
    expect(copyWebsite(copy, { lastOpenedAt: null }).lastOpenedAt).toBeNull();
  });
});

describe('websiteToSourceMap', () => {
  // Both name fields receive the entry's title, here taken from name_ru because the item has no
  // English name. Keys the entry does not model, such as auth_policy, survive from `raw`, and
  // siteNeedsLogin depends on that one. The login date is written anew from a Date, hence the
  // added ".000".
  it('sets the entry fields over a copy of raw', () => {
    const board = websiteFromCatalogJson({
      key: 'dou',
      name_ru: 'ДОУ',
      domain: 'dou.ua',
      auth_policy: { login_type: 'password' },
      auth_status: 'authenticated',
      last_successful_login: '2026-02-01T10:00:00Z',
    });
    const map = websiteToSourceMap(board);
    expect(map).toEqual({
      key: 'dou',
      name_ru: 'ДОУ',
      name_en: 'ДОУ',
      domain: 'dou.ua',
      auth_policy: { login_type: 'password' },
      auth_status: 'authenticated',
      last_successful_login: '2026-02-01T10:00:00.000Z',
      login_url: 'https://dou.ua',
      ingest_mode: '',
      requires_login: false,
      ingest_available: false,
      enabled: false,
      session_connected: true,
      auth_reason: '',
      browser_profile_path: null,
      custom: false,
    });
    // The map is a new object, so the fields set over it must not leak back into the entry's raw
    // data.
    expect(board.raw).not.toHaveProperty('login_url');
  });

  it('marks a custom website and carries its url as login_url', () => {
    expect(websiteToSourceMap(custom())).toMatchObject({
      key: 'careers.acme.io',
      login_url: 'https://careers.acme.io/jobs',
      custom: true,
      session_connected: false,
      last_successful_login: null,
      requires_login: true,
    });
  });
});

describe('siteNameOf', () => {
  // Every language but English reads name_ru, which is why Ukrainian gets the Russian name.
  it.each([
    ['en', 'Indeed'],
    ['ru', 'Индид'],
    ['uk', 'Индид'],
  ] as const)('names a site in %s', (language, name) => {
    expect(siteNameOf({ name_en: 'Indeed', name_ru: 'Индид' }, language)).toBe(name);
  });
});

describe('siteStartUrl', () => {
  // The replacement needs both the djinni key, compared without regard to case, and the old path
  // in the link. The path is searched for within the link, so a query such as "?x=1" does not
  // prevent it.
  it.each<[string, Record<string, unknown>, string]>([
    ['the login url', { key: 'dou', login_url: 'https://dou.ua/login/' }, 'https://dou.ua/login/'],
    [
      'djinni old sign-in link',
      { key: 'Djinni', login_url: 'https://djinni.co/users/sign_in?x=1' },
      DJINNI_LOGIN_URL,
    ],
    ['djinni other link', { key: 'djinni', login_url: 'https://djinni.co/my/' }, 'https://djinni.co/my/'],
    [
      'another board with that path',
      { key: 'dou', login_url: 'https://dou.ua/users/sign_in' },
      'https://dou.ua/users/sign_in',
    ],
    ['nothing', {}, ''],
  ])('%s', (_name, source, expected) => {
    expect(siteStartUrl(source)).toBe(expected);
  });
});

describe('siteNeedsLogin and isPublicSource', () => {
  // The login type comes from auth_policy if it has one, else from the top level, and is trimmed
  // and lower-cased, so ' None ' means none. A type of none does not settle the answer:
  // registration mode, profile setup, requires_login and the profile path are still consulted, and
  // one of them is enough for true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing', {}, false],
    ['auth_policy login type', { auth_policy: { login_type: 'password' } }, true],
    ['auth_policy none', { auth_policy: { login_type: ' None ' } }, false],
    [
      'auth_policy none with registration Full',
      { auth_policy: { login_type: 'none' }, registration_mode: 'Full' },
      true,
    ],
    [
      'auth_policy without login type falls back to the top level',
      { auth_policy: {}, login_type: 'oauth' },
      true,
    ],
    ['auth_policy that is not an object', { auth_policy: 'strict', login_type: 'none' }, false],
    ['top-level login type', { login_type: 'oauth' }, true],
    ['blank login type', { login_type: '  ' }, false],
    ['registration assisted', { registration_mode: ' assisted ' }, true],
    ['registration none', { registration_mode: 'none' }, false],
    ['profile setup', { profile_setup_supported: true }, true],
    ['profile setup as text', { profile_setup_supported: 'true' }, false],
    ['requires login', { requires_login: true }, true],
    ['browser profile path', { browser_profile_path: ' /p ' }, true],
    ['blank browser profile path', { browser_profile_path: '  ' }, false],
    ['null browser profile path', { browser_profile_path: null }, false],
  ])('siteNeedsLogin: %s', (_name, source, expected) => {
    expect(siteNeedsLogin(source)).toBe(expected);
  });

  // The third column is the caller's wish to sign in, which rules out a public source before the
  // map is looked at.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no login url, no sign-in', {}, false, true],
    ['blank login url', { login_url: '  ' }, false, true],
    ['sign-in requested', {}, true, false],
    ['a login url', { login_url: 'https://a.b' }, false, false],
    ['needs login', { requires_login: true }, false, false],
  ])('isPublicSource: %s', (_name, source, signIn, expected) => {
    expect(isPublicSource(source, signIn)).toBe(expected);
  });

  it('shows a site from the list as public only when its url is empty', () => {
    const board = websiteFromCatalogJson({ key: 'remoteok', domain: 'remoteok.com', url: '' });
    expect(isPublicSource(websiteToSourceMap(board), false)).toBe(true);
    expect(isPublicSource(websiteToSourceMap(custom()), false)).toBe(false);
  });
});

describe('normalizeSiteUrl and siteDomainOf', () => {
  // Text without "://" gets its scheme before parsing, so "example.com:8443" is read as host and
  // port. The URL parser then lower-cases the host, escapes blanks and drops the default port 443.
  // Input it refuses, such as a host with a blank, comes back unescaped with the scheme in front.
  it.each([
    ['', ''],
    ['   ', ''],
    ['example.com', 'https://example.com/'],
    ['  www.Example.com  ', 'https://www.example.com/'],
    ['http://example.com/jobs', 'http://example.com/jobs'],
    ['example.com/my jobs?q=a b', 'https://example.com/my%20jobs?q=a%20b'],
    ['example.com:8443/careers', 'https://example.com:8443/careers'],
    ['https://example.com:443/', 'https://example.com/'],
    ['exa mple.com', 'https://exa mple.com'],
    ['https://', 'https://'],
  ])('normalizeSiteUrl(%j) is %j', (input, expected) => {
    expect(normalizeSiteUrl(input)).toBe(expected);
  });

  it.each([
    ['https://www.example.com/', 'example.com'],
    ['www.example.com', 'example.com'],
    ['WWW.Example.COM:8080/path?x=1', 'example.com'],
    ['https://jobs.Example.com/a/b', 'jobs.example.com'],
    ['https://www.www.example.com', 'www.example.com'],
    ['https://wwwexample.com', 'wwwexample.com'],
    ['user:pw@host.example.com', 'host.example.com'],
    ['  Exa Mple.com ', 'exa mple.com'],
    ['', ''],
  ])('siteDomainOf(%j) is %j', (input, expected) => {
    expect(siteDomainOf(input)).toBe(expected);
  });
});

describe('customWebsiteFromDialog', () => {
  it('builds a new custom website', () => {
    const draft = customWebsiteFromDialog('  Acme  ', 'www.acme.io', null, NOW);
    expect(draft).toEqual({
      ok: true,
      entry: {
        id: `custom:acme.io_${NOW.getTime() * 1000}`,
        title: 'Acme',
        url: 'https://www.acme.io/',
        domain: 'acme.io',
        type: 'custom',
        iconUrl: null,
        createdAt: NOW,
        lastOpenedAt: null,
        loginStatus: 'loggedOut',
        enabled: false,
        ingestAvailable: false,
        requiresLogin: true,
        ingestMode: 'custom',
        authStatus: 'optional',
        authReason: '',
        browserProfilePath: null,
        lastSuccessfulLogin: null,
        raw: {},
      },
    });
  });

  it('keeps what an edited website had and resets enabled', () => {
    const opened = new Date('2026-03-01T00:00:00Z');
    // The edited entry differs from a new one in each field that should survive, so falling back
    // to a default would show up.
    const edited = { ...custom(), enabled: true, lastOpenedAt: opened, loginStatus: 'loggedIn' as const };
    const later = new Date('2026-04-01T00:00:00Z');
    const draft = customWebsiteFromDialog('Acme 2', 'acme.io/new', edited, later);
    // A refused draft makes this expression false, which fails the match. The id is kept although
    // the domain changes, so it still contains careers.acme.io, and createdAt stays NOW even
    // though `later` is passed in.
    expect(draft.ok && draft.entry).toMatchObject({
      id: edited.id,
      title: 'Acme 2',
      url: 'https://acme.io/new',
      domain: 'acme.io',
      createdAt: NOW,
      lastOpenedAt: opened,
      loginStatus: 'loggedIn',
      enabled: false,
    });
  });

  it.each([
    ['', 'acme.io'],
    ['  ', 'acme.io'],
    ['Acme', ''],
    ['Acme', '   '],
  ])('refuses title %j with url %j', (title, url) => {
    // Blank fields are refused as empty ones are, because both inputs are trimmed first; one
    // problem code covers a missing title and a missing URL.
    expect(customWebsiteFromDialog(title, url, null, NOW)).toEqual({
      ok: false,
      problem: 'titleAndUrlRequired',
    });
  });
});
