/*
 * Checks how a guide hint turns into the words a user reads. The first table looks up the client's
 * own text by key and language; the second goes through a controller's context and checks the
 * choice between that text and the service's message. The context is assigned straight to the
 * controller, so the rows run without a request.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { GuideController } from './GuideController';
import { guideHintText, hintBubbleText } from './guideTexts';

const en = new Localizer('en');

describe('guideHintText', () => {
  // The last rows cover keys without a text. `toString` and `__proto__` exist on every plain
  // object, so an index into the table without the own-property check would find an inherited
  // member and hand it to the localizer instead of giving ''.
  it.each<[AppLanguage, string, string]>([
    ['ru', 'vacancy_fit', 'Показать сильные стороны и риски для этой роли?'],
    ['en', 'vacancy_fit', 'Want to see strengths and risks for this role?'],
    ['uk', 'vacancy_fit', 'Показати сильні сторони та ризики для цієї ролі?'],
    [
      'en',
      'after_registration',
      "I'll help you through the whole path. First, let's get to know each other.",
    ],
    ['en', 'after_interview', "I captured the basics. Let's review what I understood together."],
    ['en', 'profile_incomplete', 'Your profile is almost ready. A few confirmed skills are still missing.'],
    ['en', 'before_send', 'I found an unverified claim in the draft. Review before sending?'],
    ['en', 'after_send', "Done. I'll remind you when it's time for a follow-up."],
    ['uk', 'review_drafts', 'Є чернетки відгуків — давайте їх перевіримо.'],
    ['ru', 'follow_up_due', 'Пора отправить follow-up. Помочь составить?'],
    ['en', 'review_matches', 'New job matches are ready. Want to review them together?'],
    ['en', 'unknown_key', ''],
    ['en', '', ''],
    ['en', 'toString', ''],
    ['en', '__proto__', ''],
  ])('%s %j gives %j', (language, key, text) => {
    expect(guideHintText(new Localizer(language), key)).toBe(text);
  });
});

describe('hintBubbleText', () => {
  const guide = new GuideController(new ApiClient('https://api.example.test'));

  // Follows the order of choice. `vacancy_fit` has its own text, which beats 'Server text';
  // `new_thing` has none, so the message is shown; 42 becomes '42' on the way; a null or absent
  // message ends as '', which means no bubble.
  it.each<[string, unknown, string]>([
    ['no context', null, ''],
    ['no hint', { guide_mode: 'gentle' }, ''],
    ['a hint that is a text', { hint: 'Look here' }, ''],
    [
      'a known key, whatever the message',
      { hint: { key: 'vacancy_fit', message: 'Server text' } },
      'Want to see strengths and risks for this role?',
    ],
    ['an unknown key with a message', { hint: { key: 'new_thing', message: 'Server text' } }, 'Server text'],
    ['an empty key with a message', { hint: { key: '', message: 'Server text' } }, 'Server text'],
    ['no key with a message', { hint: { message: 'Server text' } }, 'Server text'],
    ['a numeric message', { hint: { key: 'x', message: 42 } }, '42'],
    ['an unknown key with an empty message', { hint: { key: 'new_thing', message: '' } }, ''],
    ['an unknown key without a message', { hint: { key: 'new_thing' } }, ''],
    ['a null message', { hint: { key: 'new_thing', message: null } }, ''],
    ['markup in the message, kept as plain text', { hint: { message: '<b>Hi</b>' } }, '<b>Hi</b>'],
  ])('%s', (_name, context, text) => {
    // The controller is shared by the rows, so the context is replaced before the text is read.
    // Rows are typed `unknown` to allow odd shapes, hence the cast.
    guide.guideContext = context as never;
    expect(hintBubbleText(guide, en)).toBe(text);
  });
});
