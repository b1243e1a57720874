/** @jest-environment node */
import { SEED_VACANCIES } from '../data/vacancies';
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
let token: string;

/**
 * The token is the default for `auth`, so a request without a session passes an empty string;
 * undefined would bring the token back.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth = token) {
  return fake.api(apiPath, method, auth, body);
}

type Item = { id: unknown; title: string };

async function queueIds(query = ''): Promise<string[]> {
  const answer = await api(`review/queue${query}`);
  expect(answer.status).toBe(200);
  return (answer.json.items as Item[]).map((j) => String(j.id));
}

beforeEach(async () => {
  token = (await fake.register('ann@example.test')).access_token;
});

describe('review queue', () => {
  it('answers the seed and needs a signed-in user', async () => {
    // A new account's queue is the whole seed. Vacancies still to be ingested are kept apart and
    // do not count here.
    expect(await queueIds()).toHaveLength(SEED_VACANCIES.length);
    expect((await api('review/queue', 'GET', undefined, '')).status).toBe(401);
  });

  it('filters by keyword, stack and minimum salary', async () => {
    // The stack is matched without regard to case, as part of a tag or of the title, and filtering
    // keeps the queue's order, so the ids can be compared as a list.
    expect(await queueIds('?stack=kotlin')).toEqual(['v-1005', 'v-1011']);
    expect(await queueIds('?keyword=elixir')).toEqual(['v-1026']);
    // A vacancy passes when the top of its salary reaches 8000. One whose salary cannot be told is
    // left out as well.
    const rich = await queueIds('?min_salary=8000');
    expect(rich).toEqual(expect.arrayContaining(['v-1006', 'v-1014', 'v-1030']));
    expect(rich).not.toContain('v-1001');
  });

  it('keeps an approved or removed vacancy out of the queue, ids decoded as one segment', async () => {
    expect((await api('review/v-1001/approve', 'POST', { channel: 'manual' })).status).toBe(200);
    expect((await api('review/rabota%2F5521/reject', 'POST', { notes: '' })).status).toBe(200);
    // The first approval took the vacancy out of the queue, so deciding on it again finds nothing.
    expect((await api('review/v-1001/approve', 'POST', { channel: 'manual' })).status).toBe(404);
    const ids = await queueIds();
    expect(ids).not.toContain('v-1001');
    expect(ids).not.toContain('rabota/5521');
  });

  it('brings new vacancies in with an ingest run and scores them', async () => {
    // Ingesting alone does not change the queue: the new vacancies wait unscored until the scoring
    // run moves them in. That is why the queue is read after each of the two steps.
    expect((await api('ingest/run', 'POST')).status).toBe(200);
    expect(await queueIds()).not.toContain('v-2001');
    expect((await api('pipeline/score', 'POST')).status).toBe(200);
    const answer = await api('review/queue');
    const fresh = (answer.json.items as { id: string; latest_score: { match_score: number } }[]).find(
      (j) => j.id === 'v-2001',
    );
    // If the vacancy is missing, the optional chain gives undefined and the expectation fails, so
    // this also checks that it arrived.
    expect(fresh?.latest_score.match_score).toBeGreaterThan(0);
  });
});

describe('job import and snapshots', () => {
  it('imports by text and by URL, lists newest first, deletes with 204', async () => {
    // The title is the first line, the company comes from the "Company:" line, and the
    // requirements are what follows their heading, here 'Go, SQL'.
    const text = await api('jobs/import/text', 'POST', {
      text: 'Senior Go Developer\nCompany: Acme\nRequirements:\nGo, SQL',
      source_url: 'https://jobs.example.org/1',
    });
    expect(text.status).toBe(200);
    expect(text.json.snapshot).toMatchObject({
      title: 'Senior Go Developer',
      company: 'Acme',
      requirements: 'Go, SQL',
    });
    expect(
      (await api('jobs/import/url', 'POST', { url: 'https://djinni.co/jobs/77-rust-dev/' })).status,
    ).toBe(200);
    // This parses as a URL, so it is the protocol check that refuses it. The text of three spaces
    // below is trimmed to nothing and refused too.
    expect((await api('jobs/import/url', 'POST', { url: 'javascript:alert(1)' })).status).toBe(422);
    expect((await api('jobs/import/text', 'POST', { text: '   ' })).status).toBe(422);

    const list = await api('jobs/snapshots?limit=50');
    const titles = (list.json.items as Item[]).map((s) => s.title);
    expect(titles).toEqual(['77 rust dev', 'Senior Go Developer']);
    // The list is newest first, so index 1 is the text import, and deleting it must leave the URL
    // import in place.
    const id = String((list.json.items as Item[])[1].id);
    expect((await api(`jobs/snapshots/${id}`, 'DELETE')).status).toBe(204);
    expect((await api(`jobs/snapshots/${id}`, 'DELETE')).status).toBe(404);
    expect(((await api('jobs/snapshots?limit=50')).json.items as Item[]).map((s) => s.title)).toEqual([
      '77 rust dev',
    ]);
  });
});
