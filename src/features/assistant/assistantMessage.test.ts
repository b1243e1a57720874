/*
 * Pins down how loosely typed assistant answers become values the interface can show. The
 * functions are called directly with plain objects and no requests. Most tables pair a well-formed
 * input with missing, null or wrongly typed fields, which normally read as empty or null instead
 * of throwing. Readers for messages, answers and proposals come first, then error texts, vacancy
 * and card lines, and last the step from a card's data to a target and from that target to what is
 * opened.
 */
import { FormatError } from '../../core/api/ApiClient';
import { ApiError, NetworkError } from '../../core/api/errors';
import { Localizer } from '../../core/i18n/Localizer';
import {
  applicationCardLines,
  assistantErrorText,
  assistantJobFromPayload,
  cardOpening,
  historyMessages,
  jobCardLines,
  jobDetailEntry,
  messageAnswer,
  openScreenTarget,
  payloadLabel,
  profileCardLines,
  proposalId,
  proposalSummary,
  readAssistantMessage,
} from './assistantMessage';

const en = new Localizer('en');

describe('readAssistantMessage', () => {
  // Only the exact role "user" marks a user message, so "User" does not. The number 3 becomes the
  // text '3', and a payload, type or data of the wrong kind falls back to 'text' and an empty
  // object.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readAssistantMessage>]>([
    ['an empty message', {}, { isUser: false, content: '', type: 'text', data: {} }],
    [
      'a user message',
      { role: 'user', content: 'Hi', payload: {} },
      { isUser: true, content: 'Hi', type: 'text', data: {} },
    ],
    [
      'a role other than "user"',
      { role: 'User', content: 3, payload: { type: 'jobs', data: { jobs: [] } } },
      { isUser: false, content: '3', type: 'jobs', data: { jobs: [] } },
    ],
    [
      'a payload that is not an object',
      { content: 'x', payload: 'jobs' },
      { isUser: false, content: 'x', type: 'text', data: {} },
    ],
    [
      'data that is not an object and a null type',
      { payload: { type: null, data: [1] } },
      { isUser: false, content: '', type: 'text', data: {} },
    ],
    [
      'mark-up and links, kept as they came',
      { content: '<b>hi</b> **bold** [x](https://e.test)' },
      { isUser: false, content: '<b>hi</b> **bold** [x](https://e.test)', type: 'text', data: {} },
    ],
  ])('reads %s', (_name, message, expected) => {
    expect(readAssistantMessage(message)).toEqual(expected);
  });

  // `toString` exists on every plain object through its prototype, so a bare lookup in a label
  // table would find a function. It must read as unknown, like `something_new`.
  it.each([
    ['jobs', 'Jobs'],
    ['job_detail', 'Job details'],
    ['open_screen', 'Open in app'],
    ['proposal', 'Confirmation required'],
    ['text', null],
    ['toString', null],
    ['something_new', null],
  ])('labels the payload type %s', (type, label) => {
    const tri = payloadLabel(type);
    expect(tri ? en.t(tri) : null).toBe(label);
  });
});

describe('answers', () => {
  // Entries that are not objects are dropped, arrays included, and the order of the rest is kept.
  // Missing or null messages mean an empty history, but a present value that is not a list throws,
  // so a malformed answer is not taken for an empty conversation.
  it('keeps the object entries of a history and fails on messages that are not a list', () => {
    expect(
      historyMessages({ data: { messages: [{ content: 'a' }, 'text', null, [1], { content: 'b' }] } }),
    ).toEqual([{ content: 'a' }, { content: 'b' }]);
    expect(historyMessages({})).toEqual([]);
    expect(historyMessages({ data: 'x' })).toEqual([]);
    expect(historyMessages({ data: { messages: null } })).toEqual([]);
    expect(() => historyMessages({ data: { messages: 'many' } })).toThrow(FormatError);
  });

  // The two parts are read independently, and one of the wrong kind becomes null without failing
  // the answer.
  it.each<[string, Record<string, unknown>, ReturnType<typeof messageAnswer>]>([
    ['no data', {}, { assistantMessage: null, proposal: null }],
    [
      'both parts',
      { data: { assistant_message: { content: 'ok' }, proposal: { id: 'p1' } } },
      { assistantMessage: { content: 'ok' }, proposal: { id: 'p1' } },
    ],
    [
      'parts of the wrong kind',
      { data: { assistant_message: 'ok', proposal: ['p1'] } },
      { assistantMessage: null, proposal: null },
    ],
  ])('reads a message answer with %s', (_name, answer, expected) => {
    expect(messageAnswer(answer)).toEqual(expected);
  });

  // Numbers are accepted and turned into text, 7 into '7'. An empty string counts as no id, as do
  // booleans and objects.
  it.each<[unknown, string | null]>([
    ['p-1', 'p-1'],
    [7, '7'],
    ['', null],
    [null, null],
    [true, null],
    [{ id: 1 }, null],
  ])('takes the proposal id %j as %j', (id, expected) => {
    expect(proposalId({ id })).toBe(expected);
  });

  // A null summary and a missing one both give the fallback, in the language of the localizer
  // passed in.
  it('shows a summary or asks for confirmation', () => {
    expect(proposalSummary({ summary: 'Send it' }, en)).toBe('Send it');
    expect(proposalSummary({ summary: null }, en)).toBe('Confirmation required');
    expect(proposalSummary({}, new Localizer('uk'))).toBe('Потрібне підтвердження');
  });
});

