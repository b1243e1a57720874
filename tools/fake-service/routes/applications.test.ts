/** @jest-environment node */
import { type ApiAnswer as Answer, fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest('b'.repeat(64));
/**
 * Set anew before each test by the hook below; the `api` helper reads it at the time of each call.
 */
let token: string;

/**
 * A default parameter is evaluated per call, so requests carry the token of the current test.
 * Passing undefined would bring the default back, which is why null is the way to ask for a
 * request without a token.
 */
function api(apiPath: string, method = 'GET', body?: unknown, auth: string | null = token): Promise<Answer> {
  return fake.api(apiPath, method, auth ?? undefined, body);
}

function control(path: string, method = 'POST', body?: unknown): Promise<Answer> {
  return fake.control(path, method, body);
}

async function signUp(email: string): Promise<string> {
  return (await fake.register(email)).access_token;
}

/**
 * The reads run one after another on purpose: each GET of a single application counts a running
 * send down, so the position in the result is the number of the read.
 */
async function statusAfterReads(id: string, reads: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < reads; i++) seen.push((await api(`applications/${id}`)).json.status);
  return seen;
}

beforeEach(async () => {
  token = await signUp('ann@example.test');
});

describe('the application list', () => {
  it('answers every status to a signed-in user, without drafts or of one status when asked', async () => {
    const all = (await api('applications')).json.items as { id: string; status: string }[];
    expect(new Set(all.map((a) => a.status))).toEqual(
      new Set(['draft', 'submitted', 'sent', 'error', 'on_hold']),
    );
    const sent = (await api('applications?exclude_draft=true')).json.items as { status: string }[];
    // Without this, the `every` check below would pass on an empty list.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((a) => a.status !== 'draft')).toBe(true);
    const drafts = (await api('applications?status=draft')).json.items as { status: string }[];
    // The two filters split the list without overlap or gap, so their sizes add up to the
    // unfiltered size.
    expect(drafts.length + sent.length).toBe(all.length);
    expect((await api('applications', 'GET', undefined, null)).status).toBe(401);
  });

  it('holds drafts with every apply-error class, a pending approval and a demo link', async () => {
    const drafts = (await api('applications?status=draft')).json.items as Record<string, unknown>[];
    // A missing class becomes null so that the expected list can also ask for a draft without any
    // error. arrayContaining ignores order and lets further drafts be added to the seed.
    expect(drafts.map((d) => d.apply_error_class ?? null)).toEqual(
      expect.arrayContaining([
        null,
        'login_required',
        'manual_login_required',
        'captcha',
        'profile_mismatch',
        'field_mismatch',
      ]),
    );
    expect(drafts.some((d) => d.pending_submit_approval === true && d.pending_approval_id)).toBe(true);
    expect(drafts.some((d) => String(d.job_url).includes('example.com'))).toBe(true);
  });
});

describe('one application', () => {
  it('answers the record, the CRM record and the inbox; a missing one is 404', async () => {
    const record = (await api('applications/app-107')).json;
    expect(record).toMatchObject({ id: 'app-107', status: 'submitted', already_applied_on_board: true });
    expect(record.artifacts.length).toBeGreaterThan(0);
    expect(record.answers.length).toBeGreaterThan(0);
    expect((await api('applications/app-107/crm')).json).toMatchObject({ state: 'interview' });
    const inbox = (await api('applications/app-107/messages/inbox')).json;
    expect(inbox.map((m: { direction: string }) => m.direction)).toEqual(['inbound', 'outbound']);
    // The application exists but has no CRM record, so the detail is crm_not_found and not
    // application_not_found.
    expect(await api('applications/app-104/crm')).toEqual({ status: 404, json: { detail: 'crm_not_found' } });
    expect((await api('applications/nope')).status).toBe(404);
  });

  it('logs manual messages, moves the CRM state and schedules follow-ups', async () => {
    // The spaces around the text matter: the inbox check further down expects 'Hi', so the text is
    // stored trimmed.
    expect(
      (await api('applications/app-102/messages/manual', 'POST', { text: ' Hi ', direction: 'outbound' }))
        .status,
    ).toBe(200);
    expect(
      (await api('applications/app-102/messages/manual', 'POST', { text: 'x', direction: 'sideways' }))
        .status,
    ).toBe(422);
    // Exactly one message is expected, which also shows that the refused 'sideways' one left no
    // trace.
    expect((await api('applications/app-102/messages/inbox')).json).toEqual([
      expect.objectContaining({ direction: 'outbound', body: 'Hi' }),
    ]);

    expect(
      (await api('applications/app-104/crm/transition', 'POST', { state: 'screening', reason: '' })).status,
    ).toBe(200);
    expect(
      (await api('applications/app-104/crm/transition', 'POST', { state: 'ghosted', reason: '' })).status,
    ).toBe(422);
    const crm = (await api('applications/app-104/crm')).json;
    expect(crm.state).toBe('screening');
    // The application had no CRM record before. The accepted transition created it with one entry,
    // and the refused 'ghosted' added none.
    expect(crm.timeline).toHaveLength(1);

    expect((await api('applications/app-102/follow-ups', 'POST', { delay_days: 7 })).json).toMatchObject({
      application_id: 'app-102',
    });
    // Whole numbers from 1 to 90 are accepted. The values here miss that by being too small, too
    // large, a string and a fraction.
    for (const delay of [0, 91, '7', 2.5]) {
      expect((await api('applications/app-102/follow-ups', 'POST', { delay_days: delay })).status).toBe(422);
    }
  });
});

