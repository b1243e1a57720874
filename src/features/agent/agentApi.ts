// The agent's requests: its summary, settings and active career plan, and switching it on and off.
import type { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import {
  type AgentSettings,
  type AgentSummary,
  type CareerPlan,
  agentSettingsFromJson,
  agentSummaryFromJson,
  careerPlanFromJson,
} from './agentModels';

export async function fetchAgentSummary(client: ApiClient): Promise<AgentSummary> {
  return agentSummaryFromJson(await client.object('GET', '/api/v1/candidate/agent/summary'));
}

export async function fetchAgentSettings(client: ApiClient): Promise<AgentSettings> {
  return agentSettingsFromJson(await client.object('GET', '/api/v1/candidate/agent/settings'));
}

/** The active plan; raises ApiError 404 when the candidate has none (see `isNoActivePlan`). */
export async function fetchActiveCareerPlan(client: ApiClient): Promise<CareerPlan> {
  return careerPlanFromJson(await client.object('GET', '/api/v1/career-plan/active'));
}

/** The failure by which the service says that there is no active plan. */
export function isNoActivePlan(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** The active plan, or null when the candidate has none; other failures pass on. */
export async function fetchActiveCareerPlanOrNone(client: ApiClient): Promise<CareerPlan | null> {
  try {
    return await fetchActiveCareerPlan(client);
  } catch (error) {
    if (isNoActivePlan(error)) return null;
    throw error;
  }
}

/** Switches the agent on; the answer's body is not read. */
export async function activateAgent(client: ApiClient): Promise<void> {
  await client.send('POST', '/api/v1/candidate/agent/activate');
}

/** Pauses the agent; the answer's body is not read. */
export async function pauseAgent(client: ApiClient): Promise<void> {
  await client.send('POST', '/api/v1/candidate/agent/pause');
}
