/*
 * Runs the Sites screen against a fake fetch and in-memory preferences and secure storage, with
 * only the in-app browser replaced by a mock. A test first sets up the service answers and stored
 * data, then renders, because the screen loads as soon as it mounts. It then presses controls by
 * their test ids and checks three things: the text shown, the request bodies sent and what is left
 * in storage. The number of requests to `SOURCES` shows whether an action reloaded the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { SecureStorageUnavailable } from '../../platform/secureStorageUnavailable';
import { memoryPreferences, memorySecure } from '../../platform/testing/memoryStores';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { KEY_CUSTOM_WEBSITES } from '../browser/customWebsiteStore';
import { SourcesScreen } from './SourcesScreen';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockOpenSiteBrowser = jest.fn<Promise<boolean>, [unknown, Record<string, unknown>, boolean]>();
// The arrow function reads the mock when it is called, not when the factory runs. The factory runs
// while `SourcesScreen` is being imported, before the constant above has its value.
jest.mock('./openSiteBrowser', () => ({
  openSiteBrowser: (...args: [unknown, Record<string, unknown>, boolean]) => mockOpenSiteBrowser(...args),
}));

const fake = installFakeFetch();
const SOURCES = '/api/v1/agent/sources';
const PREFERENCES = '/api/v1/agent/sources/preferences';
const SESSIONS = '/api/v1/agent/sessions';

/**
 * The four boards cover each combination of `requires_login` and `ingest_available`. Only `dou` is
 * enabled, so an unchanged selection is saved as `enabled_keys: ['dou']`.
 */
const BOARDS = [
  {
    key: 'djinni',
    name_en: 'Djinni',
    domain: 'djinni.co',
    login_url: 'https://djinni.co/login',
    requires_login: true,
    ingest_available: true,
    enabled: false,
    auth_status: 'authenticated',
    auth_reason: 'Session cookie valid',
    browser_profile_path: '/srv/profiles/djinni',
    last_successful_login: '2026-12-01T09:30:05',
  },
  {
    key: 'dou',
    name_en: 'DOU',
    domain: 'jobs.dou.ua',
    url: 'https://jobs.dou.ua/',
    requires_login: false,
    ingest_available: true,
    enabled: true,
  },
  {
    key: 'linkedin',
    name_en: 'LinkedIn',
    domain: 'linkedin.com',
    login_url: 'https://www.linkedin.com/login',
    requires_login: true,
    ingest_available: false,
    auth_status: 'manual_login_required',
    auth_reason: 'Session expired',
  },
  { key: 'workua', name_en: 'Work.ua', domain: 'work.ua', requires_login: false, ingest_available: false },
];

/**
 * The visible boards plus two that `answer` hides by default. One of the two needs a login and the
 * other does not, so the picker has an entry for both of its groups.
 */
const CATALOG = [
  ...BOARDS,
  { key: 'indeed', name_en: 'Indeed', name_ru: 'Индид', domain: 'indeed.com', requires_login: true },
  { key: 'flru', name_en: 'FL.ru', name_ru: 'ФЛ', domain: 'fl.ru', requires_login: false },
];

/**
 * A custom website as it is kept on the device, already logged in. Its card is addressed by the
 * domain, `site-card-acme.io`, and not by this id.
 */
const ACME = {
  id: 'custom:acme.io_1000',
  title: 'Acme careers',
  url: 'https://acme.io/jobs',
  domain: 'acme.io',
  type: 'custom',
  loginStatus: 'loggedIn',
  createdAt: '2026-01-01T00:00:00.000Z',
};

function answer(items: Record<string, unknown>[] = BOARDS, hidden = ['indeed', 'flru']) {
  return { items, hidden_keys: hidden, catalog: CATALOG };
}

/**
 * Call this before rendering. The GET answer is fixed, while the PUT answer is worked out from the
 * body sent, so a saved change shows in the PUT answer but not in a later GET. A test that sees
 * the change on screen therefore sees the answer to the save, not a reload.
 */
