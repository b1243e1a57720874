// Texts of the Diri tools page and its application picker.
import type { Tri } from '../../core/i18n/Localizer';

/**
 * Interview and offer labels in Russian, English and Ukrainian, to be read through a Localizer.
 * `satisfies` checks each entry against Tri but keeps the exact key names, so a misspelt key fails
 * to compile; a Record<string, Tri> annotation would let it through. Ukrainian words such as
 * «інтервʼю» use the modifier letter (U+02BC), as practiceTexts does, not a typed apostrophe.
 */
export const workToolsTexts = {
  title: { ru: 'Инструменты Diri', en: 'Diri tools', uk: 'Інструменти Diri' },
  intro: {
    ru: 'Симуляция интервью и сравнение офферов по вашим заявкам.',
    en: 'Interview simulation and offer comparison for your applications.',
    uk: 'Симуляція інтервʼю та порівняння оферів за вашими заявками.',
  },
  interviewPrep: { ru: 'Подготовка к интервью', en: 'Interview prep', uk: 'Підготовка до інтервʼю' },
  practiceInterview: { ru: 'Практика интервью', en: 'Practice interview', uk: 'Практика інтервʼю' },
  pickApplication: { ru: 'Выберите заявку', en: 'Pick an application', uk: 'Оберіть заявку' },
  offerRoom: {
    ru: 'Комната решения по офферу',
    en: 'Offer decision room',
    uk: 'Кімната рішення щодо офера',
  },
  offerComparison: { ru: 'Сравнение офферов', en: 'Offer comparison', uk: 'Порівняння оферів' },
  noApplications: {
    ru: 'Нет заявок. Сначала одобрите вакансию в очереди.',
    en: 'No applications yet. Approve a job from the queue first.',
    uk: 'Немає заявок. Спочатку схваліть вакансію в черзі.',
  },
} satisfies Record<string, Tri>;
