/*
 * Checks how raw JSON answers of the practice interview turn into sessions, feedback rows and chat
 * bubble texts. Most blocks are tables that pair one odd or ordinary input with the result it must
 * give, so a row stands for one rule of the parser. Label and value cases build a Localizer for
 * the language of their row. The bubble cases get their messages through simulationSessionFromJson
 * and not by hand, so they cover parsing and display together.
 */
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { bubbleTexts } from './PracticeBubble';
import {
  feedbackDisclaimer,
  feedbackLabel,
  feedbackRows,
  feedbackValueText,
  simulationSessionFromJson,
} from './practiceInterview';

const loc = (language: AppLanguage) => new Localizer(language);

describe('feedbackLabel', () => {
  // The last four rows are keys without a label, which come back unchanged. The lookup is
  // case-sensitive, so 'Clarity' is returned as a key and merely looks like the English label.
  // 'constructor' and '__proto__' can be reached on a plain object through its prototype; a bare
  // `table[key]` would find something truthy there and hand it to the localizer, which the
  // own-property check prevents.
  it.each<[string, AppLanguage, string]>([
    ['clarity', 'ru', 'Ясность'],
    ['clarity', 'en', 'Clarity'],
    ['clarity', 'uk', 'Ясність'],
    ['evidence', 'ru', 'Доказательства'],
    ['evidence', 'en', 'Evidence'],
    ['evidence', 'uk', 'Докази'],
    ['unsupported_claims', 'ru', 'Неподтверждённые утверждения'],
    ['unsupported_claims', 'en', 'Unsupported claims'],
    ['unsupported_claims', 'uk', 'Непідтверджені твердження'],
    ['tone', 'ru', 'tone'],
    ['Clarity', 'en', 'Clarity'],
    ['constructor', 'uk', 'constructor'],
    ['__proto__', 'en', '__proto__'],
  ])('labels %s in %s as %s', (key, language, label) => {
    expect(feedbackLabel(loc(language), key)).toBe(label);
  });
});

describe('feedbackValueText', () => {
  // Emptiness is judged on the text and not on truthiness: false shows as 'false', while null,
  // undefined, '' and a list with no usable items give the "None" text. Known values match
  // exactly, so 'needs_more_metrics' is translated but 'GOOD' stays as it is. List items are
  // joined without being looked up among the known values.
  it.each<[string, unknown, AppLanguage, string]>([
    ['good', 'good', 'ru', 'Хорошо'],
    ['good', 'good', 'en', 'Good'],
    ['good', 'good', 'uk', 'Добре'],
    ['needs more metrics', 'needs_more_metrics', 'ru', 'Нужно больше метрик'],
    ['needs more metrics', 'needs_more_metrics', 'en', 'Needs more metrics'],
    ['needs more metrics', 'needs_more_metrics', 'uk', 'Потрібно більше метрик'],
    ['an empty text', '', 'ru', 'Нет'],
    ['null', null, 'en', 'None'],
    ['absent', undefined, 'uk', 'Немає'],
    ['an empty list', [], 'en', 'None'],
    ['a list of empty items', ['', null], 'uk', 'Немає'],
    ['a list of two texts', ['Led a team', 'Cut costs'], 'en', 'Led a team, Cut costs'],
    ['a list with numbers', ['a', 3, true], 'ru', 'a, 3, true'],
    ['a sentence', 'Answers were short but clear.', 'en', 'Answers were short but clear.'],
    ['another case', 'Good', 'en', 'Good'],
    ['another spelling', 'GOOD', 'ru', 'GOOD'],
    ['an object key', 'constructor', 'en', 'constructor'],
    ['a number', 4, 'en', '4'],
    ['a truth value', false, 'en', 'false'],
    ['an object', { score: 3 }, 'en', '{score: 3}'],
  ])('shows %s in %s', (_name, value, language, text) => {
    expect(feedbackValueText(loc(language), value)).toBe(text);
  });
});

describe('feedback rows', () => {
  // The input starts with evidence while the label table starts with clarity, so rows built in
  // table order would fail here. The list with one item gives its text without a separator.
  it('keeps the answer key order and leaves the disclaimer out', () => {
    const feedback = {
      evidence: 'good',
      clarity: 'needs_more_metrics',
      disclaimer: 'Practice only.',
      unsupported_claims: ['10x growth'],
    };
    expect(feedbackRows(loc('en'), feedback)).toEqual([
      { key: 'evidence', label: 'Evidence', value: 'Good' },
      { key: 'clarity', label: 'Clarity', value: 'Needs more metrics' },
      { key: 'unsupported_claims', label: 'Unsupported claims', value: '10x growth' },
    ]);
    expect(feedbackDisclaimer(feedback)).toBe('Practice only.');
  });

  // Absent and null both read as null, the sign that there is no disclaimer to show; a number is
  // turned into text.
  it.each([
    ['absent', {}, null],
    ['null', { disclaimer: null }, null],
    ['a number', { disclaimer: 2 }, '2'],
  ])('reads a disclaimer that is %s', (_name, feedback, text) => {
    expect(feedbackDisclaimer(feedback)).toBe(text);
  });
});