describe('assistantErrorText', () => {
  // A 404 has a text of its own, because here it means that the server does not offer the
  // assistant yet.
  it.each([
    ['ru', 'Ассистент ещё не доступен на сервере. Обновление будет установлено в ближайшее время.'],
    ['en', 'Assistant is not available on the server yet. A backend update is pending.'],
    ['uk', 'Асистент ще недоступний на сервері. Очікується оновлення бекенду.'],
  ] as const)('names a missing assistant in %s', (language, text) => {
    expect(assistantErrorText(new ApiError(404, '{"detail":"Not Found"}'), language)).toBe(text);
  });

  // The exact wording belongs to the general error mapping, so only two things are checked: some
  // text exists, and for the 500 it is not the one for a missing assistant.
  it('maps every other failure like any request failure', () => {
    const failure = new ApiError(500, '{"detail":"boom"}');
    expect(assistantErrorText(failure, 'en')).not.toContain('not available');
    expect(assistantErrorText(failure, 'en')).not.toBe('');
    expect(assistantErrorText(new NetworkError(new TypeError('Failed to fetch')), 'en')).not.toBe('');
  });
});

describe('assistantJobFromPayload', () => {
  // The numeric id becomes text, the blank and null regions are skipped before joining, and the
  // score 87.9 is cut to 87, not rounded to 88. The description is left empty even though the
  // payload has one.
  it('builds the vacancy from the fields the assistant sends', () => {
    const job = assistantJobFromPayload({
      id: 42,
      title: 'Dev',
      company: 'Acme',
      compensation: { raw: '$5k' },
      location: { regions: ['Kyiv', ' ', null, 'Remote'] },
      source_url: 'https://jobs.example.test/42',
      fit_score: 87.9,
      description: 'ignored',
    });
    expect(job).toMatchObject({
      id: '42',
      title: 'Dev',
      company: 'Acme',
      salaryRaw: '$5k',
      salarySymbolic: false,
      location: 'Kyiv, Remote',
      url: 'https://jobs.example.test/42',
      matchScore: 87,
      description: '',
      requirements: '',
      benefits: '',
      remoteType: '',
      source: '',
      stackTags: [],
      postedAt: null,
      recommendation: null,
    });
  });

  // Values are not converted across kinds: the string '80' is no score, and NaN is none either. A
  // missing salary or score is null, whereas missing texts are ''.
  it.each<[string, Record<string, unknown>]>([
    ['nothing', {}],
    ['values of the wrong kinds', { compensation: '$5k', location: 'Kyiv', fit_score: '80', id: null }],
    ['an empty region list', { location: { regions: [] }, fit_score: Number.NaN }],
  ])('reads %s as an empty vacancy', (_name, payload) => {
    expect(assistantJobFromPayload(payload)).toMatchObject({
      id: '',
      title: '',
      company: '',
      salaryRaw: null,
      location: '',
      url: '',
      matchScore: null,
    });
  });
});

