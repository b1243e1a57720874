/*
 * Checks the pure functions that read the career interview's JSON, mostly as tables of input and
 * expected result. The cases lean on malformed answers: absent keys, wrong types and lists with
 * stray entries should give an empty or default result instead of an error. They also fix the two
 * decisions taken from a session, whether to start a new one and whether to prompt on first run,
 * which treat the same session differently.
 */
import type { JsonObject } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import {
  acceptedFacts,
  extractedFacts,
  factText,
  interviewMessageText,
  interviewTopicQuestion,
  isInterviewerMessage,
  needsNewSession,
  profileOfAnswer,
  sessionMessages,
  shouldPromptInterview,
} from './careerInterview';
import { TOPIC_QUESTIONS } from './careerInterviewTexts';

describe('interviewMessageText', () => {
  // The order of preference is topic, then text, then content, and an empty or null value passes
  // on to the next. The `toString` case guards the lookup: every object inherits that name, so
  // reading the table without an own-property check would find a function instead of no question.
  it.each<[string, JsonObject, AppLanguage, string]>([
    [
      'a known topic in the UI language, whatever the text',
      { topic: 'salary', text: 'What salary?' },
      'ru',
      'Какой диапазон зарплаты вы рассматриваете?',
    ],
    [
      'a known topic in Ukrainian',
      { topic: 'proudest_work', text: 'x' },
      'uk',
      'Чим ви найбільше пишаєтесь у карʼєрі?',
    ],
    [
      'a topic the app does not know: the key itself',
      { topic: 'future_plans', text: 'Where in five years?' },
      'en',
      'future_plans',
    ],
    ['an empty topic: the text', { topic: '', text: 'Hello' }, 'en', 'Hello'],
    ['no text: the content', { topic: '', content: 'From content' }, 'en', 'From content'],
    ['a null text: the content', { text: null, content: 'From content' }, 'en', 'From content'],
    ['text wins over content', { text: 'Text', content: 'Content' }, 'en', 'Text'],
    ['nothing at all: empty', { role: 'assistant' }, 'en', ''],
    ['a number as text', { text: 42 }, 'en', '42'],
    ['a key of every object is no topic', { topic: 'toString', text: 'x' }, 'en', 'toString'],
  ])('%s', (_name, message, language, expected) => {
    expect(interviewMessageText(message, language)).toBe(expected);
  });

  it('knows every topic in all three languages', () => {
    for (const topic of Object.keys(TOPIC_QUESTIONS)) {
      for (const language of ['ru', 'en', 'uk'] as const) {
        // An unknown key comes back unchanged, so a result that differs from the key means a
        // question was found for that language.
        expect(interviewTopicQuestion(topic, language)).not.toBe(topic);
      }
    }
    expect(interviewTopicQuestion('ready_to_review', 'en')).toBe(
      'Thank you. I have enough to summarize. Tap Finish when you are ready to review.',
    );
  });
});

describe('session readers', () => {
  // Only an empty object or the status 'completed' asks for a new session. A session with just an
  // id reads as status "", which is neither, so the stored one is kept.
  it.each<[string, JsonObject, boolean]>([
    ['an empty object', {}, true],
    ['a completed session', { status: 'completed', messages: [{ text: 'old' }] }, true],
    ['an active session', { status: 'active' }, false],
    ['one waiting for confirmation', { status: 'awaiting_confirmation' }, false],
    ['one with only an id', { id: 's1' }, false],
  ])('needsNewSession: %s gives %s', (_name, session, expected) => {
    expect(needsNewSession(session)).toBe(expected);
  });

  // In the last case five entries shrink to two: the string, the null and the number are dropped
  // and the two objects stay.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['not a list', { a: 1 }, 0],
    ['a list with entries that are not objects', [{ text: 'a' }, 'b', null, 3, { text: 'c' }], 2],
  ])('sessionMessages when messages are %s', (_name, messages, count) => {
    expect(sessionMessages({ messages })).toHaveLength(count);
  });

  it.each<[string, string | undefined, boolean]>([
    ['assistant', 'assistant', true],
    ['user', 'user', false],
    ['candidate', 'candidate', false],
    ['absent', undefined, false],
  ])('a message of role %s is the interviewer: %s', (_name, role, expected) => {
    // An absent role is tested as a message without the key, not as a key holding undefined.
    expect(isInterviewerMessage(role === undefined ? {} : { role })).toBe(expected);
  });
});

