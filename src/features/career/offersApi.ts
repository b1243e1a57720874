// Requests of the offer comparison: store a new comparison, update a stored one.
import { type ApiClient, type JsonObject, pathSegment } from '../../core/api/ApiClient';
import { type ComparisonPayload, createComparisonBody, updateComparisonBody } from './offerComparison';

/** Stores a new comparison, for an application when its id is given; answers what the service stored. */
export async function createOfferComparison(
  client: ApiClient,
  applicationId: string | null | undefined,
  payload: ComparisonPayload,
): Promise<JsonObject> {
  return client.object('POST', '/api/v1/offers/compare', {
    body: createComparisonBody(applicationId, payload),
  });
}

/** Replaces the offers, assumptions and notes of a stored comparison. */
export async function updateOfferComparison(
  client: ApiClient,
  id: string,
  payload: ComparisonPayload,
): Promise<JsonObject> {
  return client.object('PUT', `/api/v1/offers/compare/${pathSegment(id)}`, {
    body: updateComparisonBody(payload),
  });
}
