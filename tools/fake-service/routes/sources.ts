// Job sources: the board catalog with each user's choice of boards to search and to hide, the
// user's accounts on the boards (session check, log-out with or without the server-side browser
// profile) and the site sessions the phone saves after signing in to a site in its browser.
// Every user starts from the same catalog and sessions; what they change is kept per user.
import { bodyObject, HttpError, ok, requiredText, type RequestContext, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { perUser } from '../perUser';

/**
 * A catalog entry. Boards that require a login carry login_url, the others url. ingest_available
 * decides whether a board can be enabled at all, whatever the user asks for.
 */
type Board = {
  key: string;
  name_en: string;
  name_ru: string;
  domain: string;
  login_url?: string;
  url?: string;
  requires_login: boolean;
  ingest_available: boolean;
  ingest_mode: string;
  auth_policy?: JsonMap;
  registration_mode?: string;
};

/** The service's boards; `key` names a board in every request. */
const CATALOG: Board[] = [
  {
    key: 'djinni',
    name_en: 'Djinni',
    name_ru: 'Джинн',
    domain: 'djinni.co',
    login_url: 'https://djinni.co/login',
    requires_login: true,
    ingest_available: true,
    ingest_mode: 'browser_session',
    auth_policy: { login_type: 'password' },
  },
  {
    key: 'dou',
    name_en: 'DOU',
    name_ru: 'DOU',
    domain: 'jobs.dou.ua',
    url: 'https://jobs.dou.ua/vacancies/',
    requires_login: false,
    ingest_available: true,
    ingest_mode: 'server_browser',
  },
  {
    key: 'remoteok',
    name_en: 'RemoteOK',
    name_ru: 'RemoteOK',
    domain: 'remoteok.com',
    url: 'https://remoteok.com',
    requires_login: false,
    ingest_available: true,
    ingest_mode: 'public_api',
  },
  {
    key: 'linkedin',
    name_en: 'LinkedIn',
    name_ru: 'LinkedIn',
    domain: 'linkedin.com',
    login_url: 'https://www.linkedin.com/login',
    requires_login: true,
    ingest_available: false,
    ingest_mode: 'browser_session',
    registration_mode: 'assisted',
  },
  {
    key: 'upwork',
    name_en: 'Upwork',
    name_ru: 'Upwork',
    domain: 'upwork.com',
    login_url: 'https://www.upwork.com/ab/account-security/login',
    requires_login: true,
    ingest_available: true,
    ingest_mode: 'browser_session',
  },
  {
    key: 'greenhouse',
    name_en: 'Greenhouse',
    name_ru: 'Greenhouse',
    domain: 'boards.greenhouse.io',
    url: '',
    requires_login: false,
    ingest_available: true,
    ingest_mode: 'public_api',
  },
  {
    key: 'indeed',
    name_en: 'Indeed',
    name_ru: 'Indeed',
    domain: 'indeed.com',
    login_url: 'https://secure.indeed.com/auth',
    requires_login: true,
    ingest_available: false,
    ingest_mode: 'browser_session',
  },
  {
    key: 'workua',
    name_en: 'Work.ua',
    name_ru: 'Work.ua',
    domain: 'work.ua',
    url: 'https://www.work.ua/jobs/',
    requires_login: false,
    ingest_available: false,
    ingest_mode: 'server_browser',
  },
  {
    key: 'flru',
    name_en: 'FL.ru',
    name_ru: 'FL.ru',
    domain: 'fl.ru',
    url: 'https://www.fl.ru/projects/',
    requires_login: false,
    ingest_available: true,
    ingest_mode: 'rss',
  },
];

/**
 * A website the service keeps for the user outside its catalog: no key (the domain names it)
 * and no names but the one the user gave it.
 */
const OWN_WEBSITE: JsonMap = {
  name_en: 'Northwind careers',
  domain: 'careers.northwind.io',
  url: 'https://careers.northwind.io/jobs',
  requires_login: true,
  ingest_available: false,
  ingest_mode: 'custom',
  custom: true,
};

/**
 * These boards are hidden until the user saves other preferences.
 */
export const DEFAULT_HIDDEN_KEYS = ['indeed', 'workua', 'flru'];
/**
 * Has to name boards that are visible and can be searched, because the start state is not passed
 * through the filter that the preferences route applies.
 */
export const DEFAULT_ENABLED_KEYS = ['dou'];

/**
 * What the service knows of one user's login on one board. browser_profile_path and
 * last_successful_login may outlive the login itself, so neither shows that the user is signed in;
 * auth_status does.
 */
type Account = {
  auth_status: string;
  auth_reason: string;
  browser_profile_path: string | null;
  last_successful_login: string | null;
  /** The service cannot reach the board to check the session. */
  checkFails: boolean;
};

type SiteSession = { storageState: JsonMap; approved: boolean; loginMethod: string; savedAt: string };

/**
 * One user's choices and logins. accounts is keyed by board key, sessions by domain as bareDomain
 * returns it; a lookup with a raw domain could miss. hidden stays a list because its order is sent
 * back to the client.
 */
type SourcesState = {
  enabled: Set<string>;
  hidden: string[];
  accounts: Map<string, Account>;
  sessions: Map<string, SiteSession>;
};

/**
 * The base state for a board: a login is asked for only where the board needs one. checkFails is
 * false here, so logging out of upwork also ends its 502 answers, and the next check reports
 * manual_login_required.
 */
function signedOut(board: Board): Account {
  return {
    auth_status: board.requires_login ? 'manual_login_required' : 'optional',
    auth_reason: board.requires_login ? 'Sign in on the phone to connect your account' : '',
    browser_profile_path: null,
    last_successful_login: null,
    checkFails: false,
  };
}

/** The accounts every user starts with: one active, one expired, one the service cannot check. */
function startAccounts(): Map<string, Account> {
  // Every board first gets a signed-out account; the three entries below then replace theirs.
  const accounts = new Map(CATALOG.map((board) => [board.key, signedOut(board)]));
  accounts.set('djinni', {
    auth_status: 'authenticated',
    auth_reason: 'Session cookie valid',
    browser_profile_path: '/srv/agent/profiles/djinni',
    last_successful_login: '2026-12-01T09:30:00Z',
    checkFails: false,
  });
  accounts.set('linkedin', {
    auth_status: 'manual_login_required',
    auth_reason: 'Session expired, sign in again',
    browser_profile_path: null,
    last_successful_login: '2026-10-12T18:05:00Z',
    checkFails: false,
  });
  // The only start account whose check fails: check-session answers 502 for it, while the source
  // list still shows the status and reason stored here.
  accounts.set('upwork', {
    auth_status: 'failed',
    auth_reason: 'Captcha on the sign-in page',
    browser_profile_path: '/srv/agent/profiles/upwork',
    last_successful_login: null,
    checkFails: true,
  });
  return accounts;
}

/**
 * Builds a new set, list and maps on each run, so the users' states share none of these and the
 * default arrays are not changed through them.
 */
const stateFor = perUser<SourcesState>(() => ({
  enabled: new Set(DEFAULT_ENABLED_KEYS),
  hidden: [...DEFAULT_HIDDEN_KEYS],
  accounts: startAccounts(),
  sessions: new Map(),
}));

/** Sets the user's account on a board, for tests: its status and reason, and whether checking it fails. */
export function setBoardAccount(
  user: User,
  key: string,
  change: { authStatus: string; authReason?: string; checkFails?: boolean },
): void {
  const state = stateFor(user);
  const board = boardFor(key);
  // The profile path and last login carry over from the earlier account. The reason and checkFails
  // do not: leaving them out of the change resets them to an empty text and false.
  const before = state.accounts.get(board.key) ?? signedOut(board);
  state.accounts.set(board.key, {
    ...before,
    auth_status: change.authStatus,
    auth_reason: change.authReason ?? '',
    checkFails: change.checkFails ?? false,
  });
}

/**
 * Turns an unknown key into a 404 for every caller, setBoardAccount included.
 */
function boardFor(key: string): Board {
  const board = CATALOG.find((b) => b.key === key);
  if (!board) throw new HttpError(404, 'source_not_found');
  return board;
}

function bareDomain(domain: string): string {
  const lower = domain.trim().toLowerCase();
  return lower.startsWith('www.') ? lower.slice(4) : lower;
}

function catalogObject(board: Board): JsonMap {
  return { ...board };
}

/**
 * Joins the shared board data with the user's own state. The board is copied first, so adding the
 * user's fields never touches the catalog.
 */
function item(state: SourcesState, board: Board): JsonMap {
  const account = state.accounts.get(board.key) ?? signedOut(board);
  return {
    ...catalogObject(board),
    enabled: state.enabled.has(board.key),
    auth_status: account.auth_status,
    auth_reason: account.auth_reason,
    browser_profile_path: account.browser_profile_path,
    last_successful_login: account.last_successful_login,
  };
}

/**
 * Items keep the catalog order, with the user's own website last; it has no key, so it cannot be
 * hidden. The catalog part lists hidden boards too, which lets a client offer them again.
 */
function sourcesAnswer(state: SourcesState): JsonMap {
  const hidden = new Set(state.hidden);
  return {
    items: [...CATALOG.filter((b) => !hidden.has(b.key)).map((b) => item(state, b)), { ...OWN_WEBSITE }],
    hidden_keys: [...state.hidden],
    catalog: CATALOG.map(catalogObject),
  };
}

/**
 * Strict about types, lenient about content: an absent list or one non-text entry refuses the
 * request, while blanks and repeats are dropped. [' dou ', 'dou', ' '] gives ['dou'].
 */
function textList(body: JsonMap, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new HttpError(422, `field_invalid:${key}`);
  }
  return [...new Set(value.map((v: string) => v.trim()).filter((v) => v !== ''))];
}