describe('recruiter messages', () => {
  type Message = { direction: string; body: string; created_at: string; classification: { type: string } };
  const inboxOf = async (id: string) => (await api(`applications/${id}/messages/inbox`)).json as Message[];

  it('seeds messages of every kind in both directions, one holding mark-up and a link', async () => {
    const all: Message[] = [];
    for (const { id } of (await api('applications')).json.items as { id: string }[])
      all.push(...(await inboxOf(id)));
    expect(new Set(all.map((m) => m.classification.type))).toEqual(
      new Set(['interview_request', 'rejection', 'question', 'general']),
    );
    expect(new Set(all.map((m) => m.direction))).toEqual(new Set(['inbound', 'outbound']));
    // Message bodies are kept as raw text, mark-up and entities included, so a client meets a body
    // it has to escape or clean before showing it.
    expect(all.some((m) => /<a href="https:/.test(m.body) && m.body.includes('&amp;'))).toBe(true);
    // Oldest first.
    const times = (await inboxOf('app-108')).map((m) => m.created_at);
    // The timestamps compare as text in time order. The copy matters because `sort` works in place
    // and would otherwise sort the very list it is compared with.
    expect([...times].sort()).toEqual(times);
  });

  // The rows also pin which rule wins. The first text ends in a question mark yet counts as an
  // interview request, and the last mentions an interview and asks something but is general
  // because it is outbound.
  it.each<[string, string, string]>([
    ['inbound', 'Could we schedule an interview on Monday?', 'interview_request'],
    ['inbound', 'Unfortunately we chose other candidates.', 'rejection'],
    ['inbound', 'Which salary do you expect?', 'question'],
    ['inbound', '<b>Thanks</b>, we got your CV.', 'general'],
    ['outbound', 'Is an interview on Monday fine?', 'general'],
  ])('logs an %s message "%s" as %s, after the ones before', async (direction, text, type) => {
    const before = await inboxOf('app-107');
    expect((await api('applications/app-107/messages/manual', 'POST', { text, direction })).status).toBe(200);
    const after = await inboxOf('app-107');
    // Everything except the last entry must equal the inbox as it was, so a new message is
    // appended and the older ones stay untouched.
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toEqual({
      direction,
      body: text,
      created_at: expect.any(String),
      classification: { type },
    });
  });

  it('refuses a message without text or direction, and one for an unknown application', async () => {
    // In turn: the text missing, the text blank after trimming, and the direction missing.
    for (const body of [{ direction: 'inbound' }, { text: ' ', direction: 'inbound' }, { text: 'x' }]) {
      expect((await api('applications/app-107/messages/manual', 'POST', body)).status).toBe(422);
    }
    expect(
      (await api('applications/nope/messages/manual', 'POST', { text: 'x', direction: 'inbound' })).status,
    ).toBe(404);
    expect((await api('applications/nope/messages/inbox')).status).toBe(404);
    // Still the two seeded messages, so the refused requests stored nothing.
    expect(await inboxOf('app-107')).toHaveLength(2);
  });
});

describe('the CRM pipeline', () => {
  const move = (id: string, state: string) =>
    api(`applications/${id}/crm/transition`, 'POST', { state, reason: '' });

  it('refuses to take an application that left the pipeline back into it, but closes it', async () => {
    // app-108 was rejected.
    expect(await move('app-108', 'interview')).toEqual({
      status: 409,
      json: { detail: 'crm_transition_not_allowed: rejected → interview' },
    });
    expect((await api('applications/app-108/crm')).json).toMatchObject({ state: 'rejected' });
    // The refusal happens before anything is written, so the timeline keeps its single seeded
    // entry.
    expect((await api('applications/app-108/crm')).json.timeline).toHaveLength(1);
    expect((await move('app-108', 'closed')).status).toBe(200);
    // Closed is itself a final state: once there, screening is refused just as it was for a
    // rejected application.
    expect((await move('app-108', 'screening')).status).toBe(409);
    expect((await api('applications/app-108/crm')).json.state).toBe('closed');
  });

  it('moves an application at the interview stage on, in any direction', async () => {
    expect((await api('applications/app-107/crm')).json.state).toBe('interview');
    // Screening after offer is a step back, and accepted then skips the offer stage. Both pass,
    // since only leaving a final state is restricted.
    for (const state of ['offer', 'screening', 'accepted'])
      expect((await move('app-107', state)).status).toBe(200);
    const crm = (await api('applications/app-107/crm')).json;
    expect(crm.state).toBe('accepted');
    // The details give the state held before the move, so they show the last step and not the
    // interview stage the test began at.
    expect(crm.timeline.at(-1)).toMatchObject({ event_type: 'accepted', details: 'screening → accepted' });
  });
});

describe('sending', () => {
  it('submits after the planned number of reads, and only once', async () => {
    expect((await api('applications/app-102/send', 'POST')).status).toBe(200);
    // The application is still a draft while its send runs, so what refuses the second request is
    // the running countdown.
    expect((await api('applications/app-102/send', 'POST')).json).toEqual({ detail: 'send_in_progress' });
    // The plan lasts two reads: the first takes the countdown from 2 to 1 and still shows a draft,
    // the second reaches 0 and already answers the submitted record. Further reads change nothing.
    expect(await statusAfterReads('app-102', 3)).toEqual(['draft', 'submitted', 'submitted']);
    const record = (await api('applications/app-102')).json;
    expect(record.applied_at).toEqual(expect.any(String));
    expect((await api('applications/app-102/crm')).json.state).toBe('submitted');
    // Now the status check answers first, hence a different detail from the one during the send.
    expect((await api('applications/app-102/send', 'POST')).json).toEqual({
      detail: 'application_not_draft',
    });
  });

  it('refuses a demo link', async () => {
    expect(await api('applications/app-106/send', 'POST')).toEqual({
      status: 422,
      json: { detail: 'test_job_link' },
    });
  });

  it('approves a pending approval, which sends without a send request', async () => {
    // Resolving the approval starts the countdown itself; no request to the send route is made in
    // this test.
    const resolve = await api('agent/approvals/appr-101/resolve', 'POST', { action: 'approve', notes: '' });
    expect(resolve.status).toBe(200);
    // This application's plan takes three reads, so the change shows on the third.
    expect(await statusAfterReads('app-101', 3)).toEqual(['draft', 'draft', 'submitted']);
    expect((await api('applications/app-101')).json).toMatchObject({ pending_submit_approval: false });
    // The approval id is removed from the record once resolved, so the same approval cannot be
    // found a second time.
    expect(
      (await api('agent/approvals/appr-101/resolve', 'POST', { action: 'approve', notes: '' })).status,
    ).toBe(404);
    // The approval is looked up before the action is checked, so an unknown action on a resolved
    // approval is a 404 and not a 422.
    expect((await api('agent/approvals/appr-101/resolve', 'POST', { action: 'maybe' })).status).toBe(404);
  });

  it('clears the last error on a new send and fails again with the planned class', async () => {
    await api('applications/app-103/send', 'POST');
    const during = (await api('applications/app-103')).json;
    // This GET is itself the first read and already ends the send. Starting the send deleted the
    // old class, so the one seen here was set again by the plan.
    expect(during).toMatchObject({ status: 'draft', apply_error_class: 'login_required' });
    expect(during.events.map((e: { event_type: string }) => e.event_type)).toEqual(
      expect.arrayContaining(['send_requested', 'send_failed']),
    );
  });

  it('never finishes a send planned so', async () => {
    await api('applications/app-105/send', 'POST');
    const reads = await statusAfterReads('app-105', 6);
    expect(reads.every((s) => s === 'draft')).toBe(true);
    // Starting the send cleared the old error and no ending puts one back, so the application
    // looks like a draft without a failure for as long as it is read.
    expect((await api('applications/app-105')).json.apply_error_class).toBeUndefined();
  });

  // Each row gives the plan, the number of reads to make and the fields expected afterwards. Rows
  // without `after_reads` run on the default number.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['a submit after four reads', { after_reads: 4 }, 4, { status: 'submitted' }],
    [
      'a chosen class',
      { apply_error_class: 'captcha', after_reads: 1 },
      1,
      { status: 'draft', apply_error_class: 'captcha' },
    ],
    [
      'a class with a message and details',
      { apply_error_class: 'profile_mismatch', apply_error_message: 'No', apply_mismatch_details: ['Go'] },
      2,
      { apply_error_class: 'profile_mismatch', apply_error_message: 'No', apply_mismatch_details: ['Go'] },
    ],
    ['another final status', { status: 'error', after_reads: 1 }, 1, { status: 'error' }],
    [
      'an earlier application on the board',
      { already_applied_on_board: true },
      2,
      { already_applied_on_board: true },
    ],
  ])('follows a send plan of %s set through the control API', async (_name, plan, reads, expected) => {
    // The address that selects the user and the fields of the plan travel in one body; the plan
    // parser picks out the fields it knows and ignores the email.
    expect(
      (await control('applications/app-102/send-plan', 'POST', { email: 'ann@example.test', ...plan }))
        .status,
    ).toBe(200);
    await api('applications/app-102/send', 'POST');
    const seen = await statusAfterReads('app-102', reads);
    // Only the reads before the last must show a draft. The last may show any outcome, since a
    // plan with an error class can leave the application a draft as well.
    expect(seen.slice(0, -1).every((s) => s === 'draft')).toBe(true);
    // This GET is one more read, which leaves a send that has already ended as it is.
    expect((await api('applications/app-102')).json).toMatchObject(expected);
  });

  it('refuses a malformed plan and an unknown application', async () => {
    expect((await control('applications/app-102/send-plan', 'POST', { after_reads: 0 })).status).toBe(422);
    expect((await control('applications/app-102/send-plan', 'POST', { apply_error_class: '' })).status).toBe(
      422,
    );
    // An empty body is a valid plan made of defaults, so the 404 comes from the application id.
    expect((await control('applications/nope/send-plan', 'POST', {})).status).toBe(404);
    expect(
      (await control('applications/app-102/send-plan', 'POST', { email: 'x@example.test' })).status,
    ).toBe(404);
  });
});