describe('extracted and accepted facts', () => {
  // Anything but a list of objects in the expected place counts as no facts. Of the five entries
  // in the last case only the final one survives, as the nested list `[1]` is not taken for an
  // object either. Both readers must agree on the count, because accepting adds and removes
  // nothing.
  it.each<[string, JsonObject | null, number]>([
    ['no session', null, 0],
    ['no extraction', { status: 'awaiting_confirmation' }, 0],
    ['an extraction that is a list', { extraction: [] }, 0],
    ['facts that are not a list', { extraction: { professional_profile: { field_key: 'x' } } }, 0],
    [
      'facts of which some are not objects',
      { extraction: { professional_profile: ['x', 5, null, [1], { field_key: 'a', value: 1 }] } },
      1,
    ],
  ])('%s', (_name, session, count) => {
    expect(extractedFacts(session)).toHaveLength(count);
    expect(acceptedFacts(session)).toHaveLength(count);
  });

  it('accepts every fact in order with confirmed true, keeping its other keys', () => {
    const facts = [
      { field_key: 'target_roles', value: ['QA'], confirmed: true, source: 'chat' },
      { field_key: 'work_format', value: 'remote', confirmed: false },
      { field_key: 'salary', value: { min: 3000 } },
    ];
    const session = { extraction: { professional_profile: facts } };
    // The three facts start with confirmed true, false and absent, and all end as true; `source`
    // shows that a key the app does not use goes back to the service untouched.
    expect(acceptedFacts(session)).toEqual([
      { field_key: 'target_roles', value: ['QA'], confirmed: true, source: 'chat' },
      { field_key: 'work_format', value: 'remote', confirmed: true },
      { field_key: 'salary', value: { min: 3000 }, confirmed: true },
    ]);
    // The source fact is still unconfirmed, so accepting works on copies and leaves the session's
    // own data alone.
    expect(facts[1].confirmed).toBe(false);
  });

  // Strings are shown without quotes and nested values in brackets or braces. A null inside a list
  // becomes an empty place, so `[null, { a: [1, 2] }]` reads '[, {a: [1, 2]}]'.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['remote', 'remote'],
    [3.5, '3.5'],
    [false, 'false'],
    [['remote', 'hybrid'], '[remote, hybrid]'],
    [{ min: 3000, currency: 'USD' }, '{min: 3000, currency: USD}'],
    [[null, { a: [1, 2] }], '[, {a: [1, 2]}]'],
  ])('shows the value %j as %j', (value, expected) => {
    expect(factText(value)).toBe(expected);
  });
});

describe('the first-run prompt', () => {
  // Either flag set to true stops the prompt whatever the session says, but the string 'true' does
  // not count as set. After that only an empty or an active session prompts. A completed session
  // gives false here although `needsNewSession` gives true for it: the candidate may start again,
  // but is not asked to.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ['a new account without a session', {}, {}, true],
    ['flags false and an active session', { career_interview_completed: false }, { status: 'active' }, true],
    ['a completed interview', { career_interview_completed: true }, {}, false],
    ['a skipped interview', { career_interview_skipped: true }, { status: 'active' }, false],
    ['flags that are not true count as not set', { career_interview_completed: 'true' }, {}, true],
    ['a session waiting for confirmation', {}, { status: 'awaiting_confirmation' }, false],
    ['a session ready to complete', {}, { status: 'ready_to_complete' }, false],
    ['a completed session without the flag', {}, { status: 'completed' }, false],
    ['a session without a status', {}, { id: 's1' }, false],
  ])('%s: %s', (_name, profile, session, expected) => {
    expect(shouldPromptInterview(profile, session)).toBe(expected);
  });

  // The fallback depends on `profile` being an object, not on the key being present: with
  // `profile: 'x'` the whole answer comes back, that key included.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'the profile object',
      { profile: { career_interview_completed: true }, documents: [] },
      { career_interview_completed: true },
    ],
    ['the whole answer without one', { career_interview_skipped: true }, { career_interview_skipped: true }],
    ['the whole answer when profile is not an object', { profile: 'x', a: 1 }, { profile: 'x', a: 1 }],
  ])('reads %s', (_name, answer, expected) => {
    expect(profileOfAnswer(answer)).toEqual(expected);
  });
});
