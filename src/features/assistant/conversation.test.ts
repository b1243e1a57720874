/*
 * Exercises the assistant conversation through `GuideController`, with a faked `fetch` in place of
 * the network. A test usually puts messages, a proposal or an earlier error straight on the
 * controller, registers the replies, awaits one operation, then compares the recorded requests
 * with the state left behind. The fake is installed once for the whole file, and tests read
 * `fake.requests` from index 0 or by length, so they count on that list starting empty.
 * Notification counts matter too: an operation that runs notifies twice, at its start and its end,
 * and an ignored one not at all.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';
import { GuideController } from './GuideController';

const fake = installFakeFetch();
const BASE = '/api/v1/guide/assistant';
const MESSAGES = `${BASE}/messages`;
/**
 * A copy of the English `notAvailable` text, so a change of wording there has to be made here as
 * well.
 */
const NOT_AVAILABLE = 'Assistant is not available on the server yet. A backend update is pending.';

/**
 * The count is handed out as a function because a destructured number would stay at its initial 0.
 */
function setup() {
  const controller = new GuideController(new ApiClient('https://api.example.test', 'tok'));
  let notified = 0;
  controller.subscribe(() => {
    notified += 1;
  });
  return { controller, notifications: () => notified };
}

/**
 * Builds the `data` envelope that `messageAnswer` reads. An argument left out is read as null, so
 * `answer()` means neither a reply nor a proposal.
 */
function answer(assistantMessage?: unknown, proposal?: unknown) {
  return { json: { data: { assistant_message: assistantMessage, proposal } } };
}

describe('sendAssistantMessage', () => {
  it('posts the trimmed text with the screen context and appends both messages', async () => {
    const { controller, notifications } = setup();
    controller.setScreenContext('jobs');
    fake.on(
      'POST',
      MESSAGES,
      answer({ role: 'assistant', content: 'Found 2' }, { id: 'p1', summary: 'Apply' }),
    );

    await expect(controller.sendAssistantMessage('en', '  Find jobs \n')).resolves.toBe('sent');

    // Comparing the raw text pins the key order, and shows that the job id, application id and
    // hint keys are left out, not sent as null, when there are none.
    expect(fake.requests[0].rawBody).toBe('{"text":"Find jobs","screen":"jobs","language":"en"}');
    expect(controller.messages).toEqual([
      { role: 'user', content: 'Find jobs', payload: {} },
      { role: 'assistant', content: 'Found 2' },
    ]);
    expect(controller.proposal).toEqual({ id: 'p1', summary: 'Apply' });
    // The two notifications come from `whileBusy`; `setScreenContext` was called after the
    // subscription and adds none.
    expect([controller.busy, controller.assistantError, notifications()]).toEqual([false, null, 2]);
  });

  it('sends the ids in focus and the current hint, in the order the service reads them', async () => {
    const { controller } = setup();
    controller.setScreenContext('vacancy_detail', 'v/1', 'a-2');
    // The empty key must still be sent, since `messageBody` leaves out only null fields. The title
    // has no place in the body.
    controller.guideContext = { hint: { key: '', message: 'Check the fit', title: 'x' } };
    fake.on('POST', MESSAGES, answer());
    await controller.sendAssistantMessage('uk', 'Hi');
    // `Object.keys` follows insertion order, so this fails if the spreads in `messageBody` are
    // reordered.
    expect(Object.keys(fake.requests[0].body as object)).toEqual([
      'text',
      'screen',
      'job_id',
      'application_id',
      'language',
      'hint_key',
      'hint_message',
    ]);
    expect(fake.requests[0].body).toMatchObject({ job_id: 'v/1', language: 'uk', hint_key: '' });
  });

  it('drops a pending proposal with an answer that has none, and adds only the user message without a reply', async () => {
    const { controller } = setup();
    controller.proposal = { id: 'p1' };
    controller.messages = [{ content: 'old' }];
    // A string is not an object, so `messageAnswer` turns it into a null reply; the proposal is
    // absent and becomes null too, which overwrites `p1`.
    fake.on('POST', MESSAGES, answer('not an object'));
    await controller.sendAssistantMessage('ru', 'Ok');
    expect(controller.proposal).toBeNull();
    expect(controller.messages).toEqual([{ content: 'old' }, { role: 'user', content: 'Ok', payload: {} }]);
  });

  it.each([
    ['a blank text', ' \n ', false],
    ['a send while busy', 'Hi', true],
  ])('ignores %s without a request or a notification', async (_name, text, busy) => {
    const { controller, notifications } = setup();
    // Stands in for a running request. The guard returns before `whileBusy`, so nothing resets the
    // flag or notifies.
    controller.busy = busy;
    await expect(controller.sendAssistantMessage('en', text)).resolves.toBe('ignored');
    expect([fake.requests.length, notifications()]).toEqual([0, 0]);
  });

  // Only the 404 gets the "not available" text; the other failures go through `messageFor`, so
  // their rows check just the part of the text that matters here.
  it.each([
    ['a 404', { status: 404, json: { detail: 'Not Found' } }, NOT_AVAILABLE],
    ['a 500', { status: 500, json: { detail: 'x' } }, expect.not.stringContaining('not available')],
    ['a lost connection', { networkError: 'Failed to fetch' }, expect.any(String)],
    ['an answer that is not an object', { json: ['ok'] }, expect.stringContaining('object')],
  ])('keeps the conversation and the proposal after %s and shows why', async (_name, reply, text) => {
    const { controller, notifications } = setup();
    controller.messages = [{ content: 'old' }];
    controller.proposal = { id: 'p1' };
    controller.assistantError = 'earlier';
    fake.on('POST', MESSAGES, reply);
    await expect(controller.sendAssistantMessage('en', 'Hi')).resolves.toBe('failed');
    // "Hi" is missing because the user's message is appended only after the answer has arrived.
    expect(controller.messages).toEqual([{ content: 'old' }]);
    expect(controller.proposal).toEqual({ id: 'p1' });
    expect(controller.assistantError).toEqual(text);
    // Needed for the rows that accept any string, which the old text "earlier" would satisfy as
    // well.
    expect(controller.assistantError).not.toBe('earlier');
    expect([controller.busy, notifications()]).toEqual([false, 2]);
  });

  it('refuses a second send while the first one runs', async () => {
    const { controller } = setup();
    fake.on('POST', MESSAGES, { ...answer({ content: 'ok' }), delayMs: 20 });
    // Deliberately not awaited: `busy` is set before the first request is awaited, so the second
    // call already finds it true while the 20 ms reply is pending.
    const first = controller.sendAssistantMessage('en', 'one');
    await expect(controller.sendAssistantMessage('en', 'two')).resolves.toBe('ignored');
    await first;
    expect(fake.requests).toHaveLength(1);
    expect(controller.messages.map((m) => m.content)).toEqual(['one', 'ok']);
  });
});

