/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

/**
 * The tests register the same emails again and again and expect `sim-1` as the first session id,
 * which holds only when each test starts from fresh state.
 */
const fake = fakeServiceForEachTest();
const { api, raw, control } = fake;

/**
 * The default email is the one the control requests below name, so a test that signs up without an
 * argument can be addressed through the control API.
 */
async function signUp(email = 'ann@example.test'): Promise<string> {
  return (await fake.register(email)).access_token;
}

/** A practice call asked in `query` and `header` (either left out when null). */
async function practice(
  path: string,
  token: string,
  query: string | null,
  header: string | null,
  body?: unknown,
) {
  // Null leaves the parameter out altogether, so the service reads null and falls back to the
  // header. An empty value would not be null and would not trigger that fallback.
  const q = query === null ? '' : `?ui_language=${query}`;
  const extra: Record<string, string> = header === null ? {} : { 'X-Zefkin-Ui-Language': header };
  const answer = await raw(`${path}${q}`, 'POST', token, body, undefined, extra);
  // An answer without a body becomes null, since JSON.parse throws on an empty string.
  return { status: answer.status, json: answer.text ? JSON.parse(answer.text) : null };
}

describe('interview preparation', () => {
  it('prepares every application of the seed from its vacancy, the interview-stage one included', async () => {
    const token = await signUp();
    const answer = await api('applications/app-107/interview-prep', 'GET', token);
    expect(answer.status).toBe(200);
    expect(answer.json.content).toMatchObject({ job_title: 'React Native Developer', company: 'Monotech' });
    // Only checks that each list has entries, so the wording of the prepared suggestions can
    // change without breaking this test.
    for (const key of [
      'likely_topics',
      'company_questions',
      'evidence_checklist',
      'gaps',
      'reverse_questions',
    ]) {
      expect(answer.json.content[key].length).toBeGreaterThan(0);
    }
  });

  it('answers 404 for an unknown application and 401 without a session', async () => {
    const token = await signUp();
    expect(await api('applications/nope/interview-prep', 'GET', token)).toEqual({
      status: 404,
      json: { detail: 'application_not_found' },
    });
    // The application id is one the seed has, so the 401 comes from the missing token alone.
    expect((await api('applications/app-107/interview-prep', 'GET')).status).toBe(401);
  });

  it('answers what the control API set for one user, and the made one again after null', async () => {
    const token = await signUp();
    const other = await signUp('bob@example.test');
    // Has neither `status` nor `application_id`: the exact comparison below proves that a set
    // preparation is answered whole, not merged into the made one.
    const prep = { content: { gaps: ['x'] } };
    expect(
      (await control('interview-prep', 'PUT', { email: 'ann@example.test', application_id: 'app-107', prep }))
        .status,
    ).toBe(200);
    expect((await api('applications/app-107/interview-prep', 'GET', token)).json).toEqual(prep);
    // Both users have an application `app-107`, so this shows that set preparations are kept per
    // user and not by application id alone.
    expect((await api('applications/app-107/interview-prep', 'GET', other)).json.content.gaps).not.toEqual([
      'x',
    ]);
    await control('interview-prep', 'PUT', {
      email: 'ann@example.test',
      application_id: 'app-107',
      prep: null,
    });
    // Only the made preparation carries `status`, so "ready" here shows that null removed the set
    // one.
    expect((await api('applications/app-107/interview-prep', 'GET', token)).json.status).toBe('ready');
  });

  // The rows leave out the email, name a user who never registered, send an empty application id,
  // and send an array as `prep`, which must be refused although its `typeof` is also "object".
  it.each([
    [{ application_id: 'app-107', prep: {} }, 422],
    [{ email: 'nobody@example.test', application_id: 'app-107', prep: {} }, 404],
    [{ email: 'ann@example.test', application_id: '', prep: {} }, 422],
    [{ email: 'ann@example.test', application_id: 'app-107', prep: [] }, 422],
  ])('refuses the control body %j', async (body, status) => {
    // The last two rows need this user to exist: otherwise they would stop at the user lookup and
    // never reach the checks of the id and of `prep`.
    await signUp();
    expect((await control('interview-prep', 'PUT', body)).status).toBe(status);
  });
});