describe('simulationSessionFromJson', () => {
  // Only text and numbers count as an id here: 42 becomes '42', while true, an object and a list
  // give null. An empty text gives null as well, so a caller can test for a missing id with one
  // null check.
  it.each<[string, unknown, string | null]>([
    ['a text', 's-1', 's-1'],
    ['a number', 42, '42'],
    ['an empty text', '', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['an object', { id: 1 }, null],
    ['a list', ['s-1'], null],
    ['a truth value', true, null],
  ])('takes an id that is %s as %j', (_name, id, expected) => {
    expect(simulationSessionFromJson({ id }).id).toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['a text', 'active', 'active'],
    ['absent', undefined, null],
    ['null', null, null],
    ['a number', 3, '3'],
  ])('takes a status that is %s as %j', (_name, status, expected) => {
    expect(simulationSessionFromJson({ status }).status).toBe(expected);
  });

  // The list row matters because typeof reports an array as 'object' too. If it were let through,
  // feedbackRows would show a criterion with the key '0'.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'great'],
    ['a list', [{ clarity: 'good' }]],
  ])('gives an empty feedback object when feedback is %s', (_name, feedback) => {
    expect(simulationSessionFromJson({ feedback }).feedback).toEqual({});
  });

  // A single message object is not wrapped into a list; anything but an array gives no messages.
  it.each([
    ['absent', undefined],
    ['a text', 'hello'],
    ['an object', { role: 'interviewer', text: 'Hi' }],
  ])('gives no messages when messages is %s', (_name, messages) => {
    expect(simulationSessionFromJson({ messages }).messages).toEqual([]);
  });

  // Six items go in and four come out in their order: 'stray' and null are dropped, which moves
  // the translated question to index 3. A text_localized that is not an object costs the message
  // its translation but not its place. A missing role counts as the candidate.
  it('reads messages, leaving out items that are not objects', () => {
    const session = simulationSessionFromJson({
      messages: [
        { role: 'interviewer', text: 'Tell me about you', text_localized: 'not an object' },
        'stray',
        null,
        { role: 'candidate', text: 12 },
        { text: 'no role' },
        {
          role: 'interviewer',
          text: 'Q',
          text_localized: {
            original_text: 'Q',
            translated_text: 'В',
            translation_status: 'translated',
          },
        },
      ],
    });
    expect(session.messages.map((m) => [m.fromInterviewer, m.text, m.localized !== null])).toEqual([
      [true, 'Tell me about you', false],
      [false, '12', false],
      [false, 'no role', false],
      [true, 'Q', true],
    ]);
    expect(session.messages[3].localized?.translatedText).toBe('В');
  });
});

describe('bubble texts', () => {
  // Builds one message through the parser. Leaving out `localized` gives a message whose localized
  // part is null, and 'me' stands for any role other than 'interviewer'.
  const msg = (fromInterviewer: boolean, text: string, localized: unknown = undefined) =>
    simulationSessionFromJson({
      messages: [{ role: fromInterviewer ? 'interviewer' : 'me', text, text_localized: localized }],
    }).messages[0];

  // Mark-up is turned into plain text for the interviewer, with `</p>` becoming a line break and
  // `&amp;` an ampersand, but a candidate who types `<b>` sees it again as typed. When a localized
  // part exists, its original_text is shown in place of `text`, so 'ignored' must not appear.
  it.each([
    [
      "the interviewer's mark-up as plain text",
      msg(true, '<p>Why <b>us</b>?</p>&amp; more'),
      'Why us?\n& more',
    ],
    ["the candidate's text as typed", msg(false, 'I use <b>tags</b>'), 'I use <b>tags</b>'],
    [
      'the original of a translated question',
      msg(true, 'ignored', {
        original_text: '<i>Hello</i>',
        translated_text: 'Привет',
        translation_status: 'translated',
      }),
      'Hello',
    ],
  ])('shows %s', (_name, message, original) => {
    expect(bubbleTexts(message).original).toBe(original);
  });

  // A translation needs both the status 'translated' and a text that is not blank. 'skipped' hides
  // 'Привет' although it is there, and three spaces count as nothing.
  it.each([
    ['translated', 'Привет', 'Привет'],
    ['skipped', 'Привет', ''],
    ['translated', '   ', ''],
  ])('shows the translation of a %s text %j as %j', (status, translated, shown) => {
    const message = msg(true, 'Hello', {
      original_text: 'Hello',
      translated_text: translated,
      translation_status: status,
    });
    expect(bubbleTexts(message).translation).toBe(shown);
  });
});
