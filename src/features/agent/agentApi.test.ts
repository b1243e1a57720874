/*
 * Drives the agent's request functions through a real ApiClient whose network is a fake fetch. A
 * test registers a reply for a method and path, calls one function, then checks either the model
 * or error it gives back or the request the fake recorded. The failures fall into two kinds:
 * FormatError for a 200 answer of the wrong shape, ApiError for a status other than 200.
 */
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import {
  activateAgent,
  fetchActiveCareerPlan,
  fetchActiveCareerPlanOrNone,
  fetchAgentSettings,
  fetchAgentSummary,
  isNoActivePlan,
  pauseAgent,
} from './agentApi';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');

describe('agent requests', () => {
  it('reads the summary with the JSON headers', async () => {
    fake.on('GET', '/api/v1/candidate/agent/summary', { json: { mode: 'active', proactive: true } });
    await expect(fetchAgentSummary(client())).resolves.toMatchObject({ mode: 'active', proactive: true });
    expect(fake.requests[0].headers['Authorization']).toBe('Bearer tok');
    expect(fake.requests[0].headers['Content-Type']).toBe('application/json');
  });

  // A 201 would count as success by general HTTP rules, yet it is refused here with ApiError
  // before its empty object could be read as a summary of defaults.
  it.each([
    ['a wrongly typed field', { json: { recommendations: 'x' } }, FormatError],
    ['a list answer', { json: [] }, FormatError],
    ['a status other than 200', { status: 201, json: {} }, ApiError],
  ])('fails the summary on %s', async (_, reply, kind) => {
    fake.on('GET', '/api/v1/candidate/agent/summary', reply);
    await expect(fetchAgentSummary(client())).rejects.toBeInstanceOf(kind);
  });

  it('reads the settings', async () => {
    fake.on('GET', '/api/v1/candidate/agent/settings', { json: { career_goal: 'Lead' } });
    // The score is missing from the reply, so 70 comes from the reader's default.
    await expect(fetchAgentSettings(client())).resolves.toMatchObject({
      careerGoal: 'Lead',
      minimumFitScore: 70,
    });
  });

  it('reads the active plan', async () => {
    fake.on('GET', '/api/v1/career-plan/active', { json: { steps: [{ title: 'A' }] } });
    const plan = await fetchActiveCareerPlan(client());
    expect(plan.steps.map((s) => s.title)).toEqual(['A']);
  });

  it('tells no active plan (404) from a failure', async () => {
    fake.on('GET', '/api/v1/career-plan/active', { status: 404, json: { detail: 'not_found' } });
    // The catch turns the rejection into a value, so several checks can look at the same error.
    // Had the call succeeded, the value would be a plan and the ApiError check would fail.
    const error = await fetchActiveCareerPlan(client()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(404);
    expect(isNoActivePlan(error)).toBe(true);
    await expect(fetchActiveCareerPlanOrNone(client())).resolves.toBeNull();

    // From here the same path answers 500, which must reach the caller and not become null.
    fake.on('GET', '/api/v1/career-plan/active', { status: 500, body: 'boom' });
    const failure = await fetchActiveCareerPlanOrNone(client()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(isNoActivePlan(failure)).toBe(false);
  });

  it.each([
    ['activate', activateAgent, '/api/v1/candidate/agent/activate'],
    ['pause', pauseAgent, '/api/v1/candidate/agent/pause'],
  ])('%s posts without a body and ignores what the answer holds', async (_, op, path) => {
    // An empty body, broken JSON and a list would each fail if the answer were parsed.
    for (const reply of [{ body: '' }, { body: 'not json' }, { json: [1] }]) {
      fake.on('POST', path, reply);
      await expect(op(client())).resolves.toBeUndefined();
    }
    expect(fake.sent(path, 'POST').map((r) => r.rawBody)).toEqual([undefined, undefined, undefined]);
  });

  it('fails activate on a status other than 200', async () => {
    fake.on('POST', '/api/v1/candidate/agent/activate', { status: 409, json: { detail: 'x' } });
    await expect(activateAgent(client())).rejects.toBeInstanceOf(ApiError);
  });
});
