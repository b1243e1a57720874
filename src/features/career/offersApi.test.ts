/*
 * Sends the create and update calls through an ApiClient over the fake fetch, then checks the
 * path, headers and body keys that were recorded, or the error class of the rejection. One
 * payload, built by the same form functions the page data goes through, serves all tests.
 */
import { createOfferComparison, updateOfferComparison } from './offersApi';
import { comparisonPayload, initialOffers } from './offerComparison';
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { ApiError, ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');
const payload = comparisonPayload({
  offers: initialOffers('Acme'),
  assumptions: { taxRate: '', costOfLivingIndex: '' },
  notes: '',
});

describe('offer comparison requests', () => {
  it('creates with the JSON headers and answers the stored object', async () => {
    fake.on('POST', '/api/v1/offers/compare', { json: { id: 'cmp-1', extra: true } });
    await expect(createOfferComparison(client(), 'app-1', payload)).resolves.toEqual({
      id: 'cmp-1',
      extra: true,
    });
    const [sent] = fake.requests;
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(sent.headers.Authorization).toBe('Bearer tok');
    expect(Object.keys(sent.body as object)).toEqual(['offers', 'assumptions', 'notes', 'application_id']);
  });

  it('updates under the id, encoded as one segment', async () => {
    // The pattern accepts any id below the path, so a wrongly encoded one is still answered and
    // then shows up in the exact path comparison below.
    fake.on('PUT', /^\/api\/v1\/offers\/compare\//, { json: { id: 'a b/c' } });
    await updateOfferComparison(client(), 'a b/c', payload);
    expect(fake.requests[0].path).toBe('/api/v1/offers/compare/a%20b%2Fc');
    expect(Object.keys(fake.requests[0].body as object)).toEqual(['offers', 'assumptions', 'notes']);
  });

  // These ids cannot stand as a path segment of their own; the empty request list shows the
  // refusal comes before sending.
  it.each(['', '.', '..'])('refuses to update under the id %j without a request', async (id) => {
    await expect(updateOfferComparison(client(), id, payload)).rejects.toBeInstanceOf(ArgumentError);
    expect(fake.requests).toEqual([]);
  });

  // Even a 201 with a well-formed object is a failure here: creating expects status 200.
  it.each([
    ['a status other than 200', { status: 201, json: { id: 'x' } }, ApiError],
    ['a list answer', { json: [] }, FormatError],
    ['an empty answer', { body: '' }, FormatError],
  ])('fails on %s', async (_, reply, kind) => {
    fake.on('POST', '/api/v1/offers/compare', reply);
    await expect(createOfferComparison(client(), null, payload)).rejects.toBeInstanceOf(kind);
  });
});
