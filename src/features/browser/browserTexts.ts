// Texts of the in-app browser, its site-password dialog, the session save and clear, the page
// file chooser and the form autofill.
import { fixed, type Tri } from '../../core/i18n/Localizer';

export const browserTexts = {
  saveSession: {
    ru: 'Я вошёл — сохранить сессию',
    en: 'I am signed in — save session',
    uk: 'Я увійшов — зберегти сесію',
  },
  /** English only. */
  saveNewLogin: fixed('Save new login'),
  busy: fixed('…'),
  clearSession: { ru: 'Очистить сессию', en: 'Clear session', uk: 'Очистити сесію' },
  autofill: { ru: 'Автозаполнение (опционально)', en: 'Autofill (optional)', uk: 'Автозаповнення (опційно)' },
  back: { ru: 'Назад', en: 'Back', uk: 'Назад' },
  forward: { ru: 'Вперёд', en: 'Forward', uk: 'Вперед' },
  reload: { ru: 'Обновить', en: 'Reload', uk: 'Оновити' },
  openExternally: { ru: 'Открыть в браузере', en: 'Open in browser', uk: 'Відкрити в браузері' },
  backToList: { ru: 'Назад к списку', en: 'Back to list', uk: 'Назад до списку' },
  googleSignIn: {
    ru: 'Google не разрешает вход во встроенном окне. Открываю Chrome…',
    en: 'Google blocks sign-in inside the app WebView. Opening Chrome…',
    uk: 'Google не дозволяє вхід у вбудованому вікні. Відкриваю Chrome…',
  },
  pageError: {
    ru: (domain: string) =>
      `Не удалось открыть ${domain} в приложении (DNS или сеть). Откройте сайт в Chrome или настройте вход на сервере.`,
    en: (domain: string) =>
      `Could not open ${domain} in the app (DNS or network). Open the site in Chrome or sign in on the server.`,
    uk: (domain: string) =>
      `Не вдалося відкрити ${domain} у застосунку (DNS або мережа). Відкрийте сайт у Chrome або налаштуйте вхід на сервері.`,
  },
  /** English only. */
  editAppPassword: fixed('Edit app password'),
  /** English only. */
  saveAppPassword: fixed('Save app password'),
  webOnlyTitle: {
    ru: 'Вход на сайт доступен в приложении для Android',
    en: 'Signing in to the site is available in the Android app',
    uk: 'Вхід на сайт доступний у застосунку для Android',
  },
  webOnlyText: {
    ru: 'Браузер не может передать сервису сессию другого сайта. Откройте сайт в браузере или войдите в приложении для Android.',
    en: 'A browser cannot hand another site’s session to the service. Open the site in your browser, or sign in with the Android app.',
    uk: 'Браузер не може передати сервісу сесію іншого сайту. Відкрийте сайт у браузері або увійдіть у застосунку для Android.',
  },

  // the site session
  sessionSaved: {
    ru: 'Сессия сохранена на сервере',
    en: 'Session saved on server',
    uk: 'Сесію збережено на сервері',
  },
  noCookies: { ru: 'Cookies не сохранены', en: 'Cookies not saved', uk: 'Cookies не збережено' },
  sessionCleared: { ru: 'Сессия сайта очищена', en: 'Site session cleared', uk: 'Сесію сайту очищено' },
  clearTitle: { ru: 'Очистить сессию?', en: 'Clear session?', uk: 'Очистити сесію?' },
  clearText: {
    ru: (domain: string) => `Cookies для ${domain} будут удалены.`,
    en: (domain: string) => `Cookies for ${domain} will be removed.`,
    uk: (domain: string) => `Cookies для ${domain} буде видалено.`,
  },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  clearConfirm: { ru: 'Очистить', en: 'Clear', uk: 'Очистити' },

  // page scripts, the file chooser and the autofill
  pageNoAnswer: {
    ru: 'Страница не ответила. Дождитесь загрузки и попробуйте снова.',
    en: 'The page did not answer. Wait for it to load and try again.',
    uk: 'Сторінка не відповіла. Дочекайтеся завантаження і спробуйте знову.',
  },
  pageScriptFailed: {
    ru: 'Скрипт на странице не сработал.',
    en: 'The script on the page failed.',
    uk: 'Скрипт на сторінці не спрацював.',
  },
  filesNotTaken: {
    ru: 'Страница больше не ждёт этих файлов. Выберите их снова.',
    en: 'The page no longer waits for these files. Choose them again.',
    uk: 'Сторінка більше не чекає цих файлів. Виберіть їх знову.',
  },
  filesNotRead: {
    ru: 'Не удалось прочитать выбранный файл.',
    en: 'Could not read the chosen file.',
    uk: 'Не вдалося прочитати вибраний файл.',
  },
  fieldsFilled: {
    ru: (n: number) => `Заполнено полей: ${n}`,
    en: (n: number) => (n === 1 ? '1 field filled' : `${n} fields filled`),
    uk: (n: number) => `Заповнено полів: ${n}`,
  },
  noFieldMatched: {
    ru: 'Подходящих полей на странице не найдено',
    en: 'No field on the page matched',
    uk: 'Відповідних полів на сторінці не знайдено',
  },
} satisfies Record<string, Tri<unknown>>;

/** The site-password dialog as the browser words it. */
export const browserPasswordTexts = {
  title: { ru: 'Пароль для сайта', en: 'Site password', uk: 'Пароль для сайту' },
  line: {
    ru: (domain: string) => `Пароль хранится только на этом устройстве (${domain}).`,
    en: (domain: string) => `Password is stored only on this device (${domain}).`,
    uk: (domain: string) => `Пароль зберігається лише на цьому пристрої (${domain}).`,
  },
  userField: { ru: 'Email или логин', en: 'Email or username', uk: 'Email або логін' },
  passwordField: {
    ru: 'Пароль (мин. 8 символов)',
    en: 'Password (min. 8 characters)',
    uk: 'Пароль (мін. 8 символів)',
  },
  remove: { ru: 'Удалить', en: 'Remove', uk: 'Видалити' },
  cancel: browserTexts.cancel,
  save: { ru: 'Сохранить', en: 'Save', uk: 'Зберегти' },
};
