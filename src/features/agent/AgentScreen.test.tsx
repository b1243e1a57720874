/*
 * Drives the whole agent page through a fake fetch: what its cards show, how it loads and fails,
 * how it pauses and activates the agent, and where its rows lead. Each test sets the answers of
 * the summary, settings and plan requests, renders the page and checks both the visible texts and
 * how many requests were sent. The request counts matter as much as the texts, since one summary
 * read stands for one load of a page. Several tests also count calls of `onChanged`, through which
 * the page tells its opener that something changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { holdAnswers } from '../../testing/holdAnswers';
import { renderScreen } from '../../testing/renderScreen';
import { AgentScreen } from './AgentScreen';

const fake = installFakeFetch();

const client = new ApiClient('http://svc.local:9000', 'token-1');

/**
 * The first three paths are read together on each load of a page, while the last two are the posts
 * behind the toggle. Most counts below use the summary path to tell how often a page has loaded.
 */
const SUMMARY = '/api/v1/candidate/agent/summary';
const SETTINGS = '/api/v1/candidate/agent/settings';
const PLAN = '/api/v1/career-plan/active';
const PAUSE = '/api/v1/candidate/agent/pause';
const ACTIVATE = '/api/v1/candidate/agent/activate';

/**
 * An agent with something for each card. The fractions 99.6 and 87.5 are there to show rounding,
 * and the second approval and second application omit fields on purpose, so that missing values
 * are covered too.
 */
const FULL_SUMMARY = {
  mode: 'active',
  proactive: true,
  profile_complete_pct: 99.6,
  plan: { plan_id: 'p1', progress: 40, current_stage: 'Applying' },
  next_action: {
    type: 'assemble_package',
    title: 'Assemble the package',
    reason: 'Strong match waits',
    metadata: { job_id: 'j9' },
  },
  pending_approvals: [
    { id: 'ap1', approval_type: 'submit_application', status: 'pending', application_id: 'a1' },
    { id: 'ap2', approval_type: 'cover_letter', status: 'waiting' },
  ],
  recommendations: [
    { job_id: 'j1', title: 'Go Developer', company: 'Acme', fit_score: 87.5, reason: 'Go and k8s' },
  ],
  recent_applications: [
    { id: 'a1', status: 'submitted', channel: 'email', company: 'Acme' },
    { id: 'a2', status: 'draft', job_title: 'QA', pending_submit_approval: true },
  ],
};
const FULL_SETTINGS = { career_goal: 'Senior Go role', minimum_fit_score: 80, remote_only: true };
/**
 * The last step has no status, which the page is expected to show as pending.
 */
const PLAN_WITH_STEPS = {
  id: 'p1',
  steps: [
    { title: 'Fill profile', status: 'completed', description: 'Done last week' },
    { title: 'Get references', status: 'blocked', description: 'Waiting' },
    { title: 'Apply', description: 'Ten vacancies' },
  ],
};

/**
 * By default the settings are empty and there is no active plan, so a test names only the answers
 * it cares about. The 404 is a normal answer here, not a failure.
 */
function serve(
  summary: FakeReply,
  settings: FakeReply = { json: {} },
  plan: FakeReply = { status: 404, json: { detail: 'not_found' } },
) {
  fake.on('GET', SUMMARY, summary);
  fake.on('GET', SETTINGS, settings);
  fake.on('GET', PLAN, plan);
}

/**
 * Waits for the cards, so it fits tests whose first load succeeds. Tests that expect the error
 * view, or need another language, call `renderScreen` themselves.
 */
async function shown(props: Partial<Parameters<typeof AgentScreen>[0]> = {}) {
  renderScreen(<AgentScreen client={client} {...props} />);
  await screen.findByTestId('agent-cards');
}

