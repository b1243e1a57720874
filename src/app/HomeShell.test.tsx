/*
 * Renders the signed-in shell against in-memory stores and a fake fetch, and checks what it shows
 * and which requests it sends. A test seeds the stores and the canned answers first and renders
 * afterwards, because the shell reads its session just once, on mount. The first group covers
 * session restore, the tabs, the layout switch and the guide; the second covers the career
 * interview that opens by itself for a new candidate. The shell works asynchronously, so
 * expectations wait for an element or a request, often with a short pause before a claim that
 * nothing happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { HomeShell } from './HomeShell';
import { defaultBaseUrl } from '../core/config';
import { memoryPreferences, memorySecure } from '../platform/testing/memoryStores';
import { installFakeFetch } from '../testing/fakeFetch';
import { holdAnswers } from '../testing/holdAnswers';
import { renderScreen } from '../testing/renderScreen';

// The application detail stands in as a page that opens the Sites screen through the callback it got.
const mockDetailOpened = jest.fn();
// Jest lifts this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock". The variable is read when the function is called, not when the factory
// runs, so it has been assigned by then.
jest.mock('../features/applications/openApplicationDetail', () => ({
  openApplicationDetail: async (_client: unknown, id: string, onOpenSites?: () => void) => {
    mockDetailOpened(id);
    // Calling back at once lets one press on an application cover the whole path to the Sites
    // screen.
    onOpenSites?.();
  },
}));

const fake = installFakeFetch();

/**
 * Inside act, so that components following the window size re-render before the next expectation
 * reads the tree.
 */
