/*
 * Renders the Today tab against faked HTTP replies and checks which of its two faces appears: the
 * work summary when the read of the agent's summary fails, the agent card when it succeeds. A test
 * registers its replies, renders, waits for the expected face, and then judges by the texts, the
 * recorded requests and the tab keys collected in `switched`. Registering a path again replaces
 * its reply, which is how a reload gets data that differs from the first read. The first render
 * accounts for one read of each summary, so a count of two means exactly one reload.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { ShellContext, type ShellControl } from '../../core/navigation/shell';
import { doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { TodayScreen } from './TodayScreen';

// The career interview stands in as a page that finishes, then closes itself.
jest.mock('../career/CareerInterviewScreen', () => {
  // Jest moves jest.mock above the imports, so the factory cannot use the file's imported names
  // and loads what it needs itself. requireActual also gives it the real usePage, so closing goes
  // through the app's own navigation.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { usePage } = jest.requireActual('../../core/navigation/navigation');
  return {
    CareerInterviewScreen: ({ onFinished }: { onFinished?: () => void }) => {
      const page = usePage();
      return (
        <Pressable
          testID="interview-finish"
          onPress={() => {
            // Reports the finish before closing, while the page is still open. The interview test
            // relies on both happening in one press: it expects the finish to reload the tab and
            // the closing to add nothing.
            onFinished?.();
            page.close();
          }}
        >
          <Text>Career interview</Text>
        </Pressable>
      );
    },
  };
});

/**
 * Replies are registered by path without the query, while the recorded requests keep it: the reply
 * for APPLICATIONS also answers the request with ?status=draft.
 */
const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const SUMMARY = '/api/v1/candidate/agent/summary';
const TODAY = '/api/v1/work/today';
const APPLICATIONS = '/api/v1/applications';
const FOLLOW_UPS = '/api/v1/follow-ups/mine';
const COMPLETENESS = '/api/v1/profile/completeness';
const PAUSE = '/api/v1/candidate/agent/pause';
const ACTIVATE = '/api/v1/candidate/agent/activate';

/**
 * A 404 means "there is none" rather than a failure. For the work summary it starts the fallback
 * of three reads, and for the career plan it means no active plan.
 */
const NOT_FOUND: FakeReply = { status: 404, json: { detail: 'Not Found' } };

/**
 * The values are chosen so that a wrong source or a missing limit would show. Five approvals and
 * five matches exceed the three that the card lists, 87.5 needs rounding, and the completeness of
 * 82 differs from the 10 in the work summary that the agent tests register. Only the first
 * approval is a submit_application, so both approval labels occur.
 */
const AGENT = {
  mode: 'active',
  proactive: true,
  profile_complete_pct: 82,
  plan: { plan_id: 'p1', progress: 50, current_stage: 'Applications', next_step: { title: 'Apply to five' } },
  next_action: {
    type: 'approve_submit',
    title: 'Approve the send',
    reason: 'Acme waits for you',
    reference_id: 'a1',
    reference_type: 'application',
  },
  pending_approvals: [1, 2, 3, 4, 5].map((i) => ({
    id: `ap${i}`,
    approval_type: i === 1 ? 'submit_application' : 'cover_letter',
    status: `waiting ${i}`,
    application_id: `a${i}`,
  })),
  recommendations: [1, 2, 3, 4, 5].map((i) => ({
    job_id: `j${i}`,
    title: `Job ${i}`,
    company: 'Acme',
    fit_score: 87.5,
  })),
};

let switched: string[] = [];
/**
 * Only switchTabForAction records anything, since the tests check the raw action key handed to the
 * shell and not the tab that the shell would choose for it.
 */
const shell: ShellControl = {
  switchTab: () => undefined,
  switchTabForAction: (key) => switched.push(key),
  openSitesScreen: async () => undefined,
};
beforeEach(() => {
  // A fresh array works here because the shell's function looks up the variable at each call and
  // so writes to the current array, not to the one that existed when the shell was made.
  switched = [];
});

/**
 * The screen gets the tab switch from ShellContext and not from a prop, so it has to be rendered
 * inside this provider for its keys to reach `switched`.
 */
function render(language: AppLanguage = 'en') {
  renderScreen(
    <ShellContext.Provider value={shell}>
      <TodayScreen client={client} />
    </ShellContext.Provider>,
    { language },
  );
}

/**
 * Resolves only once the work summary is on screen, so it also fails a test in which the agent
 * card or the skeletons stay in its place.
 */
async function shownWork(language: AppLanguage = 'en') {
  render(language);
  return screen.findByTestId('today-work');
}

