/** @jest-environment node */
import { type ApiAnswer as Answer, fakeServiceForEachTest } from '../testClient';

/**
 * The expected ids begin at cmp-1, so the tests rely on no comparison being carried over from an
 * earlier test.
 */
const fake = fakeServiceForEachTest('d'.repeat(64));
let token: string;

/**
 * The default for auth is read at call time, so it picks up the token set in beforeEach. Passing
 * null skips that default and sends the request without a token, while passing undefined would
 * sign in as Ann again.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth: string | null = token): Promise<Answer> {
  return fake.api(apiPath, method, auth ?? undefined, body);
}

const offer = (label: string, base_salary: unknown = 100000) => ({
  label,
  company: `Company ${label}`,
  role: 'Engineer',
  base_salary,
  currency: 'USD',
  location: '',
  equity: '',
  notes: '',
});

/**
 * Keys in extra replace whole top-level fields: a given assumptions object takes the place of both
 * default assumptions and is not merged with them.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  offers: [offer('A'), offer('B', null)],
  assumptions: { tax_rate: 20, cost_of_living_index: null },
  notes: 'first',
  ...extra,
});

beforeEach(async () => {
  token = (await fake.register('ann@example.test')).access_token;
});

describe('offer comparisons', () => {
  it('creates a comparison for an application and updates it under its id', async () => {
    // The route answers 404 for an application the user does not have, so app-107 must already be
    // among Ann's applications after registration.
    const created = await api('offers/compare', 'POST', body({ application_id: 'app-107' }));
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({
      id: 'cmp-1',
      application_id: 'app-107',
      notes: 'first',
      assumptions: { tax_rate: 20, cost_of_living_index: null },
    });
    expect(created.json.offers.map((o: any) => o.label)).toEqual(['A', 'B']);

    // The update leaves out application_id, which a PUT refuses, and the link to app-107 must
    // survive the replacement of the other fields.
    const updated = await api('offers/compare/cmp-1', 'PUT', body({ notes: 'second' }));
    expect(updated.status).toBe(200);
    expect(updated.json).toMatchObject({ id: 'cmp-1', application_id: 'app-107', notes: 'second' });

    const other = await api('offers/compare', 'POST', body());
    expect(other.json).toMatchObject({ id: 'cmp-2', application_id: null });
  });

  it('keeps comparisons per user', async () => {
    await api('offers/compare', 'POST', body());
    const bob = (await fake.register('bob@example.test')).access_token;
    // The lookup goes through Bob's own store, so Ann's cmp-1 is simply not found there. The id
    // counter is per user too, which is why his first comparison is also cmp-1.
    expect((await api('offers/compare/cmp-1', 'PUT', body(), bob)).status).toBe(404);
    expect((await api('offers/compare', 'POST', body(), bob)).json.id).toBe('cmp-1');
  });

  // Validation stops at the first failing check, so each row breaks one thing and keeps the rest
  // valid.
  it.each([
    ['no offers', { ...body(), offers: [] }, 422, 'offers_required'],
    ['offers that are not objects', { ...body(), offers: ['A'] }, 422, 'offers_required'],
    ['a salary sent as text', body({ offers: [offer('A', '12,5')] }), 422, 'invalid_number:base_salary'],
    ['a tax rate sent as text', body({ assumptions: { tax_rate: '1e5' } }), 422, 'invalid_number:tax_rate'],
    ['assumptions that are not an object', body({ assumptions: [1] }), 422, 'invalid_assumptions'],
    ['notes that are not text', body({ notes: 3 }), 422, 'invalid_notes'],
    ['an empty application id', body({ application_id: '' }), 422, 'invalid_application_id'],
    ['an unknown application', body({ application_id: 'app-999' }), 404, 'application_not_found'],
  ])('refuses to create with %s', async (_, sent, status, detail) => {
    const answer = await api('offers/compare', 'POST', sent);
    expect(answer).toEqual({ status, json: { detail } });
  });

  it.each([
    ['an unknown id', 'offers/compare/cmp-9', body(), 404, 'offer_comparison_not_found'],
    [
      'an application id',
      'offers/compare/cmp-1',
      body({ application_id: 'app-107' }),
      422,
      'application_id_not_allowed',
    ],
    ['no body', 'offers/compare/cmp-1', undefined, 422, 'json_object_required'],
  ])('refuses to update with %s', async (_, path, sent, status, detail) => {
    // The id is looked up before the body is checked. Without this stored cmp-1 the two 422 rows
    // would answer 404.
    await api('offers/compare', 'POST', body());
    const answer = await api(path, 'PUT', sent);
    expect(answer).toEqual({ status, json: { detail } });
  });

  it('asks for a signed-in user', async () => {
    expect((await api('offers/compare', 'POST', body(), null)).status).toBe(401);
  });
});