describe('board sessions set through the control API', () => {
  it('answers an inactive session, and a check that fails', async () => {
    const set = await control('board-accounts/djinni', 'POST', {
      auth_status: 'expired',
      auth_reason: 'Cookie expired',
    });
    expect(set.status).toBe(200);
    expect((await api('agent/accounts/djinni/check-session', 'POST')).json).toMatchObject({
      auth_status: 'expired',
      auth_reason: 'Cookie expired',
    });
    // The status alone would describe a working session; `check_fails` makes the check itself
    // answer 502.
    await control('board-accounts/djinni', 'POST', { auth_status: 'authenticated', check_fails: true });
    expect((await api('agent/accounts/djinni/check-session', 'POST')).status).toBe(502);
    expect((await control('board-accounts/nope', 'POST', { auth_status: 'x' })).status).toBe(404);
    // `auth_status` is the one required field of this route.
    expect((await control('board-accounts/djinni', 'POST', {})).status).toBe(422);
  });
});

describe('drafts', () => {
  it('deletes one draft, not a sent application, and only for its own user', async () => {
    const other = await signUp('bob@example.test');
    expect((await api('applications/app-102', 'DELETE')).status).toBe(200);
    expect((await api('applications/app-102')).status).toBe(404);
    // The other user's copy of app-102 is still there, because each user has a separate store.
    expect((await api('applications/app-102', 'GET', undefined, other)).status).toBe(200);
    expect(await api('applications/app-107', 'DELETE')).toEqual({
      status: 409,
      json: { detail: 'application_not_draft' },
    });
  });

  it('discards all drafts and answers how many', async () => {
    const drafts = (await api('applications?status=draft')).json.items.length;
    expect(await api('applications/drafts', 'DELETE')).toEqual({ status: 200, json: { discarded: drafts } });
    expect((await api('applications?status=draft')).json.items).toEqual([]);
    // Nothing left to discard is a normal answer with 0, not an error.
    expect((await api('applications/drafts', 'DELETE')).json).toEqual({ discarded: 0 });
  });

  it('queues the drafts on real links with the spacing asked for', async () => {
    const drafts = (await api('applications?status=draft')).json.items as { job_url: string }[];
    // The seeded demo drafts link to example.com, which the service does not queue, so they are
    // left out of the expected count.
    const real = drafts.filter((d) => !d.job_url.includes('example.com')).length;
    expect((await api('applications/drafts/send-all?spacing_seconds=90', 'POST')).json).toEqual({
      queued: real,
      spacing_seconds: 90,
    });
    // Queued applications no longer have the status draft, so what remains under this filter are
    // the demo links.
    expect((await api('applications?status=draft')).json.items).toHaveLength(drafts.length - real);
    // There is no default spacing: leaving the parameter out is refused.
    expect((await api('applications/drafts/send-all', 'POST')).status).toBe(422);
  });
});