async function shownAgent() {
  render();
  return screen.findByTestId('agent-card');
}

describe('the work summary', () => {
  beforeEach(() => {
    // The failed agent read is what brings up the work summary. Without it, the tests of this
    // group would have no reason to find today-work.
    fake.on('GET', SUMMARY, { status: 500, json: { detail: 'boom' } });
  });

  it('builds the summary from three reads when the service has none, and its card opens the Applications tab', async () => {
    fake.on('GET', TODAY, NOT_FOUND);
    fake.on('GET', APPLICATIONS, { json: { items: [{ id: 'a1', status: 'draft' }] } });
    fake.on('GET', FOLLOW_UPS, { json: [] });
    fake.on('GET', COMPLETENESS, { json: { score: 90 } });
    await shownWork();

    // Compares the whole list, so it fixes the order as well as the number of requests: the three
    // fallback reads come after the work summary has answered 404, and nothing is read twice.
    expect(fake.requests.map((r) => r.path)).toEqual([
      SUMMARY,
      TODAY,
      `${APPLICATIONS}?status=draft`,
      FOLLOW_UPS,
      COMPLETENESS,
    ]);
    // The label is worked out from the fallback reads: one draft makes reviewing drafts the next
    // action. The empty follow-up list leaves its tile out instead of showing a zero.
    expect(screen.getByTestId('today-next-action-label')).toHaveTextContent('Review draft applications');
    expect(screen.getByTestId('today-drafts')).toHaveTextContent(/Drafts: 1/);
    expect(screen.queryByTestId('today-followups')).toBeNull();
    expect(screen.getByTestId('today-profile-strength')).toHaveTextContent(/Profile strength/);
    expect(screen.getByTestId('today-profile-pct')).toHaveTextContent('90%');
    expect(screen.queryByTestId('agent-card')).toBeNull();

    fireEvent.press(screen.getByTestId('today-next-action'));
    expect(switched).toEqual(['approve_application']);
  });

  it('shows the service’s summary with its tiles, each opening its tab', async () => {
    fake.on('GET', TODAY, {
      json: {
        next_action: 'review_jobs',
        next_action_label: 'Look at new jobs',
        drafts_count: 2.7,
        followups_due: 3,
        guide: { profile_complete_pct: 64 },
      },
    });
    await shownWork();

    expect(screen.getByTestId('today-next-action-label')).toHaveTextContent('Look at new jobs');
    expect(screen.getByText('For today')).toBeTruthy();
    expect(screen.getByTestId('today-drafts')).toHaveTextContent(/Drafts: 2.*Need your attention/);
    expect(screen.getByTestId('today-followups')).toHaveTextContent(/Follow-ups: 3.*Time to follow up/);
    expect(screen.getByTestId('today-profile-pct')).toHaveTextContent('64%');
    // A summary from the service is complete in itself, so the fallback reads must not run.
    expect(fake.sent(APPLICATIONS)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('today-drafts'));
    fireEvent.press(screen.getByTestId('today-followups'));
    fireEvent.press(screen.getByTestId('today-next-action'));
    // Each tile sends a fixed key of its own, while the next action sends the key that the service
    // gave, here review_jobs.
    expect(switched).toEqual(['approve_application', 'follow_up', 'review_jobs']);
  });

  // Covers keys the app knows as well as an unknown and an empty one. The tab must not filter or
  // translate them, because choosing a tab for a key is left to the shell. The two interview keys
  // are missing here because they open a page instead and have their own test below.
  it.each([
    ['approve_application'],
    ['follow_up'],
    ['complete_profile'],
    ['review_jobs'],
    ['send_application'],
    ['something_new'],
    [''],
  ])('hands the key %p to the shell unchanged', async (key) => {
    fake.on('GET', TODAY, { json: { next_action: key } });
    await shownWork();
    fireEvent.press(screen.getByTestId('today-next-action'));
    expect(switched).toEqual([key]);
  });

  // Here the work summary fails with 500 instead of 404, and the tab falls back to defaults: a
  // localized label, 0% and no tiles. The `as const` keeps each language as a literal type, which
  // shownWork needs for its AppLanguage parameter.
  it.each([
    ['en', 'Today', 'Good day', 'For today', 'Profile strength'],
    ['ru', 'Сегодня', 'Добрый день', 'На сегодня', 'Готовность профиля'],
    ['uk', 'Сьогодні', 'Доброго дня', 'На сьогодні', 'Готовність профілю'],
  ] as const)(
    'shows an empty summary in %s when both reads fail, without an error view',
    async (language, label, greeting, forToday, strength) => {
      fake.on('GET', TODAY, { status: 500, json: { detail: 'boom' } });
      await shownWork(language);
      expect(screen.getByTestId('today-next-action-label')).toHaveTextContent(label);
      expect(screen.getByText(greeting)).toBeTruthy();
      expect(screen.getByText(forToday)).toBeTruthy();
      expect(screen.getByText(strength)).toBeTruthy();
      expect(screen.getByTestId('today-profile-pct')).toHaveTextContent('0%');
      expect(screen.queryByTestId('today-drafts')).toBeNull();
      expect(screen.queryByTestId('today-followups')).toBeNull();
      expect(screen.queryByTestId('error-retry-button')).toBeNull();
    },
  );

  it('shows an empty label as empty, and mistyped counters as none', async () => {
    fake.on('GET', TODAY, {
      json: { next_action_label: '', drafts_count: '4', followups_due: null, guide: 'full' },
    });
    await shownWork();
    expect(screen.getByTestId('today-next-action-label')).toHaveTextContent(/^$/);
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByTestId('today-drafts')).toBeNull();
    expect(screen.queryByTestId('today-followups')).toBeNull();
    expect(screen.getByTestId('today-profile-pct')).toHaveTextContent('0%');
    expect(screen.queryByText(/null|undefined|\[object/)).toBeNull();
  });

  it.each([['career_interview'], ['confirm_interview']])(
    'opens the career interview for %p, which reloads the tab when it finishes',
    async (key) => {
      fake.on('GET', TODAY, { json: { next_action: key, next_action_label: 'Meet Zefkin' } });
      await shownWork();
      // Two quick taps must lead to a single page, which the count of finish buttons on the next
      // line proves. The shell must receive no key, since these two actions leave the tab where it
      // is.
      doubleTap(screen.getByTestId('today-next-action'));
      expect(await screen.findAllByTestId('interview-finish')).toHaveLength(1);
      expect(switched).toEqual([]);

      fireEvent.press(screen.getByTestId('interview-finish'));
      // The first render made one read and the finish makes the second. The count is checked again
      // once the page is gone and the summary is back, so that an extra reload caused by the
      // closing would be noticed.
      await waitFor(() => expect(fake.sent(TODAY)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('interview-finish')).toBeNull());
      await screen.findByTestId('today-work');
      // Closing the interview reloads nothing more.
      expect(fake.sent(TODAY)).toHaveLength(2);
    },
  );

  it('reads both summaries again on pull to refresh, showing skeletons meanwhile', async () => {
    fake.on('GET', TODAY, { json: { next_action_label: 'First' } });
    await shownWork();
    // Registered after the first render so that only the refresh gets it. The delay of 50 ms keeps
    // the read pending long enough for the skeletons to be seen.
    fake.on('GET', TODAY, { json: { next_action_label: 'Second' }, delayMs: 50 });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByTestId('today-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('today-next-action-label')).toHaveTextContent('Second'));
    expect(fake.sent(SUMMARY)).toHaveLength(2);
  });

  it('offers a refresh action on the web, which has no pull to refresh', async () => {
    // Platform is shared by the tests of this file, so the finally block has to restore it even
    // when an expectation throws; otherwise later tests would run as web.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      fake.on('GET', TODAY, { json: { next_action_label: 'First' } });
      await shownWork();
      fake.on('GET', TODAY, { json: { next_action_label: 'Second' } });
      fireEvent.press(screen.getByTestId('today-refresh'));
      await waitFor(() => expect(screen.getByTestId('today-next-action-label')).toHaveTextContent('Second'));
      expect(fake.sent(SUMMARY)).toHaveLength(2);
    } finally {
      web.restore();
    }
  });

  it('applies only the newest of two overlapping reads', async () => {
    fake.on('GET', TODAY, { json: { next_action_label: 'First' } });
    await shownWork();
    let call = 0;
    // The reply is a function, so it is worked out anew for each request. The first refresh gets
    // "Older" after 120 ms and the second gets "Newer" at once, which makes the replies arrive in
    // the opposite order to the requests.
    fake.on('GET', TODAY, () => {
      call += 1;
      return call === 1
        ? { json: { next_action_label: 'Older' }, delayMs: 120 }
        : { json: { next_action_label: 'Newer' } };
    });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(refresh, 'refresh');
    fireEvent(refresh, 'refresh');
    await waitFor(() => expect(screen.getByTestId('today-next-action-label')).toHaveTextContent('Newer'));
    // Waits past the 120 ms of the slow reply. Without this pause the test would end before
    // "Older" arrives and would pass even if the late reply overwrote the newer one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByTestId('today-next-action-label')).toHaveTextContent('Newer');
  });
});