/**
 * The common start of the account routes. The user is required before the board is looked up, so a
 * caller without sign-in learns nothing about which keys exist.
 */
function account(ctx: RequestContext): { state: SourcesState; board: Board; account: Account } {
  const state = stateFor(ctx.requireUser());
  const board = boardFor(ctx.params.key);
  const found = state.accounts.get(board.key) ?? signedOut(board);
  state.accounts.set(board.key, found);
  return { state, board, account: found };
}

function hasCookies(storageState: JsonMap): boolean {
  return Array.isArray(storageState.cookies) && storageState.cookies.length > 0;
}

/**
 * Reads the browser state from its JSON text. A value that is no string counts as an absent field;
 * text that does not parse, or parses to something other than an object, is storage_state_invalid.
 */
function storageStateOf(body: JsonMap): JsonMap {
  const text = body.storage_state_json;
  if (typeof text !== 'string') throw new HttpError(422, 'field_required:storage_state_json');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(422, 'storage_state_invalid');
  }
  // typeof gives 'object' for null and arrays as well, so both need their own test.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(422, 'storage_state_invalid');
  }
  return parsed as JsonMap;
}

export const sourcesRoutes: RouteModule = (router) => {
  router.get('/agent/sources', (ctx) => ok(sourcesAnswer(stateFor(ctx.requireUser()))));

  router.put('/agent/sources/preferences', (ctx) => {
    const state = stateFor(ctx.requireUser());
    const body = bodyObject(ctx);
    // Both lists are read before the state changes, so a body with one bad list leaves the earlier
    // preferences whole.
    const enabled = textList(body, 'enabled_keys');
    // Unknown keys are dropped without an error, so the answer names only boards of the catalog.
    const hidden = textList(body, 'hidden_keys').filter((key) => CATALOG.some((b) => b.key === key));
    // A hidden board is never searched; boards the service cannot search yet stay off.
    state.hidden = hidden;
    // With djinni, linkedin and remoteok requested and remoteok hidden, only djinni is left:
    // linkedin has ingest_available false.
    state.enabled = new Set(
      enabled.filter(
        (key) => !hidden.includes(key) && CATALOG.some((b) => b.key === key && b.ingest_available),
      ),
    );
    return ok(sourcesAnswer(state));
  });

  router.post('/agent/accounts/:key/check-session', (ctx) => {
    const { board, account: found } = account(ctx);
    // Comes before the answer, so a failing check reveals no stored status. The account itself is
    // not changed.
    if (found.checkFails) throw new HttpError(502, 'session_check_failed');
    return ok({
      key: board.key,
      auth_status: found.auth_status,
      auth_reason: found.auth_reason,
      checked_at: new Date().toISOString(),
    });
  });

  router.delete('/agent/accounts/:key/session', (ctx) => {
    const { state, board, account: found } = account(ctx);
    // Only the exact text true clears the profile; an absent parameter or any other value keeps
    // it.
    const clearProfile = ctx.query.get('clear_profile') === 'true';
    const cleared = signedOut(board);
    // Status, reason and checkFails return to the signed-out base, while the date of the last
    // login is kept in both cases.
    state.accounts.set(board.key, {
      ...cleared,
      browser_profile_path: clearProfile ? null : found.browser_profile_path,
      last_successful_login: found.last_successful_login,
    });
    // The site session for the board's domain goes too; otherwise the session route would still
    // report one after the log-out.
    state.sessions.delete(bareDomain(board.domain));
    return ok({ ok: true, key: board.key, profile_cleared: clearProfile });
  });

  router.get('/agent/sessions/:domain', (ctx) => {
    const state = stateFor(ctx.requireUser());
    const domain = bareDomain(ctx.params.domain);
    const session = state.sessions.get(domain);
    // An unknown domain is no error: it answers has_session false and saved_at null.
    return ok({
      domain,
      has_session: session !== undefined && session.approved && hasCookies(session.storageState),
      saved_at: session?.savedAt ?? null,
    });
  });

  router.post('/agent/sessions', (ctx) => {
    const state = stateFor(ctx.requireUser());
    const body = bodyObject(ctx);
    // The domain is checked before the state, so a body lacking both is refused for the domain.
    // All checks come before the first change to the state.
    const domain = bareDomain(requiredText(body, 'domain'));
    const storageState = storageStateOf(body);
    // Only the boolean true approves; the text 'true' does not.
    const approved = body.approved === true;
    const loginMethod = typeof body.login_method === 'string' ? body.login_method : '';
    const savedAt = new Date().toISOString();
    const active = approved && hasCookies(storageState);
    // A save that is not active also removes an earlier session for the domain, and this is how a
    // client clears one.
    if (active) state.sessions.set(domain, { storageState, approved, loginMethod, savedAt });
    else state.sessions.delete(domain);
    // A session saved for a board's site signs the user in to that board, a cleared one out.
    const board = CATALOG.find((b) => bareDomain(b.domain) === domain);
    if (board) {
      const before = state.accounts.get(board.key) ?? signedOut(board);
      // Signing in keeps the profile path and ends a failing check. Clearing also keeps the path,
      // but takes the rest from the signed-out base, so the last login becomes null here, unlike
      // in the log-out route.
      state.accounts.set(
        board.key,
        active
          ? {
              ...before,
              auth_status: 'authenticated',
              auth_reason: 'Session saved from the phone',
              last_successful_login: savedAt,
              checkFails: false,
            }
          : { ...signedOut(board), browser_profile_path: before.browser_profile_path },
      );
    }
    return ok({ ok: true, domain, has_session: active, saved_at: savedAt });
  });
};