describe('cards', () => {
  it('shows every card of a busy agent', async () => {
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS }, { json: PLAN_WITH_STEPS });
    await shown();

    expect(screen.getByTestId('page-title')).toHaveTextContent('AI Career Agent');
    expect(screen.getByTestId('agent-mode')).toHaveTextContent('Active');
    // 99.6 is rounded for display to 100.
    expect(screen.getByTestId('agent-profile-pct')).toHaveTextContent('Profile 100%');
    expect(screen.getByTestId('agent-goal')).toHaveTextContent('Goal: Senior Go role');
    expect(screen.getByTestId('agent-min-fit')).toHaveTextContent('Min fit 80% · remote only');
    expect(screen.getByTestId('agent-next-title')).toHaveTextContent('Assemble the package');
    expect(screen.getByTestId('agent-next-reason')).toHaveTextContent('Strong match waits');
    expect(screen.getByTestId('agent-next-continue')).toBeTruthy();
    expect(screen.getByTestId('agent-plan-progress')).toHaveTextContent('40%');
    expect(screen.getByTestId('agent-plan-stage')).toHaveTextContent('Applying');
    // The gaps card is still there although its text says 100%, so the decision to show it must
    // use the unrounded 99.6. The test with exactly 100 below expects it to be gone.
    expect(screen.getByTestId('agent-profile-gaps-text')).toHaveTextContent(
      'Profile is 100% complete. Confirm missing facts before applying.',
    );
    expect(screen.getByTestId('agent-step-0-chip')).toHaveTextContent('completed');
    expect(screen.getByTestId('agent-step-1-chip')).toHaveTextContent('blocked');
    // The step without a status.
    expect(screen.getByTestId('agent-step-2-chip')).toHaveTextContent('pending');
    const approvals = within(screen.getByTestId('agent-approvals'));
    expect(approvals.getByText('Approve application send')).toBeTruthy();
    expect(approvals.getByText('Review cover letter')).toBeTruthy();
    expect(approvals.getByText('waiting')).toBeTruthy();
    const match = within(screen.getByTestId('agent-match-0'));
    expect(match.getByText('Go Developer')).toBeTruthy();
    // 87.5 rounds up to 88.
    expect(match.getByText('Acme · 88% fit')).toBeTruthy();
    expect(match.getByText('Go and k8s')).toBeTruthy();
    expect(screen.getByTestId('agent-match-0-ring')).toBeTruthy();
    expect(within(screen.getByTestId('agent-recent-0')).getByText('Submitted')).toBeTruthy();
    expect(within(screen.getByTestId('agent-recent-0')).getByText('Acme · email')).toBeTruthy();
    // The application's status is draft, but its pending send approval takes precedence in the
    // chip.
    expect(screen.getByTestId('agent-recent-1-chip')).toHaveTextContent('Awaiting send approval');
    expect(screen.getByTestId('agent-conversation')).toBeTruthy();
    expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Pause');
    // Catches a missing field that was put into a text as it is, such as the absent company of the
    // second application.
    expect(screen.queryByText(/null|undefined|\[object/)).toBeNull();
  });

  it('shows the empty forms of an agent with nothing reported', async () => {
    serve({ json: {} });
    await shown();

    expect(screen.getByTestId('agent-mode')).toHaveTextContent('Inactive');
    expect(screen.getByTestId('agent-profile-pct')).toHaveTextContent('Profile 0%');
    expect(screen.queryByTestId('agent-goal')).toBeNull();
    // The anchors matter: they prove both the default of 70 and that nothing like "remote only"
    // follows it. The plain string in the test above would match a part of the text.
    expect(screen.getByTestId('agent-min-fit')).toHaveTextContent(/^Min fit 70%$/);
    expect(screen.getByTestId('agent-caught-up')).toHaveTextContent('You are caught up for now.');
    expect(screen.queryByTestId('agent-next-continue')).toBeNull();
    expect(screen.getByTestId('agent-no-plan')).toHaveTextContent('No active career plan yet.');
    expect(screen.getByTestId('agent-profile-gaps')).toBeTruthy();
    expect(screen.queryByTestId('agent-plan-steps')).toBeNull();
    expect(screen.getByTestId('agent-no-approvals')).toHaveTextContent('No pending approvals.');
    expect(screen.getByTestId('agent-no-matches')).toHaveTextContent('No strong matches right now.');
    expect(screen.getByTestId('agent-no-recent')).toHaveTextContent('No recent applications.');
    expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Activate');
  });

  // The recommendations are still in the answer through the spread, so their absence on the page
  // comes from `proactive: false` and not from missing data.
  it('hides matches of an agent that is not proactive, and the gaps card of a complete profile', async () => {
    serve({
      json: {
        ...FULL_SUMMARY,
        mode: 'paused',
        proactive: false,
        profile_complete_pct: 100,
        plan: { plan_id: '' },
      },
    });
    await shown();

    expect(screen.getByTestId('agent-mode')).toHaveTextContent('Paused');
    expect(screen.getByTestId('agent-no-matches')).toBeTruthy();
    expect(screen.queryByTestId('agent-match-0')).toBeNull();
    expect(screen.queryByTestId('agent-profile-gaps')).toBeNull();
    // An empty plan id is still a plan.
    expect(screen.getByTestId('agent-plan-progress')).toHaveTextContent('0%');
  });

  // A bad score in a recommendation costs just the ring and the percentage. A bad
  // `minimum_fit_score` in the settings, by contrast, brings up the error view, as the table under
  // loading shows.
  it('shows a match whose score is not a number without a ring or a percentage', async () => {
    serve({
      json: {
        proactive: true,
        recommendations: [{ job_id: 'j1', title: 'Dev', company: 'Acme', fit_score: 'high' }],
      },
    });
    await shown();

    expect(screen.queryByTestId('agent-match-0-ring')).toBeNull();
    expect(within(screen.getByTestId('agent-match-0')).getByText('Acme')).toBeTruthy();
  });

  it('shows the texts in the UI language, the title in English', async () => {
    serve({ json: { proactive: true } });
    // The language is an option of `renderScreen`, not a prop of the page, so `shown` cannot pass
    // it on.
    renderScreen(<AgentScreen client={client} />, { language: 'uk' });
    await screen.findByTestId('agent-cards');

    expect(screen.getByTestId('page-title')).toHaveTextContent('AI Career Agent');
    expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Пауза');
    expect(screen.getByTestId('agent-caught-up')).toHaveTextContent('На сьогодні все під контролем.');
  });
});