describe('prepared applications', () => {
  it('are drafts that the list and the reads serve, one per vacancy', async () => {
    const prepared = await api('jobs/v-1001/prepare-application', 'POST', {
      language: 'en',
      include_cover_letter: true,
    });
    expect(prepared.status).toBe(201);
    const id = prepared.json.application_id;
    expect(prepared.json.application).toMatchObject({ id, status: 'draft', job_id: 'v-1001' });
    // A new draft goes to the front of the list.
    expect((await api('applications')).json.items[0].id).toBe(id);
    expect((await api(`applications/${id}`)).json.artifacts).toEqual([
      expect.objectContaining({ artifact_type: 'cover_letter' }),
    ]);
    // Preparing creates the CRM record too, so this read does not answer crm_not_found as a seeded
    // draft without one would.
    expect((await api(`applications/${id}/crm`)).json.state).toBe('draft_ready');
    // The second call finds the draft by its vacancy and returns the same id. Its language and
    // letter options do not alter the existing draft.
    expect(
      (await api('jobs/v-1001/prepare-application', 'POST', { language: 'en' })).json.application_id,
    ).toBe(id);
  });

  it('can be prepared again for the vacancy of a seeded application', async () => {
    const again = await api('jobs/v-9102/prepare-application', 'POST', { language: 'ru' });
    // The status tells the two outcomes apart: 200 for an application that already existed, 201
    // for a new draft.
    expect(again).toMatchObject({ status: 200, json: { application_id: 'app-102' } });
  });
});