function serve(items: Record<string, unknown>[] = BOARDS, hidden = ['indeed', 'flru']) {
  fake.on('GET', SOURCES, { json: answer(items, hidden) });
  fake.on('PUT', PREFERENCES, (req: RecordedRequest) => {
    const body = req.body as { enabled_keys: string[]; hidden_keys: string[] };
    // Built from `BOARDS` and not from `CATALOG`, so unhiding `indeed` shortens the hidden keys
    // but adds no card.
    const shown = BOARDS.filter((b) => !body.hidden_keys.includes(b.key)).map((b) => ({
      ...b,
      enabled: body.enabled_keys.includes(b.key),
    }));
    return { json: answer(shown, body.hidden_keys) };
  });
  // Accepts the empty session that the screen posts when a custom website is logged out or
  // deleted.
  fake.on('POST', SESSIONS, { json: { ok: true } });
}

/**
 * Writes straight to the preferences, so it has to come before `renderSites` for the first load to
 * find the list.
 */
function storeCustoms(list: unknown[]) {
  memoryPreferences.data.set(KEY_CUSTOM_WEBSITES, JSON.stringify(list));
}

/**
 * A key that was never written reads as an empty list.
 */
function storedCustoms(): Record<string, unknown>[] {
  return JSON.parse(memoryPreferences.data.get(KEY_CUSTOM_WEBSITES) ?? '[]');
}

/**
 * Waits for the list, which also appears after a failed load, so the error tests can use this
 * helper too.
 */
async function renderSites(language: 'en' | 'ru' | 'uk' = 'en') {
  renderScreen(<SourcesScreen client={new ApiClient('https://api.test', 'tok')} />, { language });
  await screen.findByTestId('sites-list');
}

/**
 * Limits queries to one site, because texts such as "App password" can stand on several cards. The
 * key is the board's key, or the domain for a custom website.
 */
function card(key: string) {
  return within(screen.getByTestId(`site-card-${key}`));
}

/**
 * Joins the raw text nodes, so a test can compare the whole message with its spaces. For an empty
 * check result the expected text is "Auth: ", including the space at the end.
 */
function snackText(): string {
  return within(screen.getByTestId('snackbar'))
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' ');
}

/**
 * The saves in the order they were sent. An empty list means nothing was saved, and a single entry
 * means two changes travelled in one request.
 */
function preferenceBodies() {
  return fake.sent(PREFERENCES, 'PUT').map((r) => r.body);
}

beforeEach(() => {
  // `mockReset` drops the recorded calls and also the return value, so the default has to be set
  // again after it. False stands for a browser visit that saved no session.
  mockOpenSiteBrowser.mockReset();
  mockOpenSiteBrowser.mockResolvedValue(false);
});