describe('loading', () => {
  // The plan's progress comes from the summary and the steps from the plan request, so a 404 for
  // the plan removes the steps and leaves the progress at 40%.
  it('leaves out the plan steps and shows the other cards when there is no active plan (404)', async () => {
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS }, { status: 404, json: { detail: 'not_found' } });
    await shown();
    expect(screen.queryByTestId('agent-plan-steps')).toBeNull();
    expect(screen.getByTestId('agent-plan-progress')).toHaveTextContent('40%');
  });

  // Any failure of the plan is not treated alike: 404 means no plan, while 500 fails the whole
  // load even though the summary and settings were answered.
  it('shows the error view for a plan answered with 500, and the cards after Retry', async () => {
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS }, { status: 500, body: 'boom' });
    renderScreen(<AgentScreen client={client} />);
    await screen.findByTestId('agent-error');
    expect(screen.queryByTestId('agent-cards')).toBeNull();

    // Replaces the failing answer before Retry is pressed, so the second load finds a plan with
    // steps.
    fake.on('GET', PLAN, { json: PLAN_WITH_STEPS });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('agent-plan-steps');
  });

  // Each row is answered with status 200, so it is the content that fails the load. Values of the
  // wrong type are refused instead of being converted: the text '90' does not pass for the number
  // 90.
  it.each([
    ['a summary list that is not a list', { json: { recommendations: 'many' } }, { json: {} }],
    ['a summary percentage that is a text', { json: { profile_complete_pct: '90' } }, { json: {} }],
    ['settings whose fit score is a text', { json: {} }, { json: { minimum_fit_score: 'high' } }],
    ['a summary that is not an object', { json: [1, 2] }, { json: {} }],
  ])('shows the error view for %s', async (_name, summary: FakeReply, settings: FakeReply) => {
    serve(summary, settings);
    renderScreen(<AgentScreen client={client} />);
    await screen.findByTestId('agent-error');
  });

  // The toggle depends on the last summary that loaded, not on the latest attempt, so it outlives
  // the cards.
  it('keeps the toggle and shows the error view when a reload fails', async () => {
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS });
    await shown();
    fake.on('GET', SUMMARY, { status: 500, body: 'down' });
    // Calls the handler of the refresh control directly, in place of a pull gesture. Awaiting it
    // inside `act` lets the failed reload settle before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(screen.getByTestId('agent-error')).toBeTruthy();
    expect(screen.queryByTestId('agent-cards')).toBeNull();
    expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Pause');
  });

  it('offers a refresh action on the web that reads everything again', async () => {
    // The platform is switched for this test alone. It is restored in `finally`, because a failed
    // check would otherwise leave later tests running as web, among them the next one, which
    // expects no refresh action.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      serve({ json: { proactive: true } });
      await shown();
      expect(fake.sent(SUMMARY)).toHaveLength(1);

      fireEvent.press(screen.getByTestId('agent-refresh'));
      await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(2));
      await screen.findByTestId('agent-cards');
      // The settings and the plan are read again as well, not just the summary.
      expect(fake.sent(SETTINGS)).toHaveLength(2);
      expect(fake.sent(PLAN)).toHaveLength(2);
    } finally {
      web.restore();
    }
  });

  it('has no refresh action on the phone', async () => {
    serve({ json: {} });
    await shown();
    expect(screen.queryByTestId('agent-refresh')).toBeNull();
  });
});

