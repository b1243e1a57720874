// Texts of the interview preparation. The Ukrainian apostrophe is the modifier letter (U+02BC).
import type { Tri } from '../../core/i18n/Localizer';

/**
 * `satisfies` checks each entry against Tri but keeps the exact keys, so a misspelled key fails to
 * compile where it is used.
 */
export const prepTexts = {
  title: { ru: 'Подготовка к интервью', en: 'Interview prep', uk: 'Підготовка до інтервʼю' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  emptyNote: {
    ru: 'Подготовка пока пуста. Нажмите обновить.',
    en: 'Prep is empty. Tap refresh.',
    uk: 'Підготовка поки порожня. Натисніть оновити.',
  },
  practice: { ru: 'Практика интервью', en: 'Practice interview', uk: 'Практика інтервʼю' },
  offerRoom: {
    ru: 'Комната решения по офферу',
    en: 'Offer decision room',
    uk: 'Кімната рішення щодо офера',
  },
} satisfies Record<string, Tri>;

/**
 * PrepSectionKey is derived from these keys, and prepView reads the prep's content by them, so
 * renaming one changes which list is read. A new key must also be added to PREP_SECTIONS: the
 * compiler does not demand it there, and without it the section never shows.
 */
export const prepSectionTitles = {
  likely_topics: { ru: 'Вероятные темы', en: 'Likely topics', uk: 'Ймовірні теми' },
  company_questions: { ru: 'Вопросы о компании', en: 'Company questions', uk: 'Питання про компанію' },
  evidence_checklist: { ru: 'Подтверждённые навыки', en: 'Confirmed skills', uk: 'Підтверджені навички' },
  gaps: { ru: 'Пробелы и риски', en: 'Gaps and risks', uk: 'Прогалини та ризики' },
  reverse_questions: {
    ru: 'Вопросы работодателю',
    en: 'Questions for the employer',
    uk: 'Питання роботодавцю',
  },
} satisfies Record<string, Tri>;