describe('SourcesScreen', () => {
  it('loads the boards and custom websites into their sections, in order', async () => {
    serve();
    storeCustoms([ACME]);
    // The two key forms differ: a board's password is stored under its key, a custom website's
    // under `domain:` and its domain. The "App password" label on the Acme card below depends on
    // the second.
    memorySecure.data.set('zja_site_cred:dou', '{"username":"ann","password":"pw"}');
    memorySecure.data.set('zja_site_cred:domain:acme.io', '{"username":"ann","password":"pw"}');
    await renderSites();

    expect(
      screen.getByText(
        'Choose where to search and sign in on sites that require login. The agent learns flows (Site Memory) and uses your profile for applications.',
      ),
    ).toBeTruthy();
    // Cards are looked up inside their section, so a board placed under the wrong heading fails
    // the test even though it is on the screen.
    const sections = ['open', 'sign-in', 'custom'].map((key) => screen.getByTestId(`sites-section-${key}`));
    expect(within(sections[0]).getByText('No registration (open directly)')).toBeTruthy();
    expect(within(sections[0]).getByTestId('site-card-dou')).toBeTruthy();
    expect(within(sections[0]).getByTestId('site-card-workua')).toBeTruthy();
    expect(within(sections[1]).getByText('Registration required (sign in)')).toBeTruthy();
    expect(within(sections[1]).getByTestId('site-card-djinni')).toBeTruthy();
    expect(within(sections[1]).getByTestId('site-card-linkedin')).toBeTruthy();
    expect(within(sections[2]).getByText('Custom websites')).toBeTruthy();
    expect(within(sections[2]).getByTestId('site-card-acme.io')).toBeTruthy();
    expect(screen.getByText('Your sites')).toBeTruthy();

    // A server-side board: only "How it works".
    expect(card('dou').getByText('search wired')).toBeTruthy();
    expect(card('dou').getByText('Server-side ingest')).toBeTruthy();
    expect(card('dou').getByText('jobs.dou.ua · Sign in required')).toBeTruthy();
    // A board searched by the service has no button to open it.
    expect(card('dou').queryByTestId('site-open-dou')).toBeNull();
    expect(card('dou').getByTestId('site-switch-dou').props.on).toBe(true);

    // A signed-in board with a server profile.
    const djinni = card('djinni');
    expect(djinni.getByText('Login saved')).toBeTruthy();
    expect(djinni.getByText('Authenticated · https://djinni.co/login')).toBeTruthy();
    expect(djinni.getByText('Session cookie valid')).toBeTruthy();
    expect(djinni.getByText('Server profile: /srv/profiles/djinni')).toBeTruthy();
    // The stored time has a `T` between date and time; the card shows a space there.
    expect(djinni.getByText('Last login: 2026-12-01 09:30:05')).toBeTruthy();
    expect(djinni.getByText('djinni.co')).toBeTruthy();
    expect(djinni.getByText('Re-login')).toBeTruthy();
    // No password was stored for this board, so its button offers to add one, unlike the custom
    // website further down.
    expect(djinni.getByText('Add password')).toBeTruthy();
    expect(djinni.getByTestId('site-switch-djinni').props.on).toBe(false);

    // A board the service cannot search yet: the switch is off and fixed.
    const linkedin = card('linkedin');
    expect(linkedin.getByText('soon')).toBeTruthy();
    expect(linkedin.getByText('Adapter in progress — you can sign in early')).toBeTruthy();
    expect(linkedin.getByText('Sign in required')).toBeTruthy();
    expect(linkedin.getByText('Login required · https://www.linkedin.com/login')).toBeTruthy();
    // `ingest_available` is false here, and that locks the switch.
    expect(linkedin.getByTestId('site-switch-linkedin').props.enabled).toBe(false);

    // Not a server-side board (no search yet), nothing to sign in to.
    const workua = card('workua');
    expect(workua.getByText('Optional login · https://work.ua')).toBeTruthy();
    expect(workua.getByTestId('site-sign-in-workua')).toBeDisabled();

    const acme = card('acme.io');
    expect(acme.getByText('custom')).toBeTruthy();
    expect(acme.getByText('acme.io')).toBeTruthy();
    expect(acme.getByText('App password')).toBeTruthy();
    // Session check and search switch belong to boards, so a custom website shows neither.
    expect(acme.queryByTestId('site-check-acme.io')).toBeNull();
    expect(acme.queryByTestId('site-switch-acme.io')).toBeNull();
    expect(screen.queryByTestId('sites-error')).toBeNull();
  });

  // `as const` keeps the language codes as literal types; as plain strings they would not fit the
  // parameter of `renderSites`.
  it.each([
    ['ru', 'Сайты', 'Без регистрации (открываются сразу)', 'Сохранить выбор сайтов'],
    ['uk', 'Сайти', 'Без реєстрації (відкриваються одразу)', 'Зберегти вибір сайтів'],
  ] as const)('speaks %s', async (language, title, section, save) => {
    serve();
    await renderSites(language);
    expect(screen.getByTestId('page-title')).toHaveTextContent(title);
    expect(screen.getByText(section)).toBeTruthy();
    expect(screen.getByText(save)).toBeTruthy();
  });

  // The custom websites come from the device, so they appear even though the service answers 503.
  // No boards had been loaded before, so there is no earlier list of them to show.
  it('shows only the custom websites and the error when the first load fails', async () => {
    fake.on('GET', SOURCES, { status: 503, body: 'down' });
    storeCustoms([ACME]);
    await renderSites();
    expect(screen.getByTestId('sites-error')).toHaveTextContent(
      'Could not refresh catalog from server. Showing last saved list.\nAPI 503: down',
    );
    expect(screen.getByTestId('site-card-acme.io')).toBeTruthy();
    expect(screen.queryByTestId('site-card-dou')).toBeNull();
  });

  // This failure comes from the device's secure storage and not from the service, so the second
  // line is the app's own wording instead of an API status.
  it('words a failure the app names itself in the UI language', async () => {
    serve();
    storeCustoms([ACME]);
    const get = jest.spyOn(secureStore, 'get').mockRejectedValue(new SecureStorageUnavailable());
    try {
      await renderSites();
      // `exact: false` accepts a longer message, because only its beginning is checked here.
      expect(screen.getByTestId('sites-error')).toHaveTextContent(
        'Could not refresh catalog from server. Showing last saved list.\nThis browser cannot keep your session safely.',
        { exact: false },
      );
    } finally {
      // The spy sits on an object shared by the tests, so it is removed even when an assertion
      // fails.
      get.mockRestore();
    }
  });

  it('keeps the last boards when a later load fails, and clears the error when one succeeds', async () => {
    serve();
    await renderSites();
    // Registering the route again replaces its answer, so the next load fails while the first one
    // has already filled the screen.
    fake.on('GET', SOURCES, { networkError: 'Failed to fetch' });
    fireEvent.press(screen.getByTestId('sites-refresh'));
    expect(await screen.findByTestId('sites-error')).toHaveTextContent(
      /Showing last saved list\. Network failure: Failed to fetch/,
    );
    // The boards from the first load are still there beside the error.
    expect(screen.getByTestId('site-card-dou')).toBeTruthy();
    serve();
    fireEvent.press(screen.getByTestId('sites-refresh'));
    // The three requests are the first load, the failed refresh and the good one. Waiting for the
    // third makes sure the check for a vanished error looks at its result.
    await waitFor(() => expect(fake.sent(SOURCES)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('sites-error')).toBeNull());
  });

  // The answer still names two hidden boards, so the text depends on there being no site to show,
  // not on the catalog being empty.
  it('shows "No hidden catalog sites" when there is no site at all', async () => {
    serve([]);
    await renderSites();
    expect(screen.getByTestId('sites-empty')).toHaveTextContent('No hidden catalog sites');
    expect(screen.queryByText('Your sites')).toBeNull();
  });

  // Text that is not valid JSON gets its own notice instead of the load error. Saving the board
  // selection leaves the broken text untouched, and only saving a website replaces it, which also
  // takes the notice away.
  it('reports an unreadable custom list and does not overwrite it until a website is saved', async () => {
    serve();
    memoryPreferences.data.set(KEY_CUSTOM_WEBSITES, '{broken');
    await renderSites();
    expect(screen.getByTestId('sites-custom-unreadable')).toHaveTextContent(
      'The saved list of custom websites cannot be read. It will be replaced when you save a website.',
    );
    expect(screen.queryByTestId('sites-error')).toBeNull();
    fireEvent.press(screen.getByTestId('sites-save'));
    await waitFor(() => expect(preferenceBodies()).toHaveLength(1));
    // The search selection goes to the service, so pressing Save must not write to this key.
    expect(memoryPreferences.data.get(KEY_CUSTOM_WEBSITES)).toBe('{broken');

    fireEvent.press(screen.getByTestId('sites-add'));
    fireEvent.press(screen.getByTestId('sites-add-custom'));
    fireEvent.changeText(screen.getByTestId('website-title'), 'Acme');
    fireEvent.changeText(screen.getByTestId('website-url'), 'acme.io');
    fireEvent.press(screen.getByTestId('website-dialog-save'));
    expect(await screen.findByTestId('site-card-acme.io')).toBeTruthy();
    // The unreadable text added nothing to the new list: it holds just the website entered here.
    expect(storedCustoms()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('sites-custom-unreadable')).toBeNull());
  });

  // Here the read itself fails while the stored list is intact. The string is remembered
  // beforehand and compared afterwards, so writing an empty list over it would be noticed.
  it('does not write over the custom websites when they cannot be read at all', async () => {
    serve();
    storeCustoms([ACME]);
    const stored = memoryPreferences.data.get(KEY_CUSTOM_WEBSITES);
    const read = jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage is busy'));
    try {
      await renderSites();
      expect(screen.getByTestId('sites-custom-unreadable')).toBeTruthy();
      fireEvent.press(screen.getByTestId('sites-save'));
      await waitFor(() => expect(preferenceBodies()).toHaveLength(1));
      expect(memoryPreferences.data.get(KEY_CUSTOM_WEBSITES)).toBe(stored);
    } finally {
      read.mockRestore();
    }
  });

  // The switch is checked right after the event, before the service can answer, and again once the
  // save was sent. The keys go out in list order, `djinni` before `dou`, and no message appears,
  // unlike with the Save button.
  it('switches search on at once and saves the selection without a message', async () => {
    serve();
    await renderSites();
    fireEvent(screen.getByTestId('site-switch-djinni'), 'valueChange', true);
    expect(screen.getByTestId('site-switch-djinni').props.on).toBe(true);
    await waitFor(() =>
      expect(preferenceBodies()).toEqual([
        { enabled_keys: ['djinni', 'dou'], hidden_keys: ['indeed', 'flru'] },
      ]),
    );
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('site-switch-djinni').props.on).toBe(true));
  });

  // Two quick taps must lead to one request. Nothing was changed before, so the body repeats the
  // selection that was loaded.
  it('saves the selection with the button once per double tap and says so', async () => {
    serve();
    await renderSites();
    doubleTap(screen.getByTestId('sites-save'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Search sites saved'));
    expect(preferenceBodies()).toEqual([{ enabled_keys: ['dou'], hidden_keys: ['indeed', 'flru'] }]);
  });

  it('shows the failure of a save as its text', async () => {
    serve();
    await renderSites();
    fake.on('PUT', PREFERENCES, { status: 500, json: { detail: 'boom' } });
    fireEvent.press(screen.getByTestId('sites-save'));
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('API 500: {"detail":"boom"}'),
    );
    // The button must be usable again after a failure, or the user could not retry.
    expect(screen.getByTestId('sites-save')).not.toBeDisabled();
  });

  // Hiding takes `dou` out of the enabled keys and appends it to the hidden ones in a single PUT.
  // Two requests would leave a moment in which a hidden board is still searched.
  it('hides an enabled board in the same request that stops its search', async () => {
    serve();
    await renderSites();
    fireEvent.press(card('dou').getByTestId('site-delete-dou'));
    expect(
      await screen.findByText(
        '"DOU" will be hidden from the list and search will be disabled. You can restore it via Add site.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Site removed from list'));
    expect(preferenceBodies()).toEqual([{ enabled_keys: [], hidden_keys: ['indeed', 'flru', 'dou'] }]);
    // The GET answer still contains this board, so the card goes away through the answer to the
    // save.
    expect(screen.queryByTestId('site-card-dou')).toBeNull();
  });

  it('hides a board from its menu, and nothing happens when the question is cancelled', async () => {
    serve();
    await renderSites();
    fireEvent.press(card('linkedin').getByTestId('site-more-linkedin'));
    fireEvent.press(await screen.findByTestId('site-menu-remove'));
    fireEvent.press(await screen.findByTestId('dialog-cancel'));
    // Lets pending promises finish, so a request sent wrongly after the cancel would be seen by
    // the next check.
    await act(async () => undefined);
    expect(preferenceBodies()).toEqual([]);
  });

  // Russian is used so that the names come from `name_ru`. `DOU` is in the catalog too, but it is
  // not hidden and so is not offered.
  it('offers only hidden boards in the catalog picker, grouped, and unhides the one picked', async () => {
    serve();
    await renderSites('ru');
    fireEvent.press(screen.getByTestId('sites-add'));
    fireEvent.press(screen.getByTestId('sites-add-catalog'));
    const picker = within(await screen.findByTestId('sites-catalog'));
    expect(picker.getByText('Выберите сайт')).toBeTruthy();
    expect(picker.getByText('Индид')).toBeTruthy();
    expect(picker.getByText('ФЛ')).toBeTruthy();
    expect(picker.getByText('indeed.com')).toBeTruthy();
    expect(picker.queryByText('DOU')).toBeNull();
    // The texts are taken in the order they are rendered, and the comparisons below place each
    // site under its heading: the heading for open sites, `ФЛ`, the sign-in heading, then `Индид`.
    const texts = picker.getAllByText(/./).map((n) => String(n.props.children));
    expect(texts.indexOf('Без регистрации (открываются сразу)')).toBeLessThan(texts.indexOf('ФЛ'));
    expect(texts.indexOf('Нужна регистрация (вход)')).toBeLessThan(texts.indexOf('Индид'));
    expect(texts.indexOf('ФЛ')).toBeLessThan(texts.indexOf('Нужна регистрация (вход)'));

    // Picking a site takes its key out of the hidden ones and leaves the enabled ones alone, so a
    // restored board is not searched until the user switches it on.
    fireEvent.press(picker.getByTestId('sites-catalog-indeed'));
    await waitFor(() =>
      expect(preferenceBodies()).toEqual([{ enabled_keys: ['dou'], hidden_keys: ['flru'] }]),
    );
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // With no hidden keys the picker is empty, although `indeed` and `flru` are in the catalog and
  // have no card.
  it('says when no catalog board is hidden', async () => {
    serve(BOARDS, []);
    await renderSites();
    fireEvent.press(screen.getByTestId('sites-add'));
    fireEvent.press(screen.getByTestId('sites-add-catalog'));
    expect(await screen.findByTestId('sites-catalog-empty')).toHaveTextContent('No hidden catalog sites');
  });

  it('adds a custom website, refusing it without title and URL', async () => {
    serve();
    await renderSites();
    fireEvent.press(screen.getByTestId('sites-add'));
    fireEvent.press(screen.getByTestId('sites-add-custom'));
    expect(await screen.findByText('Add custom website')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('website-url'), '  www.Acme.io/careers ');
    fireEvent.press(screen.getByTestId('website-dialog-save'));
    // The address alone is not enough. The dialog stays open and keeps it, so only the title has
    // to be added before the second save.
    expect(screen.getByTestId('website-dialog-error')).toHaveTextContent('Title and URL are required');
    fireEvent.changeText(screen.getByTestId('website-title'), ' Acme ');
    fireEvent.press(screen.getByTestId('website-dialog-save'));

    expect(await screen.findByTestId('site-card-acme.io')).toBeTruthy();
    expect(storedCustoms()).toEqual([
      expect.objectContaining({
        title: 'Acme',
        url: 'https://www.acme.io/careers',
        domain: 'acme.io',
        type: 'custom',
        loginStatus: 'loggedOut',
        requiresLogin: true,
        enabled: false,
      }),
    ]);
    // The first load and one reload after the website was saved.
    expect(fake.sent(SOURCES)).toHaveLength(2);
  });

  // Only the title changes. The id and the login state must survive the edit; otherwise the
  // website would look like a new one that was never signed in to.
  it('edits a custom website from its menu and keeps its id', async () => {
    serve();
    storeCustoms([ACME]);
    await renderSites();
    fireEvent.press(card('acme.io').getByTestId('site-more-acme.io'));
    fireEvent.press(await screen.findByTestId('site-menu-edit'));
    expect(await screen.findByText('Edit website')).toBeTruthy();
    expect(screen.getByTestId('website-title').props.value).toBe('Acme careers');
    fireEvent.changeText(screen.getByTestId('website-title'), 'Acme jobs');
    fireEvent.press(screen.getByTestId('website-dialog-save'));
    expect(await screen.findByText('Acme jobs')).toBeTruthy();
    expect(storedCustoms()).toEqual([
      expect.objectContaining({ id: ACME.id, title: 'Acme jobs', loginStatus: 'loggedIn' }),
    ]);
  });

  // The website leaves the device, and its session is cleared by posting an empty state, `'{}'`
  // with `approved: false`, for the domain. There is no board key here that an account request
  // could use.
  it('deletes a custom website from the device and clears its session', async () => {
    serve();
    storeCustoms([ACME]);
    await renderSites();
    fireEvent.press(card('acme.io').getByTestId('site-delete-acme.io'));
    expect(await screen.findByText('"Acme careers" will be removed from this device.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('site-card-acme.io')).toBeNull());
    expect(storedCustoms()).toEqual([]);
    expect(fake.sent(SESSIONS).map((r) => r.body)).toEqual([
      { domain: 'acme.io', storage_state_json: '{}', login_method: 'mobile_webview', approved: false },
    ]);
  });

  it('saves, shows and removes an app password', async () => {
    serve();
    await renderSites();
    fireEvent.press(card('linkedin').getByTestId('site-password-linkedin'));
    expect(
      await screen.findByText('Saved only on this device. Autofill uses it on linkedin.com login pages.'),
    ).toBeTruthy();
    // Nothing is saved for this board yet, so there is nothing to remove.
    expect(screen.queryByTestId('password-dialog-remove')).toBeNull();
    expect(screen.getByTestId('password-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('password-password').props.secureTextEntry).toBe(false);
    // The username is stored trimmed, but the spaces around the password are kept, as the stored
    // JSON below shows.
    fireEvent.changeText(screen.getByTestId('password-username'), '  ann@mail.io ');
    fireEvent.changeText(screen.getByTestId('password-password'), ' secret ');
    fireEvent.press(screen.getByTestId('password-dialog-save'));
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('App password saved on device'),
    );
    expect(memorySecure.data.get('zja_site_cred:linkedin')).toBe(
      '{"username":"ann@mail.io","password":" secret "}',
    );
    // The button on the card changes its label only after the new password was noticed, so the
    // test waits for the text.
    expect(await card('linkedin').findByText('App password')).toBeTruthy();

    fireEvent.press(card('linkedin').getByTestId('site-password-linkedin'));
    // Opening the dialog again fills in the trimmed username, and it now offers Remove because
    // something is saved.
    expect((await screen.findByTestId('password-username')).props.value).toBe('ann@mail.io');
    fireEvent.press(screen.getByTestId('password-dialog-remove'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('App password removed'));
    expect(memorySecure.data.has('zja_site_cred:linkedin')).toBe(false);
    expect(await card('linkedin').findByText('Add password')).toBeTruthy();
  });

  // In this dialog only the explaining sentence follows the UI language; the title, buttons and
  // field labels are expected in English.
  it('words the app-password dialog in English but for its line, in Russian too', async () => {
    serve();
    await renderSites('ru');
    fireEvent.press(card('linkedin').getByTestId('site-password-linkedin'));
    const dialog = within(await screen.findByTestId('password-dialog'));
    expect(
      dialog.getByText(
        'Хранится только на этом устройстве. Автозаполнение использует его на страницах входа linkedin.com.',
      ),
    ).toBeTruthy();
    for (const text of ['App password', 'Cancel', 'Save']) expect(dialog.getByText(text)).toBeTruthy();
    for (const field of ['Email or username', 'Password']) {
      // A label may match more than one node of a field, so the test asks for at least one.
      expect(dialog.getAllByLabelText(field).length).toBeGreaterThan(0);
    }
  });

  // A username of one space is trimmed to nothing, and with an empty password that is the same
  // answer as Remove. Cancel must leave the stored pair in place.
  it('removes a saved password when both fields are emptied, and does nothing on cancel', async () => {
    serve();
    storeCustoms([ACME]);
    memorySecure.data.set('zja_site_cred:domain:acme.io', '{"username":"ann","password":"pw"}');
    await renderSites();
    fireEvent.press(card('acme.io').getByTestId('site-password-acme.io'));
    fireEvent.press(await screen.findByTestId('password-dialog-cancel'));
    await act(async () => undefined);
    expect(memorySecure.data.has('zja_site_cred:domain:acme.io')).toBe(true);

    fireEvent.press(card('acme.io').getByTestId('site-password-acme.io'));
    fireEvent.changeText(await screen.findByTestId('password-username'), ' ');
    fireEvent.changeText(screen.getByTestId('password-password'), '');
    fireEvent.press(screen.getByTestId('password-dialog-save'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('App password removed'));
    expect(memorySecure.data.has('zja_site_cred:domain:acme.io')).toBe(false);
  });

  // The three rows cover the forms of the message: status and trimmed reason joined by a dash, the
  // status alone when the reason is blank, and a bare "Auth: " when the service sends neither.
  it.each([
    [
      { auth_status: 'manual_login_required', auth_reason: ' Session expired ' },
      'manual_login_required — Session expired',
    ],
    [{ auth_status: 'authenticated', auth_reason: '  ' }, 'Auth: authenticated'],
    [{}, 'Auth: '],
  ])('checks a board session: %j', async (json, message) => {
    serve();
    await renderSites();
    fake.on('POST', '/api/v1/agent/accounts/linkedin/check-session', { json });
    fireEvent.press(card('linkedin').getByTestId('site-check-linkedin'));
    await waitFor(() => expect(snackText()).toBe(message));
    // The check is followed by a reload, which can bring the board's new status.
    await waitFor(() => expect(fake.sent(SOURCES)).toHaveLength(2));
  });

  // The text comes from the service's answer as it is, and the second tap must not start another
  // check while the first one runs.
  it('shows the failure of a session check as its text and checks once per double tap', async () => {
    serve();
    await renderSites();
    fake.on('POST', '/api/v1/agent/accounts/djinni/check-session', {
      status: 502,
      json: { detail: 'session_check_failed' },
    });
    doubleTap(card('djinni').getByTestId('site-check-djinni'));
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('API 502: {"detail":"session_check_failed"}'),
    );
    expect(fake.sent('/api/v1/agent/accounts/djinni/check-session')).toHaveLength(1);
  });

  // A board with a server profile asks two questions. In the first, the cancel button does not
  // stop the log-out but picks "Vault only"; the second question then asks for confirmation. The
  // choice shows in the request as `?clear_profile=true` or as no query at all.
  it.each([
    [
      'Vault + profile',
      'dialog-confirm',
      'This removes vault session and server Chromium profile for djinni.co.',
      '?clear_profile=true',
    ],
    ['Vault only', 'dialog-cancel', 'Clear saved login state for djinni.co?', ''],
  ])('logs out of a board with a server profile: %s', async (_name, first, question, query) => {
    serve();
    await renderSites();
    fake.on('DELETE', '/api/v1/agent/accounts/djinni/session', { json: { ok: true } });
    fireEvent.press(card('djinni').getByTestId('site-logout-djinni'));
    expect(
      await screen.findByText(
        'Clear mobile vault session for djinni.co? Also delete server browser profile at /srv/profiles/djinni?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(first));
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText('Confirm logout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Session cleared'));
    // The recorded path includes the query, so this one comparison tells the two choices apart.
    expect(fake.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/api/v1/agent/accounts/djinni/session${query}`,
    ]);
    await waitFor(() => expect(fake.sent(SOURCES)).toHaveLength(2));
  });

  // This board has no `browser_profile_path`, so the question about the profile is left out and
  // cancelling the only one ends the log-out.
  it('asks once for a board without a server profile and sends nothing when cancelled', async () => {
    serve();
    await renderSites();
    fireEvent.press(card('linkedin').getByTestId('site-logout-linkedin'));
    expect(await screen.findByText('Clear saved login state for linkedin.com?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await act(async () => undefined);
    expect(fake.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // Sends the same empty session as deleting the website does, but the website stays on the device
  // with its id, and only `loginStatus` changes to `loggedOut`.
  it('logs out of a custom website with the empty session and marks it logged out', async () => {
    serve();
    storeCustoms([ACME]);
    await renderSites();
    fireEvent.press(card('acme.io').getByTestId('site-logout-acme.io'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Session cleared'));
    expect(fake.sent(SESSIONS).map((r) => r.body)).toEqual([
      { domain: 'acme.io', storage_state_json: '{}', login_method: 'mobile_webview', approved: false },
    ]);
    expect(storedCustoms()).toEqual([expect.objectContaining({ id: ACME.id, loginStatus: 'loggedOut' })]);
  });

  it('stops a log-out quietly where the service refuses it', async () => {
    serve();
    await renderSites();
    fake.on('DELETE', '/api/v1/agent/accounts/linkedin/session', { status: 500, json: {} });
    fireEvent.press(card('linkedin').getByTestId('site-logout-linkedin'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    // Waits until the refused request was really sent; the missing message would prove nothing
    // before that.
    await waitFor(() => expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('opens a site in the in-app browser with its source map and the sign-in flag', async () => {
    serve();
    storeCustoms([ACME]);
    await renderSites();
    fireEvent.press(card('linkedin').getByTestId('site-sign-in-linkedin'));
    await waitFor(() => expect(mockOpenSiteBrowser).toHaveBeenCalledTimes(1));
    // The first argument is skipped; the test is about the source and the sign-in flag.
    const [, source, signIn] = mockOpenSiteBrowser.mock.calls[0];
    expect(signIn).toBe(true);
    expect(source).toMatchObject({
      key: 'linkedin',
      login_url: 'https://www.linkedin.com/login',
      custom: false,
    });

    // Opening a board to see how it works is not a sign-in, so the flag is false this time.
    fireEvent.press(card('dou').getByTestId('site-how-dou'));
    await waitFor(() => expect(mockOpenSiteBrowser).toHaveBeenCalledTimes(2));
    expect(mockOpenSiteBrowser.mock.calls[1][2]).toBe(false);

    // A custom website remembers when it was opened; without a saved session nothing reloads.
    fireEvent.press(card('acme.io').getByTestId('site-open-acme.io'));
    await waitFor(() => expect(storedCustoms()[0].lastOpenedAt).toEqual(expect.any(String)));
    // A custom website has its domain as key, and `custom: true` sets it apart from the boards.
    expect(mockOpenSiteBrowser.mock.calls[2][1]).toMatchObject({
      key: 'acme.io',
      domain: 'acme.io',
      custom: true,
    });
    // Three visits have ended and the mock answered false each time, so the first load is still
    // the only one.
    expect(fake.sent(SOURCES)).toHaveLength(1);
  });

  it('reloads after a session was saved in the browser', async () => {
    serve();
    await renderSites();
    // True means the browser saved a session. The board's status may have changed on the service,
    // so exactly one more load is expected.
    mockOpenSiteBrowser.mockResolvedValue(true);
    fireEvent.press(card('djinni').getByTestId('site-sign-in-djinni'));
    await waitFor(() => expect(fake.sent(SOURCES)).toHaveLength(2));
  });
});
