/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
const { api } = fake;

/**
 * Each test signs up for itself, so applications prepared in one test do not count in another.
 */
async function signUp(): Promise<string> {
  return (await fake.register('ann@example.test')).access_token;
}

describe('vacancy detail routes', () => {
  it('answers a vacancy with its translations, also for an id with a slash', async () => {
    const token = await signUp();
    const detail = await api('jobs/v-1003', 'GET', token);
    expect(detail.status).toBe(200);
    expect(detail.json.job).toMatchObject({
      id: 'v-1003',
      description_localized: { translation_status: 'translated', original_language: 'ru' },
    });
    // The slash has to be sent as %2F. Sent plainly it would split the id into two path segments,
    // and the `/jobs/:id` route takes one.
    expect((await api('jobs/rabota%2F5521', 'GET', token)).json.job.id).toBe('rabota/5521');
    expect(await api('jobs/nope', 'GET', token)).toEqual({ status: 404, json: { detail: 'job_not_found' } });
    expect((await api('jobs/v-1003', 'GET')).status).toBe(401);
  });

  it('checks the fit: seeded blocks and plain answers', async () => {
    const token = await signUp();
    // This vacancy has a seeded blocking answer, whose recommendation and risks win over those
    // worked out from the vacancy. That is how 'apply' can stand next to a risk.
    const blocked = (await api('jobs/v-1011/fit', 'GET', token)).json;
    expect(blocked).toMatchObject({
      overall_recommendation: 'apply',
      risks: ['Requires 7+ years of Android leadership'],
    });
    // With no seeded answer the block falls back to false and the risks to an empty list, and the
    // recommendation is derived from the vacancy's latest score.
    const good = (await api('jobs/v-1001/fit', 'GET', token)).json;
    expect(good).toMatchObject({ overall_recommendation: 'apply', hard_block: false, risks: [] });
    expect(good.categories.map((c: { category: string }) => c.category)).toEqual([
      'salary',
      'experience',
      'english',
    ]);
  });

  it('prepares one application per vacancy and checks the language', async () => {
    const token = await signUp();
    const first = await api('jobs/v-1001/prepare-application', 'POST', token, {
      language: 'en',
      include_cover_letter: true,
    });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({
      application_id: 'app-1',
      next_step: expect.stringContaining('Draft'),
    });
    // Asking in another language still finds the first draft: the id stays app-1, and the status
    // drops from 201 to 200 because nothing was created.
    const again = await api('jobs/v-1001/prepare-application', 'POST', token, { language: 'uk' });
    expect(again).toMatchObject({ status: 200, json: { application_id: 'app-1' } });
    // The vacancy is looked up before the language is checked, so the 422 needs an id that exists.
    // The last request pairs a valid language with an unknown id to get the 404.
    expect((await api('jobs/v-1002/prepare-application', 'POST', token, { language: 'de' })).status).toBe(
      422,
    );
    expect((await api('jobs/none/prepare-application', 'POST', token, { language: 'ru' })).status).toBe(404);
  });
});