describe('pause and activate', () => {
  it('pauses once for a double tap, reloads, then offers Activate and tells the opener', async () => {
    const onChanged = jest.fn();
    // The summary's answer is a function that reads this variable at the time of each request, so
    // the test can change the agent's state between two loads.
    let proactive = true;
    fake.on('GET', SUMMARY, () => ({ json: { mode: proactive ? 'active' : 'paused', proactive } }));
    fake.on('GET', SETTINGS, { json: {} });
    fake.on('GET', PLAN, { status: 404, json: {} });
    fake.on('POST', PAUSE, { json: {} });
    // The pause answers only when the test says so.
    const answerPause = holdAnswers(PAUSE);

    await shown({ onChanged });
    const toggle = screen.getByTestId('agent-toggle');
    expect(toggle).toHaveTextContent('Pause');
    // Both taps land before the pause is answered; the count of one post further down shows that
    // the second was dropped.
    doubleTap(toggle);
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).toBeDisabled());
    // The cards stay visible while the pause is under way; only the toggle is blocked.
    expect(screen.getByTestId('agent-cards')).toBeTruthy();

    // Changed before the pause is released, because the reload follows its answer and must already
    // find the paused state.
    proactive = false;
    answerPause();
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Activate'));
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).not.toBeDisabled());
    expect(fake.sent(PAUSE, 'POST')).toHaveLength(1);
    // One read for the first load and one after the pause.
    expect(fake.sent(SUMMARY)).toHaveLength(2);
    expect(screen.getByTestId('agent-mode')).toHaveTextContent('Paused');
    expect(onChanged).toHaveBeenCalledTimes(1);

    // An empty body must do as an answer to the post, since the new state is taken from the reload
    // that follows.
    fake.on('POST', ACTIVATE, { body: '' });
    proactive = true;
    fireEvent.press(screen.getByTestId('agent-toggle'));
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Pause'));
    expect(fake.sent(ACTIVATE, 'POST')).toHaveLength(1);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
  });

  it('keeps the answer of the pause’s reload over a slower pull to refresh that started before it', async () => {
    // In order of the reads: the first load, the pull to refresh held back for 200 ms, and the
    // reload after the pause. The slow one carries the outdated active state and arrives last.
    const replies: FakeReply[] = [
      { json: { mode: 'active', proactive: true } },
      { json: { mode: 'active', proactive: true }, delayMs: 200 },
      { json: { mode: 'paused', proactive: false } },
    ];
    let reads = 0;
    // The index grows with each read and stops at the last entry, so a further read would get the
    // paused answer again rather than undefined.
    fake.on('GET', SUMMARY, () => replies[Math.min(reads++, replies.length - 1)]);
    fake.on('GET', SETTINGS, { json: {} });
    fake.on('GET', PLAN, { status: 404, json: {} });
    fake.on('POST', PAUSE, { json: {} });
    await shown();

    // The braces keep the promise from being returned to `act`, which would otherwise wait for the
    // slow answer before the pause could be pressed.
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('agent-toggle'));
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Activate'));
    // Waits longer than the 200 ms of the slow answer, so that it has arrived before the checks.
    // Without this wait the test would pass even if the late answer overwrote the paused state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    // Confirms that all three reads took place and the race really happened.
    expect(reads).toBe(3);
    expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Activate');
    expect(screen.getByTestId('agent-mode')).toHaveTextContent('Paused');
  });

  it('shows the mapped message when the pause fails, and changes nothing else', async () => {
    const onChanged = jest.fn();
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS });
    fake.on('POST', PAUSE, { status: 500, body: 'boom' });
    await shown({ onChanged });

    fireEvent.press(screen.getByTestId('agent-toggle'));
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).not.toBeDisabled());
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getByTestId('agent-toggle')).toHaveTextContent('Pause');
    expect(screen.getByTestId('agent-cards')).toBeTruthy();
    // No reload follows a failed pause, so the count stays at the one read of the first load.
    expect(fake.sent(SUMMARY)).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  // Answers for the detail pages that the rows open: the application `a1`, and the vacancy `j1`
  // with its fit, which is a request of its own.
  beforeEach(() => {
    fake.on('GET', '/api/v1/applications/a1', {
      json: { id: 'a1', status: 'submitted', job_title: 'Go Developer' },
    });
    fake.on('GET', '/api/v1/jobs/j1', { json: { job: { id: 'j1', title: 'Go Developer' } } });
    fake.on('GET', '/api/v1/jobs/j1/fit', { json: {} });
  });

  // Viewing an application from the recent list changes nothing about the agent, so closing it
  // causes neither a reload nor a call to the opener. The send approval in the next test leads to
  // the same page but does both.
  it('opens a recent application directly and does not reload when it closes', async () => {
    const onChanged = jest.fn();
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS });
    await shown({ onChanged });

    doubleTap(screen.getByTestId('agent-recent-0'));
    await screen.findByTestId('application-detail');
    await waitFor(() => expect(fake.sent('/api/v1/applications/a1')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('page-back'));
    // The counts below mean something only once the detail page has closed, as a reload would
    // start at that point.
    await waitFor(() => expect(screen.queryByTestId('application-detail')).toBeNull());

    expect(fake.sent(SUMMARY)).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens a send approval once for a double tap, then reloads and tells the opener', async () => {
    const onChanged = jest.fn();
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS });
    await shown({ onChanged });

    // The first approval is a `submit_application` for `a1`, so it opens that application. The
    // second tap must not put another copy of the page on top.
    doubleTap(screen.getByTestId('agent-approval-0'));
    await screen.findByTestId('application-detail');
    await waitFor(() => expect(fake.sent('/api/v1/applications/a1')).toHaveLength(1));
    expect(screen.getAllByTestId('application-detail')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('page-back'));

    // The reload starts when the detail page closes, because the user may have dealt with the
    // approval there.
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(2));
    await screen.findByTestId('agent-cards');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('opens a strong match as its vacancy', async () => {
    serve({ json: FULL_SUMMARY }, { json: FULL_SETTINGS });
    await shown();

    fireEvent.press(screen.getByTestId('agent-match-0-open'));
    await screen.findByTestId('vacancy-detail');
    await waitFor(() => expect(fake.sent('/api/v1/jobs/j1')).toHaveLength(1));
  });

  // Summary reads add up across both pages: 1 for the first page, 2 when the second opens, 4 after
  // the pause has reloaded both, and 5 when closing the second reloads the first once more. The
  // outer `onChanged` is called once for the pause and once for the closing.
  it('opens a plan step as a second agent page that tells this one of its changes and of its closing', async () => {
    const onChanged = jest.fn();
    serve({ json: { proactive: true, next_action: { type: 'plan_step', title: 'Next step' } } });
    fake.on('POST', PAUSE, { json: {} });
    await shown({ onChanged });

    fireEvent.press(screen.getByTestId('agent-next-continue'));
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(2));
    // The covered page is hidden from ordinary queries, so counting both toggles needs
    // `includeHiddenElements`. The plain query used for the press below finds the second page's
    // toggle alone.
    await waitFor(() =>
      expect(screen.getAllByTestId('agent-toggle', { includeHiddenElements: true })).toHaveLength(2),
    );

    // The second page's pause reloads it and, through its opener, the first page.
    fireEvent.press(screen.getByTestId('agent-toggle'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(4));

    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() =>
      expect(screen.getAllByTestId('agent-screen', { includeHiddenElements: true })).toHaveLength(1),
    );
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(5));
  });

  // Here the second page is closed before its pause is answered. Reads go 1, 2 for the second
  // page, 3 when closing reloads the first, and 4 when the late answer reloads the first again. A
  // fifth would mean that the closed page had loaded itself.
  it('lets a second agent page closed during its pause read nothing more, while its opener still hears of it', async () => {
    const onChanged = jest.fn();
    serve({ json: { proactive: true, next_action: { type: 'plan_step', title: 'Next step' } } });
    fake.on('POST', PAUSE, { json: {} });
    const answerPause = holdAnswers(PAUSE);
    await shown({ onChanged });

    fireEvent.press(screen.getByTestId('agent-next-continue'));
    // The second page reads its summary, settings and plan first: allow a loaded machine time.
    await waitFor(
      () => expect(screen.getAllByTestId('agent-toggle', { includeHiddenElements: true })).toHaveLength(2),
      { timeout: 5000 },
    );
    fireEvent.press(screen.getByTestId('agent-toggle'));
    // Makes sure the pause is under way before the page is closed; otherwise nothing would be left
    // to arrive late.
    await waitFor(() => expect(screen.getByTestId('agent-toggle')).toBeDisabled());
    fireEvent.press(screen.getByTestId('page-back'));
    // Closing it reloads the first page and tells its opener.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(3));

    await act(async () => answerPause());
    // The pause's answer reloads the first page through the closed one, which reads nothing itself.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(fake.sent(SUMMARY)).toHaveLength(4));
    // Gives an unwanted extra read time to show up. The `waitFor` above is satisfied as soon as
    // the count reaches 4 and would miss a fifth read just after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.sent(SUMMARY)).toHaveLength(4);
    expect(fake.sent(SETTINGS)).toHaveLength(4);
  });

  it('hands a tab action to the opener’s tab switch', async () => {
    const onSwitchTab = jest.fn();
    // The action's type is `search_jobs`, yet the tab switch is called with `review_jobs`: the
    // page translates the type before handing it over.
    serve({ json: { next_action: { type: 'search_jobs', title: 'Look for jobs' } } });
    await shown({ onSwitchTab });

    fireEvent.press(screen.getByTestId('agent-next-continue'));
    await waitFor(() => expect(onSwitchTab).toHaveBeenCalledWith('review_jobs'));
    // Switching tabs opens no page over this one, so no reload follows.
    expect(fake.sent(SUMMARY)).toHaveLength(1);
  });
});