function setWidth(width: number) {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Has to run before the render. The stored base URL equals the default, because a foreign one
 * would clear the token and end in a sign-out.
 */
function signedIn() {
  memoryPreferences.seed({ job_agent_base_url: defaultBaseUrl() });
  memorySecure.seed({ job_agent_token: 'acc' });
}

const KEYS = ['today', 'jobs', 'applications', 'profile'];

/**
 * Pages of unselected tabs are hidden from accessibility, so the query has to ask for hidden
 * elements too.
 */
function page(key: string) {
  return screen.getByTestId(`tab-page-${key}`, { includeHiddenElements: true });
}

/**
 * The style is a list of an absolute fill and the shown or hidden style; wrapping and flattening
 * it lets a single object or a nested list read the same way. One entry with display 'none' makes
 * the answer false.
 */
function isShown(key: string) {
  const style = [page(key).props.style].flat(3);
  return !style.some((s) => s && s.display === 'none');
}

// Narrower than the 840-pixel limit, so a test starts with the bottom bar even after one that left
// the window at 1280.
beforeEach(() => setWidth(400));

describe('HomeShell', () => {
  it('with no stored access token signs out at once without a request', async () => {
    memoryPreferences.seed({ job_agent_base_url: defaultBaseUrl() });
    const onSignOut = jest.fn();
    renderScreen(<HomeShell onSignOut={onSignOut} />);
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
    expect(fake.requests).toHaveLength(0);
    // No client was made, so the shell stays on its blank placeholder after reporting the
    // sign-out.
    expect(screen.getByTestId('shell-blank')).toBeTruthy();
    expect(screen.queryByTestId('home-shell')).toBeNull();
  });

  it('signs out when the stored base URL is foreign, since that clears the session', async () => {
    // A token is stored as well, so the sign-out has to come from the clearing: the shell resolves
    // the base URL first and reads the token when it is already gone.
    memoryPreferences.seed({ job_agent_base_url: 'https://other.example.com' });
    memorySecure.seed({ job_agent_token: 'acc' });
    const onSignOut = jest.fn();
    renderScreen(<HomeShell onSignOut={onSignOut} />);
    await waitFor(() => expect(onSignOut).toHaveBeenCalled());
    expect(memorySecure.snapshot()).toEqual({});
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['en', ['Today', 'Jobs', 'Applications', 'Profile']],
    ['ru', ['Сегодня', 'Вакансии', 'Заявки', 'Профиль']],
    ['uk', ['Сьогодні', 'Вакансії', 'Заявки', 'Профіль']],
  ] as const)('shows the four destinations in %s with Today first', async (language, labels) => {
    signedIn();
    renderScreen(<HomeShell onSignOut={jest.fn()} />, { language });
    await screen.findByTestId('home-shell');
    for (const [i, key] of KEYS.entries()) {
      expect(screen.getByTestId(`tab-${key}`)).toHaveAccessibleName(labels[i]);
    }
    expect(screen.getByTestId('tab-today')).toBeSelected();
    expect(isShown('today')).toBe(true);
    expect(isShown('jobs')).toBe(false);
  });

  it('shows the pressed tab and keeps every tab mounted, never rebuilding one', async () => {
    signedIn();
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    await screen.findByTestId('home-shell');
    // The host element at the top of each tab's screen: the same instance means the same
    // mounted screen with its state.
    const tops = () => KEYS.map((key) => page(key).children[0]);
    const before = tops();
    // Two missing elements would compare equal below, so the instance check means something only
    // if each page has a top element now.
    for (const top of before) expect(top).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-jobs'));
    expect(isShown('jobs')).toBe(true);
    expect(isShown('today')).toBe(false);
    expect(screen.getByTestId('tab-jobs')).toBeSelected();
    expect(screen.getByTestId('tab-today')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(isShown('profile')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-today'));
    expect(isShown('today')).toBe(true);
    expect(KEYS.filter(isShown)).toEqual(['today']);
    tops().forEach((top, i) => expect(top).toBe(before[i]));
  });

  it('uses a rail from 840 pixels and a bottom bar below, keeping the tab across the change', async () => {
    signedIn();
    // 840 is the narrowest wide window and 839 the widest narrow one, so these two widths pin the
    // limit from both sides.
    setWidth(840);
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    await screen.findByTestId('home-shell');
    expect(screen.getByTestId('nav-rail')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-applications'));

    setWidth(839);
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    // The navigation is built anew after the change, but the selected index lives in the shell and
    // survives it.
    expect(screen.getByTestId('tab-applications')).toBeSelected();
    expect(isShown('applications')).toBe(true);

    setWidth(1280);
    expect(screen.getByTestId('nav-rail')).toBeTruthy();
    expect(screen.getByTestId('tab-applications')).toBeSelected();
  });

  it('shows the applications in their tab, whose detail opens the Sites screen of the shell', async () => {
    signedIn();
    fake.on('GET', '/api/v1/applications', {
      json: { items: [{ id: 'a1', status: 'submitted', job_title: 'Go Engineer' }] },
    });
    fake.on('GET', '/api/v1/agent/sources', { json: { items: [], hidden_keys: [], catalog: [] } });
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('tab-applications'));
    fireEvent.press(await screen.findByText('Go Engineer'));
    expect(mockDetailOpened).toHaveBeenCalledWith('a1');
    expect(await screen.findByTestId('sites-add')).toBeTruthy();
  });

  it('reports the current tab to the guide at start and on every switch, and shows its hint and mode', async () => {
    signedIn();
    // The answer depends on the tab named at the end of the path: Jobs gets a hint, the other tabs
    // just a mode.
    fake.on('GET', '/api/v1/guide/context', (req) => ({
      json: req.path.endsWith('=jobs')
        ? { hint: { key: 'review_matches' }, guide_mode: 'active', sphere_state: 'hint' }
        : { guide_mode: 'active' },
    }));
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    const guideRequests = () => fake.sent('/api/v1/guide/context').map((r) => r.path.split('=')[1]);
    // The shell and its overlay each report the tab.
    await waitFor(() => expect(guideRequests()).toEqual(['today', 'today']));
    expect(await screen.findByTestId('assistant-avatar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-jobs'));
    expect(await screen.findByText('New job matches are ready. Want to review them together?')).toBeTruthy();
    // No wait is needed: the hint comes from an answer to a Jobs request, and both requests for
    // the new tab are out by the time it shows.
    expect(guideRequests()).toEqual(['today', 'today', 'jobs', 'jobs']);

    fireEvent.press(screen.getByTestId('tab-profile'));
    await waitFor(() =>
      expect(guideRequests()).toEqual(['today', 'today', 'jobs', 'jobs', 'profile', 'profile']),
    );
    await waitFor(() => expect(screen.queryByTestId('guide-hint')).toBeNull());
    expect(
      screen.getByTestId('guide-mode-active', { includeHiddenElements: true }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('reports the tab that a next action switches to', async () => {
    signedIn();
    fake.on('GET', '/api/v1/guide/context', { json: {} });
    // The Today tab's work summary proposes completing the profile.
    fake.on('GET', '/api/v1/work/today', {
      json: { next_action: 'complete_profile', next_action_label: 'Complete your profile' },
    });
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    const guideRequests = () => fake.sent('/api/v1/guide/context').map((r) => r.path.split('=')[1]);
    await waitFor(() => expect(guideRequests()).toEqual(['today', 'today']));
    // The action complete_profile maps to the Profile tab and ends in the same switch function as
    // a press on the bar, so the guide is told in the same way.
    fireEvent.press(await screen.findByTestId('today-next-action'));
    expect(isShown('profile')).toBe(true);
    await waitFor(() => expect(guideRequests()).toEqual(['today', 'today', 'profile', 'profile']));
  });
});

describe('the first-run career interview', () => {
  const SESSION = '/api/v1/career-interview/session';
  const PROFILE = '/api/v1/profile';

  // Sets the two answers the decision rests on, the session and the profile, plus one for starting
  // a session once the interview is open.
  function serveInterview(session: object, profileAnswer: object) {
    fake.on('GET', SESSION, { json: session });
    fake.on('GET', PROFILE, { json: profileAnswer });
    fake.on('POST', '/api/v1/career-interview/sessions', {
      json: { status: 'active', messages: [{ role: 'assistant', topic: 'specialist_intro' }] },
    });
  }

  /** Lets the started requests answer and the shell settle. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // Columns: name, session answer, profile answer, whether the interview opens. A skipped flag in
  // the profile wins over an active session, and a session that is completed or awaiting
  // confirmation keeps the interview closed even with an empty profile.
  it.each<[string, object, object, boolean]>([
    ['a new account', {}, { profile: {}, documents: [] }, true],
    [
      'an interview under way',
      { status: 'active' },
      { profile: { career_interview_completed: false } },
      true,
    ],
    ['flags at the top of an answer without a profile', {}, { career_interview_skipped: false }, true],
    ['a completed interview', {}, { profile: { career_interview_completed: true } }, false],
    ['a skipped interview', { status: 'active' }, { profile: { career_interview_skipped: true } }, false],
    ['facts waiting for confirmation', { status: 'awaiting_confirmation' }, { profile: {} }, false],
    ['a finished session', { status: 'completed' }, { profile: {} }, false],
  ])('%s: the shell opens the interview or not', async (_name, session, profileAnswer, opens) => {
    signedIn();
    serveInterview(session, profileAnswer);
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    // The interview may already cover the shell by the time it is looked for.
    await screen.findByTestId('home-shell', { includeHiddenElements: true });
    if (opens) expect(await screen.findByTestId('career-interview')).toBeTruthy();
    else {
      // Nothing on screen marks a decision not to open, so the test waits for the profile request
      // and then gives its answer time to be handled.
      await waitFor(() => expect(fake.sent(PROFILE)).not.toHaveLength(0));
      await settle();
      expect(screen.queryByTestId('career-interview')).toBeNull();
    }
    expect(fake.sent(SESSION)).toHaveLength(opens ? 2 : 1);
  });

  // An HTTP error, valid JSON of the wrong shape, and no answer at all. The empty profile served
  // below would let the interview open, so it is the session read that keeps it closed.
  it.each<[string, object]>([
    ['the session read fails', { status: 500, json: { detail: 'boom' } }],
    ['the session is not an object', { json: ['x'] }],
    ['the connection is lost', { networkError: 'Failed to fetch' }],
  ])('ends silently when %s', async (_name, reply) => {
    signedIn();
    fake.on('GET', SESSION, reply);
    fake.on('GET', PROFILE, { json: { profile: {} } });
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    await screen.findByTestId('home-shell');
    await waitFor(() => expect(fake.sent(SESSION)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('career-interview')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it("asks only after the current tab's guide context has loaded", async () => {
    signedIn();
    serveInterview({}, { profile: {} });
    // Has to be in place before the render, since the shell asks for the guide context as soon as
    // it has its client. The prompt is chained to that answer, which stays pending until release()
    // is called.
    const release = holdAnswers('/api/v1/guide/context');
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    await screen.findByTestId('home-shell');
    await settle();
    expect(fake.sent(SESSION)).toHaveLength(0);
    release();
    expect(await screen.findByTestId('career-interview')).toBeTruthy();
  });

  it('asks nothing when the shell is gone before the guide context has loaded', async () => {
    signedIn();
    serveInterview({}, { profile: {} });
    const release = holdAnswers('/api/v1/guide/context');
    const { unmount } = renderScreen(<HomeShell onSignOut={jest.fn()} />);
    await screen.findByTestId('home-shell');
    // The held answer now arrives after the shell has gone, and the shell's mounted check has to
    // stop the prompt.
    unmount();
    release();
    await settle();
    expect(fake.sent(SESSION)).toHaveLength(0);
  });

  it('opens once per shell: left with the back button, tab switches do not bring it back', async () => {
    signedIn();
    serveInterview({}, { profile: {} });
    renderScreen(<HomeShell onSignOut={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('career-interview')).toBeNull());
    // A tab switch reports to the guide but does not run the prompt, which is tied to the creation
    // of the guide controller.
    fireEvent.press(screen.getByTestId('tab-jobs'));
    fireEvent.press(screen.getByTestId('tab-today'));
    await settle();
    expect(screen.queryByTestId('career-interview')).toBeNull();
    // The shell's read and the page's own load.
    expect(fake.sent(SESSION)).toHaveLength(2);
    // Leaving with the back button does not count as skipping, so no skip may be sent to the
    // service.
    expect(
      fake.requests.filter((r) => r.method === 'POST' && r.path.includes('career-interview/skip')),
    ).toHaveLength(0);
  });
});