describe('proposals', () => {
  // The tests use the id "p 1", whose space must arrive in the path as `%20`.
  const CONFIRM = `${BASE}/proposals/p%201/confirm`;
  const CANCEL = `${BASE}/proposals/p%201/cancel`;

  it('confirms: appends the reply and removes the proposal', async () => {
    const { controller, notifications } = setup();
    controller.proposal = { id: 'p 1' };
    controller.assistantError = 'earlier';
    fake.on('POST', CONFIRM, answer({ content: 'Done' }));
    await controller.confirmProposal('en');
    expect(controller.messages).toEqual([{ content: 'Done' }]);
    expect([controller.proposal, controller.assistantError, notifications()]).toEqual([null, null, 2]);
  });

  it('confirms without a reply: the proposal goes, the messages stay', async () => {
    const { controller } = setup();
    controller.proposal = { id: 'p 1' };
    controller.messages = [{ content: 'a' }];
    // With no `data` there is no reply to append, yet the proposal is removed, because confirming
    // clears it whatever the answer holds.
    fake.on('POST', CONFIRM, { json: {} });
    await controller.confirmProposal('en');
    expect([controller.proposal, controller.messages]).toEqual([null, [{ content: 'a' }]]);
  });

  // Confirm clears the old failure text when it starts and cancel does not, so the 404 text from
  // the confirm is still there after the cancel succeeds.
  it('keeps the proposal after a failed confirm, and its failure text through a successful cancel', async () => {
    const { controller } = setup();
    controller.proposal = { id: 'p 1' };
    fake.on('POST', CONFIRM, { status: 404, json: {} });
    fake.on('POST', CANCEL, { json: {} });
    await controller.confirmProposal('en');
    expect([controller.proposal, controller.assistantError]).toEqual([{ id: 'p 1' }, NOT_AVAILABLE]);
    await controller.cancelProposal('en');
    expect([controller.proposal, controller.assistantError, controller.busy]).toEqual([
      null,
      NOT_AVAILABLE,
      false,
    ]);
    expect(controller.messages).toEqual([]);
  });

  it('keeps the proposal after a failed cancel', async () => {
    const { controller } = setup();
    controller.proposal = { id: 'p 1' };
    fake.on('POST', CANCEL, { status: 500, json: { detail: 'x' } });
    await controller.cancelProposal('en');
    expect(controller.proposal).toEqual({ id: 'p 1' });
    expect(controller.assistantError).not.toBeNull();
  });

  it('confirms once when pressed twice', async () => {
    const { controller } = setup();
    controller.proposal = { id: 'p 1' };
    fake.on('POST', CONFIRM, { ...answer({ content: 'Done' }), delayMs: 20 });
    // All three calls start before any reply arrives. The first sets `busy`, and the other two,
    // the cancel included, return at their guard.
    await Promise.all([
      controller.confirmProposal('en'),
      controller.confirmProposal('en'),
      controller.cancelProposal('en'),
    ]);
    expect(fake.requests.map((r) => r.path)).toEqual([CONFIRM]);
    expect(controller.messages).toEqual([{ content: 'Done' }]);
  });

  // The first three rows stop because `proposalId` gives null; the last has a usable id and stops
  // on `busy` alone.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no proposal', null, false],
    ['a proposal without an id', { summary: 'x' }, false],
    ['an id of the wrong kind', { id: { x: 1 } }, false],
    ['while busy', { id: 'p1' }, true],
  ])('does nothing with %s', async (_name, proposal, busy) => {
    const { controller, notifications } = setup();
    controller.proposal = proposal;
    controller.busy = busy;
    await controller.confirmProposal('en');
    await controller.cancelProposal('en');
    expect([fake.requests.length, notifications()]).toEqual([0, 0]);
  });

  // As a path segment, a dot id would be resolved away by URL parsing: `proposals/../confirm`
  // becomes `confirm` one level up. Unlike an unusable id, it passes the guard in
  // `confirmProposal` and fails inside `whileBusy`, so the user sees a failure text.
  it.each(['..', '.'])('refuses the id %j without a request and keeps the proposal', async (id) => {
    const { controller } = setup();
    controller.proposal = { id };
    await controller.confirmProposal('en');
    expect(fake.requests).toHaveLength(0);
    expect(controller.proposal).toEqual({ id });
    expect(controller.assistantError).toEqual(expect.any(String));
    expect(controller.busy).toBe(false);
  });
});