describe('practice interviews', () => {
  it('starts, answers and ends with feedback, keeping the language of each request', async () => {
    const token = await signUp();
    const start = await practice('applications/app-107/simulation/start', token, 'uk', null);
    expect(start.status).toBe(200);
    expect(start.json).toMatchObject({ id: 'sim-1', status: 'active' });
    // Starting asks the first question at once, so the session already holds one message before
    // any answer.
    expect(start.json.messages).toHaveLength(1);
    expect(start.json.messages[0]).toMatchObject({
      role: 'interviewer',
      text_localized: { translation_status: 'translated', translated_language: 'uk' },
    });
    expect(start.json.messages[0].text_localized.translated_text).toMatch(/^\[uk\] /);

    // The text is chosen for the feedback checked below: at 65 characters it passes the minimum of
    // 40 for clarity, its digits count as evidence, and it has none of the words "best", "always"
    // or "never" that are listed as unsupported claims.
    const message = await practice('simulation/sim-1/message', token, 'en', null, {
      text: 'I rebuilt the checkout and cut its crash rate by 40% in 2 months.',
    });
    expect(message.json.messages.map((m: { role: string }) => m.role)).toEqual([
      'interviewer',
      'candidate',
      'interviewer',
    ]);
    // The translation belongs to each message: this question was asked for in English and is
    // skipped, though the session began in Ukrainian.
    expect(message.json.messages[2].text_localized.translation_status).toBe('skipped');

    const end = await practice('simulation/sim-1/end', token, 'ru', null);
    expect(end.json.status).toBe('completed');
    // Comparing arrays also fixes the order of the keys, so reordering the fields that
    // `feedbackFor` returns breaks this test.
    expect(Object.keys(end.json.feedback)).toEqual([
      'clarity',
      'evidence',
      'unsupported_claims',
      'disclaimer',
    ]);
    expect(end.json.feedback).toMatchObject({ clarity: 'good', evidence: 'good', unsupported_claims: [] });

    const sessions = await control('practice-sessions?email=ann@example.test', 'GET');
    // A language that was not sent must appear as an explicit null; a field dropped from the JSON
    // would fail the comparison.
    expect(sessions.json.sessions[0].asked_in).toEqual([
      { step: 'start', query: 'uk', header: null },
      { step: 'message', query: 'en', header: null },
      { step: 'end', query: 'ru', header: null },
    ]);
  });

  it.each<[string | null, string | null, string]>([
    ['uk', 'uk', '[uk] '],
    [null, 'ru', '[ru] '],
    ['en', null, ''],
  ])(
    'keeps query %j and header %j as they came, translating by the query, else the header',
    async (query, header, mark) => {
      const token = await signUp();
      const start = await practice('applications/app-107/simulation/start', token, query, header);
      // For English `translated_text` is null, and the fallback gives `toContain` a string to work
      // on.
      expect(start.json.messages[0].text_localized.translated_text ?? '').toContain(mark);
      const sessions = await control('practice-sessions?email=ann@example.test', 'GET');
      expect(sessions.json.sessions[0].asked_in).toEqual([{ step: 'start', query, header }]);
    },
  );

  it('refuses answers after the end, empty answers, and unknown sessions and applications', async () => {
    const token = await signUp();
    await practice('applications/app-107/simulation/start', token, 'en', null);
    // Sent while the session is still active, so the 422 can only come from the blank text.
    expect((await practice('simulation/sim-1/message', token, 'en', null, { text: '  ' })).status).toBe(422);
    await practice('simulation/sim-1/end', token, 'en', null);
    // The text is valid this time, so the refusal comes from the finished session.
    expect((await practice('simulation/sim-1/message', token, 'en', null, { text: 'late' })).status).toBe(
      409,
    );
    expect((await practice('simulation/nope/end', token, 'en', null)).status).toBe(404);
    expect((await practice('applications/nope/simulation/start', token, 'en', null)).status).toBe(404);
    const other = await signUp('bob@example.test');
    // `sim-1` exists, but for the first user; sessions are looked up among the caller's own, so
    // another user gets 404 and not a hint that the id is taken.
    expect((await practice('simulation/sim-1/end', other, 'en', null)).status).toBe(404);
  });
});
