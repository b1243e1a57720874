// Texts of the agent card on the Today tab.
import { type Tri, fixed } from '../../core/i18n/Localizer';

/**
 * Entries ending in a space are joined to a value by agentCard, so the space must stay: "Follow up
 * on " with "Go Developer" gives the hero title, and "Profile " with 73 and a percent sign gives
 * its subtitle. `reviewBeforeSending` and `stayInTouch` also become the title and reason of the
 * counters' actions. `satisfies` checks each entry against Tri but keeps the exact keys, so a
 * misspelt key fails to compile where it is used.
 */
export const agentCardTexts = {
  /** The product's name, the same in every language. */
  title: fixed('AI Career Agent'),
  viewAll: { ru: 'Все', en: 'View all', uk: 'Усі' },
  status: { ru: 'Статус', en: 'Status', uk: 'Статус' },
  pause: { ru: 'Пауза', en: 'Pause', uk: 'Пауза' },
  activate: { ru: 'Включить', en: 'Activate', uk: 'Увімкнути' },

  nextAction: { ru: 'Следующий шаг', en: 'Next action', uk: 'Наступний крок' },
  caughtUp: { ru: 'На сегодня всё', en: 'You are caught up', uk: 'На сьогодні все' },
  followUpOn: { ru: 'Follow-up: ', en: 'Follow up on ', uk: 'Follow-up: ' },
  profilePrefix: { ru: 'Профиль ', en: 'Profile ', uk: 'Профіль ' },
  followUpDue: {
    ru: 'Пора напомнить о себе по отправленному отклику.',
    en: 'A follow-up reminder is due for a submitted application.',
    uk: 'Час нагадати про себе щодо надісланого відгуку.',
  },
  continue: { ru: 'Продолжить', en: 'Continue', uk: 'Продовжити' },

  careerPlan: { ru: 'Карьерный план', en: 'Career plan', uk: 'Карʼєрний план' },
  strongMatches: { ru: 'Сильные совпадения', en: 'Strong matches', uk: 'Сильні збіги' },
  pendingApprovals: { ru: 'Ожидают одобрения', en: 'Pending approvals', uk: 'Очікують схвалення' },

  applications: { ru: 'Заявки', en: 'Applications', uk: 'Заявки' },
  reviewBeforeSending: {
    ru: 'Проверить перед отправкой',
    en: 'Review before sending',
    uk: 'Перевірити перед відправкою',
  },
  stayInTouch: {
    ru: 'Напомнить рекрутерам о себе',
    en: 'Stay in touch with recruiters',
    uk: 'Нагадати рекрутерам про себе',
  },
} satisfies Record<string, Tri<unknown>>;
