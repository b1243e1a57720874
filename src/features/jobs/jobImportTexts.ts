/*
 * Holds the wording of the job import screen as a table of entries, mostly with one variant each
 * for Russian, English and Ukrainian. Plain entries are strings, while those that need a value are
 * functions called with it once the language is chosen.
 */
import { fixed, type Tri } from '../../core/i18n/Localizer';

/**
 * The satisfies check at the end makes the compiler test each entry against Tri without widening
 * the table, so callers still see which entries are strings and which are functions.
 */
export const jobImportTexts = {
  title: { ru: 'Импорт вакансии', en: 'Import job', uk: 'Імпорт вакансії' },
  intro: {
    ru: 'Вставьте текст вакансии или URL. Создаётся снимок с оригинальным текстом.',
    en: 'Paste job text or URL. Creates a snapshot with original text preserved.',
    uk: 'Вставте текст вакансії або URL. Створюється знімок з оригінальним текстом.',
  },
  textMode: { ru: 'Текст вакансии', en: 'Job text', uk: 'Текст вакансії' },
  urlMode: { ru: 'URL вакансии', en: 'Job URL', uk: 'URL вакансії' },
  importButton: { ru: 'Импортировать', en: 'Import', uk: 'Імпортувати' },
  listTitle: { ru: 'Добавленные вакансии', en: 'Added vacancies', uk: 'Додані вакансії' },
  empty: {
    ru: 'Пока нет вручную добавленных вакансий',
    en: 'No manually added vacancies yet',
    uk: 'Поки немає вручну доданих вакансій',
  },
  notSpecified: { ru: 'Не указано', en: 'Not specified', uk: 'Не вказано' },
  quality: fixed((value: string) => `Quality: ${value}`),
  requirements: { ru: 'Требования', en: 'Requirements', uk: 'Вимоги' },
  original: { ru: 'Оригинал', en: 'Original', uk: 'Оригінал' },
  remove: { ru: 'Удалить', en: 'Remove', uk: 'Видалити' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  removeQuestion: {
    // The three variants must take the same argument, since the caller passes the title without
    // knowing the language.
    ru: (title: string) => `Удалить добавленную вакансию «${title}»?`,
    en: (title: string) => `Remove the added vacancy "${title}"?`,
    uk: (title: string) => `Видалити додану вакансію «${title}»?`,
  },
  removed: { ru: 'Вакансия удалена', en: 'Vacancy removed', uk: 'Вакансію видалено' },
} satisfies Record<string, Tri<unknown>>;
