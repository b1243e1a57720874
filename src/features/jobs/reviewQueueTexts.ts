/*
 * Supplies the wording of the review queue and its filter panel, with no logic of its own. The
 * queue's entries each hold Russian, English and Ukrainian variants, or one wording wrapped by
 * fixed for the parts that stay English. Where a text needs an email, title, score or count, the
 * variants are functions, so a caller first picks the language and then calls the result with the
 * value. The filter panel's texts are plain strings and need no language choice.
 */
import { fixed, type Tri } from '../../core/i18n/Localizer';

/**
 * The satisfies clause at the end makes the compiler check that every entry has the shape of a
 * Tri, yet keeps each entry's own type, so callers still see which texts are functions and what
 * arguments they take. The empty-queue text quotes the fetchAndScore label in each language;
 * change the two together.
 */
export const reviewQueueTexts = {
  title: { ru: 'Очередь на проверку', en: 'Review queue', uk: 'Черга на перевірку' },
  sites: { ru: 'Сайты', en: 'Sites', uk: 'Сайти' },
  importAction: { ru: 'Импорт вакансии', en: 'Import vacancy', uk: 'Імпорт вакансії' },
  filters: fixed('Filters'),
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  logOut: { ru: 'Выйти', en: 'Log out', uk: 'Вийти' },
  introTitle: { ru: 'Добавить вакансию для AI', en: 'Add a job for AI', uk: 'Додати вакансію для AI' },
  introText: fixed(
    'Paste text or a URL — Zefkin will prepare a draft. You can paste a description from ChatGPT.',
  ),
  signedInAs: {
    // The three variants must take the same argument, because the caller doesn't know which
    // language it will get.
    ru: (email: string) => `Вы: ${email}`,
    en: (email: string) => `Signed in as: ${email}`,
    uk: (email: string) => `Ви: ${email}`,
  },
  // The chips of the active filter and the count line are English in every language.
  stackChip: fixed((tech: string) => `Stack: ${tech}`),
  salaryChip: fixed((min: number) => `from ${min}`),
  countLine: fixed((shown: number, loaded: number) => `${shown} / ${loaded} vacancies (score ≥ 70)`),
  empty: {
    ru: 'Очередь пуста. Нажмите «Загрузить и оценить».',
    en: 'Queue is empty. Tap «Fetch and score».',
    uk: 'Черга порожня. Натисніть «Завантажити й оцінити».',
  },
  fetchAndScore: { ru: 'Загрузить и оценить', en: 'Fetch and score', uk: 'Завантажити й оцінити' },
  taskStarted: {
    ru: 'Задача запущена — подождите ~10 сек',
    en: 'Task started — wait ~10 sec',
    uk: 'Завдання запущено — зачекайте ~10 сек',
  },
  approved: {
    ru: 'Вакансия одобрена — подтвердите отклик во вкладке «Агент»',
    en: 'Job approved — confirm apply in the Agent tab',
    uk: 'Вакансію схвалено — підтвердіть відгук у вкладці «Агент»',
  },
  remove: { ru: 'Удалить', en: 'Remove', uk: 'Видалити' },
  removeQuestion: {
    // The title goes in as given, without trimming or shortening: "QA" gives «QA» here and "QA" in
    // straight quotes in English.
    ru: (title: string) => `Удалить вакансию «${title}» из списка?`,
    en: (title: string) => `Remove "${title}" from your queue?`,
    uk: (title: string) => `Видалити вакансію «${title}» зі списку?`,
  },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  removed: { ru: 'Вакансия удалена', en: 'Vacancy removed', uk: 'Вакансію видалено' },
  notSpecified: { ru: 'Не указано', en: 'Not specified', uk: 'Не вказано' },
  score: {
    // The label arrives as a finished string, so its language must be chosen before this call; 82
    // with "recommended" reads "Score: 82 · recommended" in English. The number is not rounded
    // here.
    ru: (n: number, label: string) => `Оценка: ${n} · ${label}`,
    en: (n: number, label: string) => `Score: ${n} · ${label}`,
    uk: (n: number, label: string) => `Оцінка: ${n} · ${label}`,
  },
  favorite: { ru: 'Избранное', en: 'Favorite', uk: 'Обране' },
  apply: { ru: 'Откликнуться', en: 'Apply', uk: 'Відгукнутися' },
  details: fixed('Details'),
  recommended: { ru: 'рекомендуется', en: 'recommended', uk: 'рекомендується' },
  review: { ru: 'на рассмотрении', en: 'review', uk: 'на розгляді' },
  notAFit: { ru: 'не подходит', en: 'not a fit', uk: 'не підходить' },
  noRating: { ru: 'без оценки', en: 'no rating', uk: 'без оцінки' },
} satisfies Record<string, Tri<unknown>>;

// The filter panel is English in every language.
export const filterPanelTexts = {
  title: 'Filters',
  salaryMin: 'Salary min',
  salaryMax: 'Salary max',
  keyword: 'Title / keyword',
  tech: 'Technology stack',
  location: 'Country / city',
  company: 'Company',
  remote: 'Remote',
  hybrid: 'Hybrid',
  onlyWithSalary: 'Only with salary',
  hideViewed: 'Hide viewed',
  hideSkipped: 'Hide skipped',
  sort: 'Sort',
  apply: 'Apply filters',
  clear: 'Clear filters',
  sorts: {
    newestFirst: 'Newest first',
    highestSalaryFirst: 'Highest salary first',
    bestMatchFirst: 'Best match first',
    sourceOrder: 'Source order',
  },
} as const;
