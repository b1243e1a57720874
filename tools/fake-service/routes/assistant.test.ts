/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

const { api, register } = fakeServiceForEachTest('d'.repeat(64));
const A = 'guide/assistant';

/**
 * The language defaults to 'en' so that English assertions such as /^Done: / below hold; without
 * it the route would fall back to 'ru'.
 */
async function say(token: string, text: string, language = 'en') {
  return api(`${A}/messages`, 'POST', token, { text, screen: 'jobs', language });
}

describe('assistant', () => {
  // Each text hits a stem list in reply(), except 'Hello', which falls through to the plain text
  // answer. The Russian and Ukrainian rows are sent with language 'en' too: stems of all three
  // languages are tried whatever the language, which only picks the wording of the answer.
  it.each([
    ['Find Flutter jobs', 'jobs'],
    ['Мои заявки', 'applications'],
    ['Покажи профіль', 'profile'],
    ['What is next?', 'next_step'],
    ['Open the first one', 'open_screen'],
    ['Hello', 'text'],
  ])('answers %j with a %s payload', async (text, type) => {
    const { access_token: token } = await register('ann@example.test');
    const answer = await say(token, text);
    expect(answer.status).toBe(200);
    expect(answer.json.data.assistant_message).toMatchObject({ role: 'assistant', payload: { type } });
    expect(answer.json.data.proposal).toBeUndefined();
  });

  it('sends cards the app can open', async () => {
    const { access_token: token } = await register('ann@example.test');
    const jobs = (await say(token, 'jobs')).json.data.assistant_message.payload.data.jobs;
    expect(jobs[0]).toMatchObject({
      id: expect.any(String),
      title: expect.any(String),
      fit_score: expect.any(Number),
    });
    const apps = (await say(token, 'applications')).json.data.assistant_message.payload.data.applications;
    expect(apps[0]).toMatchObject({ application_id: 'app-101', job: { id: 'v-9101' } });
    // 'open' acts on the head of the same queue that the job cards are cut from, so its job_id has
    // to equal the id of the first card.
    const open = (await say(token, 'open')).json.data.assistant_message.payload.data;
    expect(open).toMatchObject({ open_screen: 'job', job_id: jobs[0].id });
  });

  it('keeps the history, confirms and cancels proposals once, and clears', async () => {
    const { access_token: token } = await register('ann@example.test');
    const first = (await say(token, 'Apply to it')).json.data.proposal;
    const second = (await say(token, 'apply again')).json.data.proposal;
    expect(first).toMatchObject({ id: 'prop-1', summary: expect.stringContaining('Prepare') });

    const confirmed = await api(`${A}/proposals/${first.id}/confirm`, 'POST', token);
    expect(confirmed.json.data.assistant_message.content).toMatch(/^Done: /);
    // Confirming removes the proposal from the pending map, so the second confirm finds nothing
    // and gets 409. A cancelled proposal goes the same way.
    expect((await api(`${A}/proposals/${first.id}/confirm`, 'POST', token)).status).toBe(409);
    expect((await api(`${A}/proposals/${second.id}/cancel`, 'POST', token)).status).toBe(200);
    expect((await api(`${A}/proposals/${second.id}/confirm`, 'POST', token)).status).toBe(409);

    const history = (await api(`${A}/history?screen=jobs`, 'GET', token)).json.data.messages;
    // Two messages give a user and assistant pair each, and the confirm adds one more assistant
    // entry. The cancel adds none, hence five.
    expect(history.map((m: { role: string }) => m.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
      'assistant',
    ]);
    expect((await api(`${A}/conversation`, 'DELETE', token)).status).toBe(200);
    expect((await api(`${A}/history`, 'GET', token)).json).toEqual({ data: { messages: [] } });
  });

  it('refuses a message without text and a caller without a session', async () => {
    const { access_token: token } = await register('ann@example.test');
    expect((await api(`${A}/messages`, 'POST', token, { text: ' ' })).status).toBe(422);
    // No token is passed here, so requireUser() has to refuse the call.
    expect((await api(`${A}/history`, 'GET')).status).toBe(401);
  });
});
