// The Today tab's work summary from the service, or the app's own one where the service has none.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { fetchApplicationItems, fetchMyFollowUps } from '../applications/applicationsApi';
import { fetchProfileCompleteness } from '../profile/profileFactsApi';
import { completenessPercent, fallbackSummary } from './todaySummary';

/**
 * GET /api/v1/work/today: the summary object; a 404 (the service does not offer it) gives the
 * summary built by `todayFallbackSummary`. Any other status raises ApiError.
 */
export async function fetchWorkToday(client: ApiClient): Promise<JsonObject> {
  try {
    return await client.object('GET', '/api/v1/work/today');
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return todayFallbackSummary(client);
    throw error;
  }
}

/** What a read gives, or the value for its failure. */
export async function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/**
 * The work summary built from the drafts, the due follow-ups and the profile's completeness,
 * read one after another; a read that fails counts as 0 and the others go on. Every entry of
 * the drafts list counts, whatever its shape.
 */
export async function todayFallbackSummary(client: ApiClient): Promise<JsonObject> {
  const drafts = await orElse(
    async () => (await fetchApplicationItems(client, { status: 'draft' })).length,
    0,
  );
  const followUps = await orElse(async () => (await fetchMyFollowUps(client)).length, 0);
  const completeness = await orElse(
    async () => completenessPercent(await fetchProfileCompleteness(client)),
    0,
  );
  return fallbackSummary(drafts, followUps, completeness);
}
