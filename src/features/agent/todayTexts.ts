// Texts of the Today tab.
import { type Tri, fixed } from '../../core/i18n/Localizer';

export const todayTexts = {
  greeting: { ru: 'Добрый день', en: 'Good day', uk: 'Доброго дня' },
  nextStep: {
    ru: 'Ваш следующий шаг в поиске работы',
    en: 'Your next step in the job search',
    uk: 'Ваш наступний крок у пошуку роботи',
  },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  /** The next action's label when the summary gives none. */
  today: { ru: 'Сегодня', en: 'Today', uk: 'Сьогодні' },
  forToday: { ru: 'На сегодня', en: 'For today', uk: 'На сьогодні' },
  draftsPrefix: { ru: 'Черновики: ', en: 'Drafts: ', uk: 'Чернетки: ' },
  draftsSubtitle: {
    ru: 'Требуют вашего внимания',
    en: 'Need your attention',
    uk: 'Потребують вашої уваги',
  },
  followUpsPrefix: { ru: 'Follow-up: ', en: 'Follow-ups: ', uk: 'Follow-up: ' },
  followUpsSubtitle: {
    ru: 'Пора напомнить о себе',
    en: 'Time to follow up',
    uk: 'Час нагадати про себе',
  },
  profileStrength: { ru: 'Готовность профиля', en: 'Profile strength', uk: 'Готовність профілю' },

  // The labels of the summary the app builds itself are English in every language.
  fallbackReviewDrafts: fixed('Review draft applications'),
  fallbackFollowUp: fixed('Send follow-up'),
  fallbackBrowse: fixed('Browse vacancies'),
  fallbackCompleteProfile: fixed('Complete your profile'),
} satisfies Record<string, Tri<unknown>>;