describe('card lines', () => {
  // Texts are trimmed and empty parts leave no separator behind. The score is cut, 87.6 to 87%,
  // and capped, 130 to 100%. Zero is a real score and shows as 0%, unlike 'high', which is
  // dropped. A missing title becomes a dash, and mark-up stays plain text.
  it.each<[Record<string, unknown>, { title: string; subtitle: string | null }]>([
    [
      { title: ' Dev ', company: ' Acme ', fit_score: 87.6 },
      { title: 'Dev', subtitle: 'Acme · 87%' },
    ],
    [
      { title: '', company: '' },
      { title: '—', subtitle: null },
    ],
    [{ fit_score: 'high' }, { title: '—', subtitle: null }],
    [
      { company: 'Acme', fit_score: 130 },
      { title: '—', subtitle: 'Acme · 100%' },
    ],
    [
      { title: '<i>Dev</i>', fit_score: 0 },
      { title: '<i>Dev</i>', subtitle: '0%' },
    ],
  ])('of a job %j', (job, expected) => {
    expect(jobCardLines(job)).toEqual(expected);
  });

  // The ids are carried beside the visible lines so that the card can be opened. The number 9
  // becomes '9' and `a/1` stays unencoded, while an empty or object id is null. A job that is not
  // an object leaves its title, company and id missing without hiding the status.
  it.each<[Record<string, unknown>, ReturnType<typeof applicationCardLines>]>([
    [
      {
        application_id: 'a/1',
        application_status: 'submitted',
        job: { id: 9, title: 'Dev', company: 'Acme' },
      },
      { title: 'Dev', subtitle: 'Acme · submitted', applicationId: 'a/1', jobId: '9' },
    ],
    [
      { job: 'Dev', application_id: '' },
      { title: '—', subtitle: null, applicationId: null, jobId: null },
    ],
    [
      { application_id: { id: 1 }, application_status: 'draft' },
      { title: '—', subtitle: 'draft', applicationId: null, jobId: null },
    ],
  ])('of an application %j', (entry, expected) => {
    expect(applicationCardLines(entry)).toEqual(expected);
  });

  // Without an id there is no card, even when a title is present.
  it('shows a job_detail card only for data with an id', () => {
    expect(jobDetailEntry({ id: 'v1' })).toEqual({ id: 'v1' });
    expect(jobDetailEntry({ id: null, title: 'Dev' })).toBeNull();
    expect(jobDetailEntry({ id: '' })).toBeNull();
  });

  // A readiness alone is not enough for a card; a headline or a skill is needed. At most ten
  // skills are shown, so s11 and s12 are left out. The readiness is a fraction: 0.876 gives 87.6
  // and is cut to 87%, while 2 would give 200% and is capped at 100%.
  it.each<[string, Record<string, unknown>, ReturnType<typeof profileCardLines>]>([
    ['nothing', { profile_readiness: 0.5 }, null],
    ['a headline alone', { headline: 'Engineer' }, { headline: 'Engineer', skills: '', readiness: null }],
    [
      'twelve skills and a readiness',
      { verified_skills: Array.from({ length: 12 }, (_, i) => `s${i + 1}`), profile_readiness: 0.876 },
      {
        headline: '',
        skills: 's1 · s2 · s3 · s4 · s5 · s6 · s7 · s8 · s9 · s10',
        readiness: 'Readiness: 87%',
      },
    ],
    [
      'empty skills and a readiness that is no number',
      { headline: 'E', verified_skills: ['', null, 'TS'], profile_readiness: '0.5' },
      { headline: 'E', skills: 'TS', readiness: null },
    ],
    ['skills that are not a list', { verified_skills: 'TS, JS' }, null],
    [
      'a readiness above one',
      { headline: 'E', profile_readiness: 2 },
      { headline: 'E', skills: '', readiness: 'Readiness: 100%' },
    ],
  ])('of a profile with %s', (_name, data, expected) => {
    expect(profileCardLines(data)).toEqual(expected);
  });
});

describe('openScreenTarget', () => {
  // `open_screen` wins over `screen`, and a label sent by the service wins over the built-in one
  // unless it is blank. An unknown target is kept with the general label. A profile without a
  // target falls back to `cv_import`, but with the general label instead of "Upload resume".
  it.each<[string, Record<string, unknown>, string, ReturnType<typeof openScreenTarget>]>([
    [
      'cv_import',
      { open_screen: 'cv_import' },
      'open_screen',
      { target: 'cv_import', label: 'Upload resume' },
    ],
    [
      'application',
      { screen: 'application' },
      'next_step',
      { target: 'application', label: 'Open application' },
    ],
    [
      'job over screen',
      { open_screen: 'job', screen: 'cv_import' },
      'open_screen',
      { target: 'job', label: 'Open vacancy' },
    ],
    [
      'an unknown target',
      { open_screen: 'settings' },
      'open_screen',
      { target: 'settings', label: 'Open in app' },
    ],
    [
      'a cta label',
      { open_screen: 'job', cta_label: 'Look' },
      'open_screen',
      { target: 'job', label: 'Look' },
    ],
    [
      'a blank cta label',
      { open_screen: 'job', cta_label: ' ' },
      'open_screen',
      { target: 'job', label: 'Open vacancy' },
    ],
    ['no target', {}, 'open_screen', null],
    ['no target on a profile', {}, 'profile', { target: 'cv_import', label: 'Open in app' }],
  ])('reads %s', (_name, data, type, expected) => {
    expect(openScreenTarget(data, type, en)).toEqual(expected);
  });

  // The target decides before the ids do: `profile` opens the import and `settings` nothing, even
  // with a job id. An application needs its own id, while `job` and `search` without a usable job
  // id lead to the job search. Only id, title and company are passed on, so `extra` is dropped.
  // The id `..` is passed through as it came.
  it.each<[string, Record<string, unknown>, ReturnType<typeof cardOpening>]>([
    ['cv_import', {}, { kind: 'cvImport' }],
    ['profile', { job_id: '1' }, { kind: 'cvImport' }],
    [
      'application',
      { application_id: 'a/1', job_id: 5 },
      { kind: 'application', applicationId: 'a/1', jobId: '5' },
    ],
    ['application', { application_id: '' }, { kind: 'none' }],
    [
      'job',
      { job_id: 'v1', title: 'Dev', company: 'Acme', extra: 1 },
      { kind: 'job', job: { id: 'v1', title: 'Dev', company: 'Acme' } },
    ],
    ['search', { job_id: '..' }, { kind: 'job', job: { id: '..', title: undefined, company: undefined } }],
    ['job', { job_id: null }, { kind: 'findJobs' }],
    ['search', { job_id: ['v1'] }, { kind: 'findJobs' }],
    ['settings', { job_id: 'v1' }, { kind: 'none' }],
  ])('opens the target %s with %j', (target, data, expected) => {
    expect(cardOpening(target, data)).toEqual(expected);
  });
});
