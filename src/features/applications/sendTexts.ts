// Texts of sending an application. The confirm sheet, the test-link refusal and general
// failures follow the UI language; the board-session, result, time-out and lost-connection
// messages are Russian in every UI language.
import type { Tri } from '../../core/i18n/Localizer';

/** The reserved documentation domain that demo vacancies link to. */
export const DEMO_DOMAIN = 'example.com';

/** The board named in texts when the link names none. */
export const DEFAULT_BOARD = 'Djinni';

export const sendTexts = {
  confirmTitle: { ru: 'Подтвердите отправку', en: 'Confirm send', uk: 'Підтвердіть надсилання' },
  confirm: { ru: 'Отправить', en: 'Send application', uk: 'Надіслати' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  company: { ru: 'Компания', en: 'Company', uk: 'Компанія' },
  title: { ru: 'Название', en: 'Title', uk: 'Назва' },
  source: { ru: 'Источник', en: 'Source', uk: 'Джерело' },
  testLink: {
    ru: `Нельзя отправить: у вакансии тестовая ссылка (${DEMO_DOMAIN}), а не реальная доска. Выберите настоящую вакансию.`,
    en: `Cannot send: this vacancy has a test link (${DEMO_DOMAIN}), not a real job board. Pick a real vacancy.`,
    uk: `Не можна надіслати: у вакансії тестове посилання (${DEMO_DOMAIN}), а не реальна дошка. Оберіть справжню вакансію.`,
  },
} satisfies Record<string, Tri>;

// Russian in every UI language.

/** The label of the snack action that leads to the Sites screen (the same in every language). */
export const SITES_ACTION = 'Sites';

export function sessionInactiveText(board: string, reason: string): string {
  return reason === ''
    ? `Сессия ${board} неактивна. Выполните Re-login в Sites.`
    : `Сессия ${board} неактивна: ${reason}`;
}

export function sentText(board: string): string {
  return `Отправлено на ${board}`;
}

export function alreadyAppliedText(board: string): string {
  return `Отклик уже был на ${board} — заявка отмечена как отправленная`;
}

export function notSentText(reason: string): string {
  return `Не отправлено: ${reason}`;
}

export const TIMEOUT_TEXT = 'Таймаут ожидания (>4 мин). Потяните вниз для обновления — отклик мог уйти.';

export function connectionLostText(message: string): string {
  return `Сеть оборвалась: ${message}. Обновите экран — отклик мог уйти в фоне.`;
}
