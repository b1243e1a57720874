/** @jest-environment node */
import { type ApiAnswer as Answer, fakeServiceForEachTest } from '../testClient';

/**
 * Tests the career agent from the client's side: its summary, settings, plan, pause and
 * activation, and the control route that tests use to alter it. A fresh user is signed up before
 * each test and its token is kept in a shared variable, which the request helper uses by default.
 * Several tests change something through one route and then read the summary again, because it is
 * computed anew on each request from the agent's state and the user's applications and vacancies.
 */
const fake = fakeServiceForEachTest('b'.repeat(64));
let token: string;

/**
 * The default token is read at call time, so it is the current test's. Pass null to send no token:
 * undefined would bring the default back.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth: string | null = token): Promise<Answer> {
  return fake.api(apiPath, method, auth ?? undefined, body);
}

function control(body: unknown): Promise<Answer> {
  return fake.control('agent', 'PUT', body);
}

async function signUp(email: string): Promise<string> {
  return (await fake.register(email)).access_token;
}

beforeEach(async () => {
  token = await signUp('ann@example.test');
});

describe('agent', () => {
  it('starts active with a plan, two approvals, three matches and the latest applications', async () => {
    const { status, json } = await api('candidate/agent/summary');
    expect(status).toBe(200);
    expect(json).toMatchObject({ mode: 'active', proactive: true, plan: { plan_id: 'plan-1' } });
    expect(json.plan.next_step.title).toEqual(expect.any(String));
    expect(json.pending_approvals).toHaveLength(2);
    // Order matters: approvals found on applications come first, and the cover letter check is
    // appended after them.
    expect(json.pending_approvals.map((a: any) => a.approval_type)).toEqual([
      'submit_application',
      'cover_letter',
    ]);
    expect(json.recommendations).toHaveLength(3);
    expect(json.recent_applications).toHaveLength(3);
    expect(json.next_action).toMatchObject({
      type: 'assemble_package',
      metadata: { job_id: expect.any(String) },
    });
  });

  // Follows the ids in the summary to the routes that own them, which catches seeded rows that
  // drift apart from the applications or vacancies they point to.
  it('links every row to something that exists', async () => {
    const { json } = await api('candidate/agent/summary');
    for (const approval of json.pending_approvals) {
      expect((await api(`applications/${approval.application_id}`)).status).toBe(200);
    }
    for (const app of json.recent_applications) {
      const detail = await api(`applications/${app.id}`);
      expect(detail.json).toMatchObject({ id: app.id, status: app.status });
    }
    for (const match of json.recommendations) {
      const job = await api(`jobs/${match.job_id}`);
      expect(job.json.job).toMatchObject({ id: match.job_id, title: match.title, company: match.company });
    }
    // The package is not prepared yet: preparing the vacancy makes it and puts it first in the recent list.
    const jobId = json.next_action.metadata.job_id;
    // The 404 comes first on purpose: it proves that the package found later was made by the
    // prepare call and not seeded.
    expect((await api(`jobs/${jobId}/package`)).status).toBe(404);
    const prepared = await api(`jobs/${jobId}/prepare-application`, 'POST', { language: 'en' });
    expect(prepared.status).toBe(201);
    expect((await api(`jobs/${jobId}/package`)).status).toBe(200);
    const after = (await api('candidate/agent/summary')).json;
    expect(after.recent_applications[0].job_id).toBe(jobId);
  });

  it('drops the approval of a send once it is resolved', async () => {
    const { json } = await api('candidate/agent/summary');
    const submit = json.pending_approvals.find((a: any) => a.approval_type === 'submit_application');
    expect((await api(`agent/approvals/${submit.id}/resolve`, 'POST', { action: 'reject' })).status).toBe(
      200,
    );
    const after = (await api('candidate/agent/summary')).json;
    // The cover letter row stays because it depends on a different application still being a
    // draft.
    expect(after.pending_approvals.map((a: any) => a.approval_type)).toEqual(['cover_letter']);
  });

  it('pauses and activates, which the summary and settings show', async () => {
    expect((await api('candidate/agent/pause', 'POST')).status).toBe(200);
    // Pausing has to change both fields, as `mode` and `proactive` are stored separately.
    expect((await api('candidate/agent/summary')).json).toMatchObject({ mode: 'paused', proactive: false });
    expect((await api('candidate/agent/settings')).json).toMatchObject({ mode: 'paused' });
    expect((await api('candidate/agent/activate', 'POST')).status).toBe(200);
    expect((await api('candidate/agent/summary')).json).toMatchObject({ mode: 'active', proactive: true });
  });

  it('answers the settings', async () => {
    expect((await api('candidate/agent/settings')).json).toMatchObject({
      career_goal: expect.any(String),
      minimum_fit_score: 70,
      remote_only: true,
    });
  });

  it('answers the active plan, or 404 when the candidate has none', async () => {
    const plan = await api('career-plan/active');
    expect(plan.status).toBe(200);
    expect(plan.json.steps.map((s: any) => s.status)).toEqual([
      'completed',
      'completed',
      'in_progress',
      'blocked',
    ]);
    // Two of the four steps are completed, and 2 / 4 rounds to 50. The step in progress adds
    // nothing.
    expect(plan.json.progress).toBe(50);
    expect((await control({ email: 'ann@example.test', has_plan: false })).status).toBe(200);
    expect(await api('career-plan/active')).toEqual({
      status: 404,
      json: { detail: 'career_plan_not_found' },
    });
    // Without a plan the summary still answers, with an empty object, whereas the plan route gives
    // a 404.
    expect((await api('candidate/agent/summary')).json.plan).toEqual({});
  });

  it('keeps each user apart and asks for a sign-in', async () => {
    // Bob signs up before Ann pauses, so his agent would show the pause if the state were shared.
    const bob = await signUp('bob@example.test');
    await api('candidate/agent/pause', 'POST');
    expect((await api('candidate/agent/summary', 'GET', undefined, bob)).json.mode).toBe('active');
    expect((await api('candidate/agent/summary', 'GET', undefined, null)).status).toBe(401);
  });

  it('lays test keys over the summary and refuses a malformed control body', async () => {
    // A string where a list belongs is accepted on purpose: overrides replace summary keys
    // unchecked, letting tests produce odd answers.
    expect((await control({ summary: { recommendations: 'oops' } })).status).toBe(200);
    expect((await api('candidate/agent/summary')).json.recommendations).toBe('oops');
    // Each `summary` replaces the earlier overrides whole, so an empty object brings the computed
    // list of three back.
    await control({ summary: {} });
    expect((await api('candidate/agent/summary')).json.recommendations).toHaveLength(3);
    // One fault per body: text for a boolean, an array for an object, a number for text, and an
    // address nobody registered. Only an error status is required, not a particular code.
    for (const body of [{ has_plan: 'no' }, { summary: [] }, { mode: 1 }, { email: 'nobody@example.test' }]) {
      expect((await control(body)).status).toBeGreaterThanOrEqual(400);
    }
  });
});
