/*
 * Runs firstRunInterviewPrompt with an ApiClient over a fake fetch, so the client's handling of
 * statuses, bodies and lost connections takes part in the outcome. A test registers replies for
 * the session and profile paths, runs the prompt, then looks at the calls of the open callback or
 * at the recorded requests. The fake is shared by all tests, and the request lists are compared
 * whole, so they must hold nothing from an earlier test.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { firstRunInterviewPrompt } from './firstRunInterviewPrompt';

const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const SESSION = '/api/v1/career-interview/session';
const PROFILE = '/api/v1/profile';

describe('firstRunInterviewPrompt', () => {
  // Columns: case name, session reply, profile reply, whether the page opens. An active session
  // opens it when the completed flag is false, yet a skipped flag wins over the same active
  // session.
  it.each<[string, FakeReply, FakeReply, boolean]>([
    ['a new account', { json: {} }, { json: { profile: {}, documents: [] } }, true],
    [
      'an active session',
      { json: { status: 'active' } },
      { json: { profile: { career_interview_completed: false } } },
      true,
    ],
    [
      'a completed interview',
      { json: {} },
      { json: { profile: { career_interview_completed: true } } },
      false,
    ],
    [
      'a skipped one',
      { json: { status: 'active' } },
      { json: { profile: { career_interview_skipped: true } } },
      false,
    ],
    [
      'flags at the top of an answer without profile',
      { json: {} },
      { json: { career_interview_completed: true } },
      false,
    ],
    [
      'a session waiting for confirmation',
      { json: { status: 'awaiting_confirmation' } },
      { json: { profile: {} } },
      false,
    ],
    ['a failed session read', { status: 500, json: { detail: 'x' } }, { json: { profile: {} } }, false],
    ['a failed profile read', { json: {} }, { status: 401, json: { detail: 'token_expired' } }, false],
    ['a lost connection', { networkError: 'Failed to fetch' }, { json: { profile: {} } }, false],
    ['a session that is not an object', { json: [] }, { json: { profile: {} } }, false],
    ['an empty session body', { body: '' }, { json: { profile: {} } }, false],
  ])('%s: opens the interview = %s, and never fails', async (_name, session, profile, opens) => {
    fake.on('GET', SESSION, session);
    fake.on('GET', PROFILE, profile);
    const open = jest.fn(async () => undefined);
    // Resolving to undefined is asserted for the failing replies too: a 500 or a lost connection
    // must not reach the caller as a rejection.
    await expect(firstRunInterviewPrompt(client, open)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('reads the session first, and the profile only once the session has answered', async () => {
    // The session answers after 20 ms and the list is read after 5 ms. Had both reads been started
    // together, the profile path would already be in it.
    fake.on('GET', SESSION, { json: {}, delayMs: 20 });
    fake.on('GET', PROFILE, { json: { profile: {} } });
    const prompt = firstRunInterviewPrompt(client, async () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fake.requests.map((r) => r.path)).toEqual([SESSION]);
    await prompt;
    expect(fake.requests.map((r) => r.path)).toEqual([SESSION, PROFILE]);
  });

  it.each<[string, FakeReply]>([
    ['fails', { status: 500, json: { detail: 'x' } }],
    ['is not an object', { json: [] }],
    ['cannot be reached', { networkError: 'Failed to fetch' }],
  ])('asks for no profile when the session read %s', async (_name, reply) => {
    fake.on('GET', SESSION, reply);
    // A good profile reply is registered, so a missing request can only come from the prompt not
    // asking.
    fake.on('GET', PROFILE, { json: { profile: {} } });
    await firstRunInterviewPrompt(client, async () => undefined);
    expect(fake.sent(PROFILE)).toHaveLength(0);
  });

  it('waits for the interview page to close, and ends silently when opening it fails', async () => {
    fake.on('GET', SESSION, { json: {} });
    fake.on('GET', PROFILE, { json: { profile: {} } });
    // A placeholder until `open` runs and stores its promise's resolver here; calling close()
    // earlier would release nothing.
    let close = () => undefined as void;
    const open = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    let ended = false;
    const prompt = firstRunInterviewPrompt(client, open).then(() => (ended = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(open).toHaveBeenCalledTimes(1);
    expect(ended).toBe(false);
    close();
    await prompt;
    expect(ended).toBe(true);

    // The rejection is swallowed only because the prompt awaits openInterview inside its try
    // block.
    await expect(
      firstRunInterviewPrompt(client, () => Promise.reject(new Error('no navigator'))),
    ).resolves.toBeUndefined();
  });
});
