// Requests of the vacancy detail: the vacancy itself and its fit check.
import { type ApiClient, type JsonObject, pathSegment } from '../../core/api/ApiClient';

/** GET the vacancy; the answer holds it under `job` (anything else there is left to the caller). */
export function fetchJobDetail(client: ApiClient, id: string): Promise<JsonObject> {
  return client.object('GET', `/api/v1/jobs/${pathSegment(id)}`);
}

/** GET the check of the vacancy against the candidate's profile. */
export function fetchJobFit(client: ApiClient, id: string): Promise<JsonObject> {
  return client.object('GET', `/api/v1/jobs/${pathSegment(id)}/fit`);
}
