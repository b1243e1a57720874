// Texts of the guide overlay and the guide mode card.
import { fixed, type Localizer, type Tri } from '../../core/i18n/Localizer';
import type { GuideController } from './GuideController';
import type { GuideIntensity } from './guideContext';
import { hintField } from './guideContext';

/** The client's own text for each hint key it knows. */
const HINT_TEXTS: Record<string, Tri> = {
  after_registration: {
    ru: 'Я помогу пройти весь путь. Сначала давайте познакомимся.',
    en: "I'll help you through the whole path. First, let's get to know each other.",
    uk: 'Я допоможу пройти весь шлях. Спочатку давайте познайомимось.',
  },
  after_interview: {
    ru: 'Я записал основное. Давайте вместе проверим, что я понял.',
    en: "I captured the basics. Let's review what I understood together.",
    uk: 'Я записав основне. Давайте разом перевіримо, що я зрозумів.',
  },
  profile_incomplete: {
    ru: 'Профиль почти готов. Осталось подтвердить несколько навыков.',
    en: 'Your profile is almost ready. A few confirmed skills are still missing.',
    uk: 'Профіль майже готовий. Залишилось підтвердити кілька навичок.',
  },
  vacancy_fit: {
    ru: 'Показать сильные стороны и риски для этой роли?',
    en: 'Want to see strengths and risks for this role?',
    uk: 'Показати сильні сторони та ризики для цієї ролі?',
  },
  before_send: {
    ru: 'В черновике есть непроверенное утверждение. Проверить перед отправкой?',
    en: 'I found an unverified claim in the draft. Review before sending?',
    uk: 'У чернетці є неперевірене твердження. Перевірити перед відправкою?',
  },
  after_send: {
    ru: 'Готово. Напомню, когда придёт время для follow-up.',
    en: "Done. I'll remind you when it's time for a follow-up.",
    uk: 'Готово. Нагадаю, коли настане час для follow-up.',
  },
  review_drafts: {
    ru: 'Есть черновики откликов — давайте их проверим.',
    en: 'You have draft applications waiting for review.',
    uk: 'Є чернетки відгуків — давайте їх перевіримо.',
  },
  follow_up_due: {
    ru: 'Пора отправить follow-up. Помочь составить?',
    en: 'A follow-up is due. Want help drafting it?',
    uk: 'Час надіслати follow-up. Допомогти скласти?',
  },
  review_matches: {
    ru: 'Есть новые вакансии для просмотра. Разобрать вместе?',
    en: 'New job matches are ready. Want to review them together?',
    uk: 'Є нові вакансії для перегляду. Розібрати разом?',
  },
};

export const GUIDE_TEXTS = {
  // The guide's name is the same in every language.
  guideName: fixed('Zefkin Guide'),
} satisfies Record<string, Tri>;

export const GUIDE_MODE_TEXTS: Record<GuideIntensity, Tri> = {
  silent: { ru: 'Не мешать', en: 'Do not disturb', uk: 'Не заважати' },
  gentle: { ru: 'Важные подсказки', en: 'Important hints only', uk: 'Важливі підказки' },
  active: { ru: 'Помогай активнее', en: 'Help more actively', uk: 'Допомагай активніше' },
};

/** The client's text for a hint key in the localizer's language; empty for a key it does not know. */
export function guideHintText(l: Localizer, hintKey: string): string {
  const text = Object.prototype.hasOwnProperty.call(HINT_TEXTS, hintKey) ? HINT_TEXTS[hintKey] : undefined;
  return text ? l.t(text) : '';
}

/**
 * The hint bubble's text: the client's own text for a known key, else the service's message,
 * else nothing (no bubble).
 */
export function hintBubbleText(controller: GuideController, l: Localizer): string {
  const hint = controller.currentHint();
  if (!hint) return '';
  const key = hintField(hint, 'key');
  const own = key ? guideHintText(l, key) : '';
  if (own !== '') return own;
  return hintField(hint, 'message') ?? '';
}
