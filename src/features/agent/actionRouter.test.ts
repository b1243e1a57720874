/*
 * Checks how an agent action, parsed from JSON, turns into a pushed page, a tab switch or nothing.
 * Most cases go through one helper that starts openActionTarget against a fake navigator, which
 * records each page and holds its promise open until the test closes it. Tests that expect a page
 * therefore let pending work settle and then inspect the record, while tests that expect no page
 * can await the whole call. The last suite swaps the fake for the real actionNavigator over a
 * mocked push.
 */
import type { ComponentType } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { ApplicationDetailScreen } from '../applications/ApplicationDetailScreen';
import { ApplicationDocumentScreen } from '../applications/ApplicationDocumentScreen';
import { ApplicationPackageScreen } from '../applications/ApplicationPackageScreen';
import { VacancyDetailScreen } from '../jobs/VacancyDetailScreen';
import { VacancyMarks } from '../jobs/vacancyMarks';
import { ProfileFactsScreen } from '../profile/ProfileFactsScreen';
import { push } from '../../core/navigation/navigation';
import {
  type ActionNavigator,
  actionNavigator,
  type ActionTabKey,
  NextActionRoute,
  nextActionRouteOf,
  nextActionRouteText,
  openActionTarget,
} from './actionRouter';
import { agentActionFromJson } from './agentModels';

// Jest hoists this above the imports, so the router module also receives the mocked push. The rest
// of the navigation module stays real, because the screens imported here may need it at load time.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  push: jest.fn(),
}));

const client = new ApiClient('https://api.example.test', 'tok');

/**
 * With never as the props type, screens with different props fit into one array.
 */
type Pushed = { Component: ComponentType<never>; props: Record<string, unknown>; close: () => void };