describe('history and clearing', () => {
  it('loads the history of the screen in focus, keeping only object entries', async () => {
    const { controller, notifications } = setup();
    controller.setScreenContext('today');
    controller.assistantError = 'earlier';
    fake.on('GET', `${BASE}/history`, {
      json: { data: { messages: [{ content: 'a' }, 'b', { content: 'c' }] } },
    });
    await controller.loadAssistantHistory('en');
    // The reply is registered without the query, while the recorded path includes it.
    expect(fake.requests[0].path).toBe(`${BASE}/history?screen=today`);
    expect(controller.messages).toEqual([{ content: 'a' }, { content: 'c' }]);
    expect([controller.assistantError, controller.busy, notifications()]).toEqual([null, false, 2]);
  });

  // In the second row the request itself succeeds, but `historyMessages` throws on the non-list
  // before `messages` is assigned.
  it.each([
    ['a 404', { status: 404, json: {} }, NOT_AVAILABLE],
    ['messages that are not a list', { json: { data: { messages: 'x' } } }, expect.any(String)],
  ])('keeps the messages after %s', async (_name, reply, text) => {
    const { controller } = setup();
    controller.messages = [{ content: 'kept' }];
    fake.on('GET', `${BASE}/history`, reply);
    await controller.loadAssistantHistory('en');
    expect(controller.messages).toEqual([{ content: 'kept' }]);
    expect(controller.assistantError).toEqual(text);
  });

  it('reads an answer without messages as an empty conversation', async () => {
    const { controller } = setup();
    controller.messages = [{ content: 'old' }];
    // Missing `messages` counts as an empty list, not a failure, so the old entry is replaced.
    fake.on('GET', `${BASE}/history`, { json: {} });
    await controller.loadAssistantHistory('en');
    expect(controller.messages).toEqual([]);
  });

  it('clears on the service and loads the history again', async () => {
    const { controller, notifications } = setup();
    controller.messages = [{ content: 'old' }];
    controller.proposal = { id: 'p1' };
    fake.on('DELETE', `${BASE}/conversation`, { json: {} });
    fake.on('GET', `${BASE}/history`, { json: { data: { messages: [{ content: 'Hello' }] } } });
    await controller.clearAssistantConversation('en');
    expect(fake.requests.map((r) => r.method)).toEqual(['DELETE', 'GET']);
    expect([controller.messages, controller.proposal, controller.busy]).toEqual([
      [{ content: 'Hello' }],
      null,
      false,
    ]);
    // Loading runs nested inside clearing: clear starts (1), load starts (2), load ends (3), clear
    // ends (4).
    expect(notifications()).toBe(4);
  });

  it('keeps the conversation and the proposal when clearing fails', async () => {
    const { controller } = setup();
    controller.messages = [{ content: 'old' }];
    controller.proposal = { id: 'p1' };
    fake.on('DELETE', `${BASE}/conversation`, { status: 404, json: {} });
    await controller.clearAssistantConversation('ru');
    // The failed DELETE throws before the local state is emptied and before the history is
    // requested, so no GET follows.
    expect(fake.requests).toHaveLength(1);
    expect([controller.messages, controller.proposal, controller.busy]).toEqual([
      [{ content: 'old' }],
      { id: 'p1' },
      false,
    ]);
    expect(controller.assistantError).toBe(
      'Ассистент ещё не доступен на сервере. Обновление будет установлено в ближайшее время.',
    );
  });
});