describe('the agent card', () => {
  beforeEach(() => {
    fake.on('GET', SUMMARY, { json: AGENT });
    // The work summary is read for the agent card too, because the card takes its draft and
    // follow-up counters from it. The 10 is there to differ from the agent's own completeness of
    // 82.
    fake.on('GET', TODAY, {
      json: { drafts_count: 5, followups_due: 1, guide: { profile_complete_pct: 10 } },
    });
    // Answers the detail page that the next action opens: its reference_id is a1.
    fake.on('GET', '/api/v1/applications/a1', {
      json: { id: 'a1', status: 'draft', job_title: 'Go Developer' },
    });
  });

  it('shows the agent in place of the work summary, with counters from the work summary', async () => {
    await shownAgent();

    expect(screen.queryByTestId('today-work')).toBeNull();
    expect(screen.getByText('AI Career Agent')).toBeTruthy();
    expect(screen.getByTestId('agent-card-mode')).toHaveTextContent('Active');
    expect(screen.getByTestId('agent-card-stage')).toHaveTextContent('Applications');
    expect(screen.getByTestId('agent-card-toggle')).toHaveTextContent('Pause');
    expect(screen.getByTestId('agent-hero-title')).toHaveTextContent('Approve the send');
    expect(screen.getByTestId('agent-hero-subtitle')).toHaveTextContent('Acme waits for you');
    expect(screen.getByTestId('agent-card-plan-progress')).toHaveTextContent('50%');
    expect(screen.getByTestId('agent-card-plan-step')).toHaveTextContent('Apply to five');

    const matches = within(screen.getByTestId('agent-card-matches'));
    expect(matches.getByText('Strong matches')).toBeTruthy();
    // 87.5 is rounded to 88, and three of the five matches are listed. The test IDs count from
    // zero, so agent-card-match-3 would be the fourth.
    expect(matches.getAllByText('Acme · 88% fit')).toHaveLength(3);
    expect(screen.queryByTestId('agent-card-match-3')).toBeNull();

    const approvals = within(screen.getByTestId('agent-card-approvals'));
    // The first three approvals are one submission and two cover letters, which is why one label
    // is expected once and the other twice. "waiting 4" would belong to the fourth, beyond the
    // limit.
    expect(approvals.getByText('Approve application send')).toBeTruthy();
    expect(approvals.getAllByText('Review cover letter')).toHaveLength(2);
    expect(approvals.getByText('waiting 3')).toBeTruthy();
    expect(approvals.queryByText('waiting 4')).toBeNull();

    expect(screen.getByTestId('agent-card-drafts')).toHaveTextContent(/5 drafts.*Review before sending/);
    expect(screen.getByTestId('agent-card-followups')).toHaveTextContent(
      /1 follow-up.*Stay in touch with recruiters/,
    );
    expect(screen.queryByText(/null|undefined|\[object/)).toBeNull();
  });

  it('hides the matches of an agent that is not proactive, and shows what it has to do', async () => {
    fake.on('GET', SUMMARY, {
      json: { ...AGENT, mode: 'paused', proactive: false, plan: { progress: 30 }, next_action: null },
    });
    // A failed work summary costs the agent card only its counters; the rest is still shown, with
    // no error view.
    fake.on('GET', TODAY, { status: 500, json: {} });
    await shownAgent();

    expect(screen.queryByTestId('agent-card-matches')).toBeNull();
    expect(screen.getByTestId('agent-card-approvals')).toBeTruthy();
    expect(screen.queryByTestId('agent-card-plan')).toBeNull();
    expect(screen.queryByTestId('agent-card-counters')).toBeNull();
    expect(screen.getByTestId('agent-card-mode')).toHaveTextContent('Paused');
    expect(screen.getByTestId('agent-card-toggle')).toHaveTextContent('Activate');
    expect(screen.getByTestId('agent-hero-title')).toHaveTextContent('You are caught up');
    expect(screen.getByTestId('agent-hero-subtitle')).toHaveTextContent('Profile 82%');
    expect(screen.queryByTestId('agent-hero-continue')).toBeNull();
  });

  it('shows the counters in Russian with their plural endings', async () => {
    // 22 takes the form "черновика" because Russian chooses the plural by the last digits: 2 to 4
    // share this form, except 12 to 14. The follow-ups keep their English word in the Russian
    // text.
    fake.on('GET', TODAY, { json: { drafts_count: 22, followups_due: 2 } });
    render('ru');
    await screen.findByTestId('agent-card');
    expect(screen.getByTestId('agent-card-drafts')).toHaveTextContent(/22 черновика/);
    expect(screen.getByTestId('agent-card-followups')).toHaveTextContent(/2 follow-ups/);
  });

  it('pauses the agent with a progress indicator in place of its button, then reloads the tab', async () => {
    // The 400 ms hold the request open so that the busy indicator can be observed, and so that the
    // summary can be changed before the reload reads it.
    fake.on('POST', PAUSE, { json: {}, delayMs: 400 });
    await shownAgent();

    doubleTap(screen.getByTestId('agent-card-toggle'));
    expect(await screen.findByTestId('agent-card-busy')).toBeTruthy();
    expect(screen.queryByTestId('agent-card-toggle')).toBeNull();

    // Has to come after the first render, which needs the active agent, and before the pause has
    // answered, since the reload that follows reads this reply.
    fake.on('GET', SUMMARY, { json: { ...AGENT, mode: 'paused', proactive: false } });
    await waitFor(() => expect(screen.getByTestId('agent-card-toggle')).toHaveTextContent('Activate'));
    // One pause for two taps, and one further read of each summary, since the reload covers the
    // whole tab and not just the card.
    expect(fake.sent(PAUSE)).toHaveLength(1);
    expect(fake.sent(SUMMARY)).toHaveLength(2);
    expect(fake.sent(TODAY)).toHaveLength(2);
    expect(screen.queryByTestId('agent-card-busy')).toBeNull();
  });

  it('activates an agent that is not proactive', async () => {
    // The mode stays 'active' here and only the flag changes, so the test shows that the button's
    // direction depends on proactive and not on the mode.
    fake.on('GET', SUMMARY, { json: { ...AGENT, proactive: false } });
    fake.on('POST', ACTIVATE, { json: {} });
    await shownAgent();
    fireEvent.press(screen.getByTestId('agent-card-toggle'));
    await waitFor(() => expect(fake.sent(ACTIVATE)).toHaveLength(1));
    expect(fake.sent(PAUSE)).toHaveLength(0);
  });

  it('shows a failed pause as a snack with its text form, keeping the card without a reload', async () => {
    // The reply has a plain text body instead of JSON, and that text must reach the user behind
    // the status code.
    fake.on('POST', PAUSE, { status: 500, body: 'agent busy' });
    await shownAgent();

    fireEvent.press(screen.getByTestId('agent-card-toggle'));
    expect(await screen.findByText('API 500: agent busy')).toBeTruthy();
    // The button must not switch ahead of the service's answer: after the failure it still offers
    // Pause, and the single summary read shows that no reload followed.
    expect(screen.getByTestId('agent-card-toggle')).toHaveTextContent('Pause');
    expect(screen.getByTestId('agent-hero-title')).toHaveTextContent('Approve the send');
    expect(fake.sent(SUMMARY)).toHaveLength(1);
  });

  it('opens the next action’s application once for a double tap, and reloads the tab when it closes', async () => {
    await shownAgent();

    doubleTap(screen.getByTestId('agent-hero-continue'));
    await screen.findByTestId('application-detail');
    await waitFor(() => expect(fake.sent('/api/v1/applications/a1')).toHaveLength(1));
    expect(screen.getAllByTestId('application-detail')).toHaveLength(1);
    // Opening the page alone must not reload the tab. The count stays at one while the detail is
    // open and rises to two only after the page has been closed.
    expect(fake.sent(SUMMARY)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(2));
    await screen.findByTestId('agent-card');
  });

  // The counters send the same keys as the tiles of the work summary. Switching tabs opens no page
  // that could later close, so the summary must still have been read just once. The first column
  // serves only the test's title.
  it.each([
    ['the drafts counter', 'agent-card-drafts', 'approve_application'],
    ['the follow-ups counter', 'agent-card-followups', 'follow_up'],
  ])('switches to the Applications tab from %s', async (_name, testID, key) => {
    await shownAgent();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(switched).toEqual([key]));
    expect(fake.sent(SUMMARY)).toHaveLength(1);
  });

  it('opens the agent page from View all, and reloads the tab when it closes', async () => {
    // The agent page needs both of these replies before it shows its cards: the empty settings
    // object is accepted, and the 404 stands for having no plan, where another failure would bring
    // up the error view.
    fake.on('GET', '/api/v1/candidate/agent/settings', { json: {} });
    fake.on('GET', '/api/v1/career-plan/active', NOT_FOUND);
    await shownAgent();

    fireEvent.press(screen.getByTestId('agent-card-view-all'));
    await screen.findByTestId('agent-cards');
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('agent-screen')).toBeNull());
    // The agent page read the summary once; the tab reads it again when the page has closed.
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(3));
    await screen.findByTestId('agent-card');
  });
});