/** A navigator whose pages stay open until the test closes them. */
function fakeNavigator(shown = true) {
  const pushed: Pushed[] = [];
  let isShown = shown;
  const navigator: ActionNavigator = {
    // A Promise runs its executor at once, so the page is recorded during the push call itself.
    // Only close settles the promise, which makes an awaited push behave like a page the user has
    // not left yet.
    push: (Component, props) =>
      new Promise((resolve) => {
        pushed.push({
          Component: Component as ComponentType<never>,
          props: props as Record<string, unknown>,
          close: () => resolve(undefined),
        });
      }),
    // Reads the variable at each call, so hide() also affects a navigator that the router already
    // holds.
    isShown: () => isShown,
  };
  return { navigator, pushed, hide: () => (isShown = false) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. Tests use it where awaiting
 * the action would hang, since its page is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the action without waiting for it and hands back everything a test can observe. By
 * default the caller is shown and has a tab switcher, but no agent screen.
 */
function run(
  json: Record<string, unknown>,
  options: { tabs?: boolean; shown?: boolean; agentScreen?: boolean } = {},
) {
  const nav = fakeNavigator(options.shown ?? true);
  const onReturn = jest.fn();
  const tabs: ActionTabKey[] = [];
  const agentScreen = options.agentScreen ? AgentScreenStandIn : undefined;
  let done = false;
  const finished = openActionTarget({
    navigator: nav.navigator,
    action: agentActionFromJson(json),
    client,
    onReturn,
    onSwitchTab: options.tabs === false ? undefined : (key) => tabs.push(key),
    agentScreen,
  }).then(() => {
    done = true;
  });
  // isDone is a function because a plain done field would copy the value false at this moment and
  // never change.
  return { ...nav, onReturn, tabs, finished, isDone: () => done };
}

/**
 * Only its identity is compared; nothing renders it. As a function declaration it is hoisted, so
 * run can refer to it above.
 */
function AgentScreenStandIn() {
  return null;
}

// Types match exactly: 'Review_Job' with capitals and ' follow_up' with a leading space both end
// at none, as does an empty type.
describe('nextActionRouteOf', () => {
  it.each([
    ['complete_profile', NextActionRoute.profileFacts],
    ['verify_evidence', NextActionRoute.profileFacts],
    ['prepare_resume', NextActionRoute.profileFacts],
    ['search_jobs', NextActionRoute.jobsTab],
    ['review_job', NextActionRoute.jobDetail],
    ['approve_document', NextActionRoute.documentReview],
    ['export_document', NextActionRoute.documentExport],
    ['assemble_package', NextActionRoute.packageAssemble],
    ['approve_submit', NextActionRoute.applicationDetail],
    ['follow_up', NextActionRoute.followups],
    ['plan_step', NextActionRoute.candidateAgentScreen],
    ['none', NextActionRoute.none],
    ['career_interview', NextActionRoute.none],
    ['Review_Job', NextActionRoute.none],
    [' follow_up', NextActionRoute.none],
    ['', NextActionRoute.none],
  ])('%j leads to %s', (type, route) => {
    expect(nextActionRouteOf(agentActionFromJson({ type }))).toBe(route);
  });

  it('names a route by its member', () => {
    expect(nextActionRouteText(NextActionRoute.jobDetail)).toBe('NextActionRoute.jobDetail');
  });
});

// The table below also fixes which id wins. A document reference beats metadata (doc-1 over
// doc-2), but an approval reference gives way to it: ap-6 with document_id 42 opens '42', as a
// string. Without metadata the approval's own id is used, as with ap-5.
describe('openActionTarget', () => {
  // [action, page, its arguments (beyond the client), tab keys]
  it.each([
    [{ type: 'complete_profile' }, ProfileFactsScreen, {}, ['complete_profile']],
    [{ type: 'verify_evidence' }, ProfileFactsScreen, {}, ['complete_profile']],
    [
      { type: 'approve_submit', reference_type: 'application', reference_id: 'app-1' },
      ApplicationDetailScreen,
      { applicationId: 'app-1' },
      [],
    ],
    [
      {
        type: 'approve_submit',
        reference_type: 'approval',
        reference_id: 'ap-9',
        metadata: { application_id: 'app-2' },
      },
      ApplicationDetailScreen,
      { applicationId: 'app-2' },
      [],
    ],
    [
      { type: 'follow_up', reference_type: 'application', reference_id: 'app-3' },
      ApplicationDetailScreen,
      { applicationId: 'app-3' },
      [],
    ],
    [
      { type: 'follow_up', reference_type: 'approval', reference_id: 'ap-1' },
      ApplicationDetailScreen,
      { applicationId: 'ap-1' },
      [],
    ],
    [
      { type: 'approve_document', reference_type: 'approval', reference_id: 'ap-5' },
      ApplicationDocumentScreen,
      { documentId: 'ap-5', exportStep: false },
      [],
    ],
    [
      {
        type: 'approve_document',
        reference_type: 'application_document',
        reference_id: 'doc-1',
        metadata: { document_id: 'doc-2' },
      },
      ApplicationDocumentScreen,
      { documentId: 'doc-1', exportStep: false },
      [],
    ],
    [
      {
        type: 'export_document',
        reference_type: 'approval',
        reference_id: 'ap-6',
        metadata: { document_id: 42 },
      },
      ApplicationDocumentScreen,
      { documentId: '42', exportStep: true },
      [],
    ],
    [
      { type: 'assemble_package', reference_type: 'job', reference_id: 'job-7' },
      ApplicationPackageScreen,
      { jobId: 'job-7' },
      [],
    ],
    [{ type: 'assemble_package', metadata: { job_id: 8 } }, ApplicationPackageScreen, { jobId: '8' }, []],
  ])('%j pushes its page with its arguments', async (json, page, args, tabs) => {
    const r = run(json);
    await flush();
    // An action that finds its id opens the page and leaves the tabs alone. The two profile types
    // do both, and verify_evidence sends the key 'complete_profile', not its own type.
    expect(r.tabs).toEqual(tabs);
    expect(r.pushed).toHaveLength(1);
    expect(r.pushed[0].Component).toBe(page);
    expect(r.pushed[0].props).toEqual({ client, ...args });
  });

  it('opens a vacancy built from the action, with a new marks store', async () => {
    const r = run({
      type: 'review_job',
      title: 'Look at this',
      metadata: { job_id: 'j-1', fit_score: 87.0, company: 'Acme' },
    });
    await flush();
    expect(r.pushed[0].Component).toBe(VacancyDetailScreen);
    const { job, client: given, marks } = r.pushed[0].props;
    expect(given).toBe(client);
    expect(marks).toBeInstanceOf(VacancyMarks);
    // The whole object is compared, so this fixes the default of every field that the action can't
    // supply: null for some, an empty string, list or false for others.
    expect(job).toEqual({
      id: 'j-1',
      title: 'Look at this',
      titleLocalized: null,
      descriptionLocalized: null,
      company: 'Acme',
      salaryRaw: null,
      salaryMin: null,
      salaryMax: null,
      salaryCurrency: null,
      payPeriod: null,
      employmentType: null,
      salarySymbolic: false,
      location: '',
      remoteType: '',
      seniority: null,
      source: '',
      url: '',
      postedAt: null,
      description: '',
      requirements: '',
      benefits: '',
      stackTags: [],
      matchScore: 87,
      recommendation: null,
    });
  });

  // For a vacancy, metadata wins over the reference: job_id 'm-2' beats 'r-2', and 'Meta title'
  // beats the action's 'T'. An empty job_id falls back to the reference, giving 'r-3'. A score of
  // 64.5 rounds to 65, and a score that is text becomes null.
  it.each([
    [
      { metadata: { job_id: 'j', title: 'Meta title', fit_score: 64.5 } },
      { id: 'j', title: 'Meta title', company: '', matchScore: 65 },
    ],
    [{ metadata: { job_id: 'j', fit_score: 'high' } }, { id: 'j', title: 'T', matchScore: null }],
    [{ metadata: { job_id: 'j', fit_score: null, company: 5 } }, { id: 'j', company: '5', matchScore: null }],
    [
      { reference_type: 'approval', reference_id: 'r-1' },
      { id: 'r-1', matchScore: null },
    ],
    [{ reference_type: 'job', reference_id: 'r-2', metadata: { job_id: 'm-2' } }, { id: 'm-2' }],
    [{ reference_type: 'job', reference_id: 'r-3', metadata: { job_id: '' } }, { id: 'r-3' }],
  ])('reads the vacancy of %j', async (json, expected) => {
    const r = run({ type: 'review_job', title: 'T', ...json });
    await flush();
    expect(r.pushed[0].props.job).toMatchObject(expected);
  });

  it('opens a new agent screen that reloads the caller on its changes', async () => {
    const r = run({ type: 'plan_step' }, { agentScreen: true });
    await flush();
    expect(r.pushed[0].Component).toBe(AgentScreenStandIn);
    expect(r.pushed[0].props).toEqual({ client, onChanged: r.onReturn });
    // run did pass a tab switcher, and it must not reach the agent screen from here. toEqual
    // treats an undefined property as absent, so this separate check is what rules the key out
    // altogether.
    expect(r.pushed[0].props).not.toHaveProperty('onSwitchTab');
  });

  // Without an id: the tab switch or nothing; never a push.
  it.each([
    [{ type: 'none' }, true, []],
    [{ type: 'career_interview' }, true, []],
    [{ type: 'search_jobs' }, true, ['review_jobs']],
    [{ type: 'search_jobs' }, false, []],
    [{ type: 'review_job' }, true, ['review_jobs']],
    [{ type: 'review_job', reference_id: '' }, true, ['review_jobs']],
    [{ type: 'approve_submit' }, true, ['approve_application']],
    [{ type: 'approve_submit' }, false, []],
    [{ type: 'approve_submit', metadata: { application_id: '' } }, true, ['approve_application']],
    [{ type: 'follow_up' }, true, ['follow_up']],
    [{ type: 'follow_up', reference_id: '' }, true, ['follow_up']],
    [{ type: 'approve_document' }, true, []],
    [{ type: 'export_document', metadata: { document_id: '' } }, true, []],
    [{ type: 'assemble_package', reference_type: 'application', reference_id: 'a-1' }, true, []],
    [{ type: 'assemble_package', metadata: { job_id: '' } }, true, []],
    [{ type: 'assemble_package', metadata: { job_id: true } }, true, []],
  ])('%j (tab switcher: %j) switches to %j and pushes nothing', async (json, tabs, keys) => {
    // The cases cover each way an id can be unusable: absent, empty, the boolean true, or a
    // reference of the wrong type, such as an application for assemble_package. Document and
    // package actions have no tab to fall back on, so they send no key even with a switcher.
    const r = run(json, { tabs });
    // Awaiting the end is possible here because no page opens to hold it back.
    await r.finished;
    expect(r.tabs).toEqual(keys);
    expect(r.pushed).toHaveLength(0);
    // The reload belongs to a page closing; a tab switch alone must not trigger it.
    expect(r.onReturn).not.toHaveBeenCalled();
  });

  it('switches to the Profile tab before it opens the facts page, and without a switcher only opens it', async () => {
    const withTabs = run({ type: 'complete_profile' });
    // Nothing is awaited between run and this check, so the key has to arrive in the synchronous
    // part of openActionTarget.
    expect(withTabs.tabs).toEqual(['complete_profile']);
    await flush();
    expect(withTabs.pushed).toHaveLength(1);
    const alone = run({ type: 'complete_profile' }, { tabs: false });
    await flush();
    // The first page is still open on its own navigator, and that doesn't block a push on this
    // one.
    expect(alone.pushed.map((p) => p.Component)).toEqual([ProfileFactsScreen]);
  });

  it('calls the reload once, after the page closes, and only then completes', async () => {
    const r = run({ type: 'follow_up', reference_type: 'application', reference_id: 'app-3' });
    await flush();
    expect(r.onReturn).not.toHaveBeenCalled();
    // The action stays pending while its page is open, so a caller that awaits it, as
    // TodayScreen's opening does, stays busy for that long.
    expect(r.isDone()).toBe(false);
    r.pushed[0].close();
    await r.finished;
    expect(r.onReturn).toHaveBeenCalledTimes(1);
  });

  it('calls the reload also when the caller has gone while the page was open', async () => {
    const r = run({ type: 'review_job', metadata: { job_id: 'j' } });
    await flush();
    // The caller goes away after the push, not before it. The router still calls onReturn, so a
    // caller must guard its own reload, as TodayScreen does with mounted().
    r.hide();
    r.pushed[0].close();
    await r.finished;
    expect(r.onReturn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ type: 'complete_profile' }, ['complete_profile']],
    [{ type: 'approve_submit', reference_type: 'application', reference_id: 'a' }, ['approve_application']],
    [{ type: 'follow_up', reference_type: 'application', reference_id: 'a' }, ['follow_up']],
  ])('pushes nothing for %j once the caller is gone', async (json, keys) => {
    // With the caller gone, the tab key is still sent. approve_submit and follow_up carry an id
    // here and would send no key if the caller were shown; now the tab takes the place of the
    // page.
    const r = run(json, { shown: false });
    await r.finished;
    expect(r.pushed).toHaveLength(0);
    expect(r.tabs).toEqual(keys);
    expect(r.onReturn).not.toHaveBeenCalled();
  });

  it('ignores a second action while a page it pushed is being opened', async () => {
    const nav = fakeNavigator();
    const onReturn = jest.fn();
    const open = (id: string) =>
      openActionTarget({
        navigator: nav.navigator,
        action: agentActionFromJson({ type: 'review_job', metadata: { job_id: id } }),
        client,
        onReturn,
      });
    const first = open('a');
    const second = open('b');
    // The second call must finish while the first page is still open; if it waited for that page,
    // the test would hang here.
    await second;
    expect(nav.pushed).toHaveLength(1);
    nav.pushed[0].close();
    await first;
    // One call in total: the ignored action doesn't reload either.
    expect(onReturn).toHaveBeenCalledTimes(1);
    const third = open('c');
    await flush();
    // 'b' was dropped, not queued, and closing 'a' released the guard so that 'c' could open.
    expect(nav.pushed.map((p) => (p.props.job as { id: string }).id)).toEqual(['a', 'c']);
    nav.pushed[1].close();
    await third;
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});

describe('actionNavigator', () => {
  it('pushes on the page stack once for a double tap of one screen', async () => {
    const closes: (() => void)[] = [];
    // Like the fake navigator, the mocked push stays pending until its entry in closes is called.
    jest
      .mocked(push)
      .mockImplementation(() => new Promise((resolve) => closes.push(() => resolve(undefined))));
    const isShown = () => true;
    const onReturn = jest.fn();
    const open = () =>
      openActionTarget({
        navigator: actionNavigator(isShown),
        action: agentActionFromJson({ type: 'follow_up', reference_type: 'application', reference_id: 'a' }),
        client,
        onReturn,
      });
    const first = open();
    await open();
    // The count can be exact because the earlier tests push through fakeNavigator and leave this
    // mock untouched.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(ApplicationDetailScreen, { client, applicationId: 'a' });
    closes[0]();
    await first;
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