describe('applications set through the control API', () => {
  it('replace the applications of one user', async () => {
    const other = await signUp('bob@example.test');
    // The second entry has no id and the first no CRM record or inbox, so the route is shown to
    // need only `record`.
    const set = await control('applications', 'PUT', {
      email: 'ann@example.test',
      applications: [
        {
          record: { id: 'x-1', status: 'draft', job_url: 'https://djinni.co/jobs/1/' },
          send: { after_reads: 1 },
        },
        { record: { status: 'submitted' }, crm: { state: 'offer', timeline: [] } },
      ],
    });
    expect(set.json).toEqual({ users: 1, applications: 2 });
    // Records come back exactly as given, with no id or default field filled in.
    expect((await api('applications')).json.items).toEqual([
      { id: 'x-1', status: 'draft', job_url: 'https://djinni.co/jobs/1/' },
      { status: 'submitted' },
    ]);
    await api('applications/x-1/send', 'POST');
    // With `after_reads` at 1 the very first read ends the send.
    expect(await statusAfterReads('x-1', 1)).toEqual(['submitted']);
    // The other user still has the seed, which holds more than the two entries set here.
    expect((await api('applications', 'GET', undefined, other)).json.items.length).toBeGreaterThan(2);
    expect((await control('applications', 'PUT', { applications: [{}] })).status).toBe(422);
  });
});
