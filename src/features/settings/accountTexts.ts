import type { Tri } from '../../core/i18n/Localizer';

export const accountTexts = {
  title: { ru: 'Аккаунт и данные', en: 'Account & data', uk: 'Акаунт і дані' },
  automation: { ru: 'Автоматизация', en: 'Automation', uk: 'Автоматизація' },
  automationSubtitle: {
    ru: 'Отключить все автоматические действия агента',
    en: 'Disable all agent automation',
    uk: 'Вимкнути всі автоматичні дії агента',
  },
  export: { ru: 'Экспорт данных', en: 'Export data', uk: 'Експорт даних' },
  deleteAccount: { ru: 'Удалить аккаунт', en: 'Delete account', uk: 'Видалити акаунт' },
  deleteQuestion: {
    ru: 'Удалить аккаунт безвозвратно? Все данные будут стёрты.',
    en: 'Delete account permanently? All data will be erased.',
    uk: 'Видалити акаунт безповоротно? Усі дані буде стерто.',
  },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  history: { ru: 'История действий', en: 'Activity history', uk: 'Історія дій' },
  exportDone: {
    ru: 'Экспорт получен. Данные скопированы в буфер обмена.',
    en: 'Export received. Data copied to clipboard.',
    uk: 'Експорт отримано. Дані скопійовано в буфер обміну.',
  },
} satisfies Record<string, Tri>;
