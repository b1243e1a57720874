/** @jest-environment node */
import { type ApiAnswer as Answer, fakeServiceForEachTest } from '../testClient';
import { INTERVIEW_TOPICS } from './careerInterview';

const fake = fakeServiceForEachTest('d'.repeat(64));
/**
 * Token of the account registered for the current test. The api() helper reads it at call time, so
 * it must not be called before beforeEach has run.
 */
let token: string;

/**
 * Adds the current token to each call. The tests that need a request without one go to fake.api
 * directly.
 */
function api(apiPath: string, method = 'GET', body?: unknown): Promise<Answer> {
  return fake.api(apiPath, method, token, body);
}

const profile = async () => (await api('profile')).json.profile;
const start = () =>
  api('career-interview/sessions', 'POST', { mode: 'text', consent_recording: false, language: 'uk' });

/** Starts an interview and answers every question. */
async function answerAll(): Promise<Answer> {
  // Opens its own session, so callers needn't start one first. The answers are numbered from 1 in
  // topic order, which lets the extraction test tell which answer ended up in which fact.
  await start();
  let last: Answer | undefined;
  for (const [i] of INTERVIEW_TOPICS.entries()) {
    last = await api('career-interview/messages', 'POST', { text: `answer ${i + 1}` });
  }
  // The assertion holds as long as INTERVIEW_TOPICS has at least one entry; with an empty list the
  // loop would never set the value.
  return last!;
}

beforeEach(async () => {
  // The same address is registered before each test. Registration answers 409 to a known email, so
  // this relies on accounts not surviving from one test to the next.
  token = (await fake.register('ann@example.test')).access_token;
});

describe('career interview', () => {
  it('has no session and neither flag for a new account', async () => {
    // Having no session is a normal state here: the answer is 200 with an empty object, not an
    // error.
    expect(await api('career-interview/session')).toEqual({ status: 200, json: {} });
    expect(await profile()).toMatchObject({
      career_interview_completed: false,
      career_interview_skipped: false,
    });
  });

  it('starts an active session in the asked language with the first question, and keeps it', async () => {
    const started = await start();
    expect(started.status).toBe(200);
    expect(started.json).toMatchObject({
      status: 'active',
      mode: 'text',
      language: 'uk',
      messages: [{ role: 'assistant', topic: 'specialist_intro' }],
    });
    // Reading the session back must give the very body that the start returned, first question
    // included.
    expect((await api('career-interview/session')).json).toEqual(started.json);
  });

  it('asks one topic after another and is ready to complete after the last answer', async () => {
    await start();
    const first = await api('career-interview/messages', 'POST', { text: 'QA engineer, 6 years' });
    expect(first.json.status).toBe('active');
    // One post adds two entries: the user's answer, which carries no topic, and the next question,
    // which does.
    expect(first.json.messages.slice(-2)).toEqual([
      { role: 'user', text: 'QA engineer, 6 years' },
      { role: 'assistant', topic: 'target_role', text: expect.any(String) },
    ]);
    // This posts a new start while a session with one answer is already open, then a full round of
    // answers. The test thus also depends on a second start being accepted at that point.
    const last = await answerAll();
    expect(last.json.status).toBe('ready_to_complete');
    expect(last.json.messages.at(-1)).toMatchObject({ role: 'assistant', topic: 'ready_to_review' });
  });

  it('extracts one fact per answer on complete, and marks the profile on confirm', async () => {
    await answerAll();
    const completed = await api('career-interview/complete', 'POST');
    expect(completed.json.status).toBe('awaiting_confirmation');
    // The comparison is exact, so it fixes the number and order of the facts as well. The second
    // answer is expected wrapped in a list, the other two as plain strings, and nothing counts as
    // confirmed yet.
    expect(completed.json.extraction.professional_profile).toEqual([
      { field_key: 'summary', value: 'answer 1', confirmed: false, source: 'career_interview' },
      { field_key: 'target_roles', value: ['answer 2'], confirmed: false, source: 'career_interview' },
      { field_key: 'work_format', value: 'answer 3', confirmed: false, source: 'career_interview' },
    ]);
    // Plays the user's part in the review: the extracted facts are sent back unchanged except for
    // the confirmed flag.
    const facts = completed.json.extraction.professional_profile.map((f: object) => ({
      ...f,
      confirmed: true,
    }));
    const confirmed = await api('career-interview/confirm', 'POST', {
      accepted_facts: facts,
      mark_private_keys: [],
    });
    // The saved count matches the three facts sent.
    expect(confirmed).toEqual({ status: 200, json: { status: 'completed', saved: 3 } });
    expect((await api('career-interview/session')).json.status).toBe('completed');
    expect(await profile()).toMatchObject({
      career_interview_completed: true,
      career_interview_skipped: false,
    });
  });

  it('marks the profile as skipped', async () => {
    // Skipping needs no session, as none was started in this test. It sets only the skipped flag
    // and leaves the completed one false.
    expect(await api('career-interview/skip', 'POST')).toEqual({ status: 200, json: { status: 'skipped' } });
    expect(await profile()).toMatchObject({
      career_interview_completed: false,
      career_interview_skipped: true,
    });
  });

  // Ways to bring the interview to the state a refusal case starts from. Each table row below
  // names one by its key.
  const STEPS = {
    none: async () => undefined,
    // The void drops the answer, so that this step resolves to undefined like the other two.
    started: async () => void (await start()),
    reviewed: async () => {
      await answerAll();
      await api('career-interview/complete', 'POST');
    },
  };

  // Columns are the test name, the starting step, the path, the body, and the expected status and
  // detail. The row with facts that are not objects starts from 'reviewed' because an earlier
  // confirm is refused with 409 for its step, as the row above it shows.
  it.each<[string, keyof typeof STEPS, string, unknown, number, string]>([
    ['an answer without a session', 'none', 'messages', { text: 'hi' }, 409, 'interview_not_in_this_step'],
    ['a blank answer', 'started', 'messages', { text: '  ' }, 422, 'field_required:text'],
    ['a voice session', 'none', 'sessions', { mode: 'voice', language: 'en' }, 422, 'unsupported_mode'],
    [
      'a confirm before the review',
      'started',
      'confirm',
      { accepted_facts: [], mark_private_keys: [] },
      409,
      'interview_not_in_this_step',
    ],
    [
      'facts that are not objects',
      'reviewed',
      'confirm',
      { accepted_facts: ['x'], mark_private_keys: [] },
      422,
      'accepted_facts_required',
    ],
    ['a completion before any session', 'none', 'complete', undefined, 409, 'interview_not_in_this_step'],
  ])('refuses %s', async (_name, step, path, body, status, detail) => {
    await STEPS[step]();
    // Compares the whole answer, so an error body may hold nothing besides its detail.
    expect(await api(`career-interview/${path}`, 'POST', body)).toEqual({ status, json: { detail } });
  });

  it('answers 401 without a session token', async () => {
    // Goes past the local api() helper, which would add the token.
    expect((await fake.api('career-interview/session', 'GET')).status).toBe(401);
  });
});
