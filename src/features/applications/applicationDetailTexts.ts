/*
 * Supplies the application detail with its wording from two tables that are read differently.
 * Entries of detailTexts hold one value per language and go through Localizer.t, while RU and NOW
 * are used directly and stay the same whatever the UI language is. The satisfies check holds each
 * entry to the Tri shape yet keeps its exact type, so an entry made of functions can still be
 * called after the lookup. The tables meet in the send label: when a link names no board,
 * detailView takes RU.board, and that word is then put into the sendTo text of the current
 * language.
 */
import type { Tri } from '../../core/i18n/Localizer';
import { DEMO_DOMAIN } from './sendTexts';

/** Texts of the application detail that follow the UI language. */
export const detailTexts = {
  demoTitle: { ru: 'Демо-вакансия', en: 'Demo vacancy', uk: 'Демо-вакансія' },
  demoText: {
    ru: `Это тестовая запись (ссылка ${DEMO_DOMAIN}). Документы можно посмотреть, но отправить отклик нельзя — найдите реальную вакансию через поиск или ассистента.`,
    en: `This is a test listing (${DEMO_DOMAIN} link). You can preview documents, but sending is disabled — find a real vacancy via search or the assistant.`,
    uk: `Це тестовий запис (посилання ${DEMO_DOMAIN}). Документи можна переглянути, але надіслати відгук не можна — знайдіть реальну вакансію через пошук або асистента.`,
  },
  prepare: { ru: 'Подготовить отклик', en: 'Prepare application', uk: 'Підготувати відгук' },
  openVacancy: { ru: 'Открыть вакансию', en: 'Open vacancy', uk: 'Відкрити вакансію' },
  sendTo: {
    // An entry of functions, because the board name sits inside the sentence. sendToBoardLabel
    // first picks the language and then calls the result, so the three must accept the same
    // argument: "uk" with "LinkedIn" gives "Надіслати на LinkedIn".
    ru: (board: string) => `Отправить на ${board}`,
    // The name is inserted unchanged, so the fallback word stays Russian here: "Send to доску".
    en: (board: string) => `Send to ${board}`,
    uk: (board: string) => `Надіслати на ${board}`,
  },
  tools: { ru: 'Инструменты Diri', en: 'Diri tools', uk: 'Інструменти Diri' },
  interviewPrep: { ru: 'Подготовка к интервью', en: 'Interview prep', uk: 'Підготовка до інтервʼю' },
  practiceInterview: { ru: 'Практика интервью', en: 'Practice interview', uk: 'Практика інтервʼю' },
  offerRoom: {
    ru: 'Комната решения по офферу',
    en: 'Offer decision room',
    uk: 'Кімната рішення щодо офера',
  },
  inbox: { ru: 'Сообщения рекрутера', en: 'Recruiter inbox', uk: 'Повідомлення рекрутера' },
  noMessages: {
    ru: 'Сообщений пока нет. Вставьте текст письма от рекрутера ниже.',
    en: 'No messages yet. Paste recruiter text below.',
    uk: 'Повідомлень поки немає. Вставте текст листа від рекрутера нижче.',
  },
  scheduleFollowUp: { ru: 'Запланировать follow-up', en: 'Schedule follow-up', uk: 'Запланувати follow-up' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  followUpScheduled: {
    ru: 'Follow-up запланирован',
    en: 'Follow-up scheduled',
    uk: 'Follow-up заплановано',
  },
  noRealLink: {
    ru: 'У этой вакансии нет настоящей ссылки (демо/тестовая запись). Найдите реальную вакансию через поиск или Djinni.',
    en: 'This vacancy has no real link (demo/test record). Find a real job via search or Djinni.',
    uk: 'У цієї вакансії немає справжнього посилання (демо/тестовий запис). Знайдіть реальну вакансію через пошук або Djinni.',
  },
} satisfies Record<string, Tri<unknown>>;

/** Texts of the application detail that are Russian in every UI language. */
export const RU = {
  title: 'Заявка',
  statusPrefix: 'Статус: ',
  awaitingSend: 'Ждёт отправки',
  steps: 'Шаги',
  stepLabels: ['Черновик', 'Документы', 'Готово', 'Отправлено'],
  /** Stands for the board in the send labels when the link names none. */
  board: 'доску',
  alreadyApplied: 'Вы уже откликались на эту вакансию. Повторная отправка не выполнялась.',
  notSent: 'Не отправлено',
  reLogin: 'Перейти в Sites для Re-login',
  readyTitle: 'Готово к отправке',
  // Takes the whole button label, not the board name, so that the quoted words can match the
  // button. Given "Отправить на Djinni", the sentence opens with «Отправить на Djinni» in quotes.
  readyText: (sendLabel: string) => `Нажмите «${sendLabel}» — отклик уйдёт автоматически (~1 мин).`,
  sentAt: 'Отправлено: ',
  noCrm: 'CRM недоступен для этой заявки.',
  noCrmEvents: 'CRM событий пока нет.',
  texts: 'Подготовленные тексты',
  noTexts: 'Тексты ещё не сгенерированы. Одобрите вакансию в Jobs ещё раз.',
  answers: 'Ответы на поля формы',
  noAnswers: 'Нет подготовленных ответов на поля ATS.',
  answersHint: 'Потяните вниз для обновления — ответы подгрузятся из банка.',
  history: 'История / ошибки',
  noEvents: 'Событий пока нет.',
  sending: 'Отправка…',
} as const;

/** English in every UI language. */
export const NOW = 'Now';
