// What the in-app browser says about a public source, one the service reads without a
// sign-in on the phone.
import type { Tri } from '../../core/i18n/Localizer';

const MIDDLE: { match: string; text: Tri }[] = [
  {
    match: 'djinni',
    text: {
      ru: 'Вакансии собираются на сервере со страницы публичного поиска этой площадки; вход на телефоне нужен только для откликов (позже — через серверный браузер).',
      en: 'Vacancies are collected on the server from the board’s public search page; signing in on the phone is needed only for applying (later through the server browser).',
      uk: 'Вакансії збираються на сервері зі сторінки публічного пошуку цього майданчика; вхід на телефоні потрібен лише для відгуків (пізніше — через серверний браузер).',
    },
  },
  {
    match: 'greenhouse',
    text: {
      ru: 'Вакансии загружаются на сервере через публичный API Greenhouse. Добавьте токены досок в GREENHOUSE_BOARD_TOKENS в серверном .env.',
      en: 'Jobs are ingested via the public Greenhouse API on the server. Add board tokens to GREENHOUSE_BOARD_TOKENS in the server .env.',
      uk: 'Вакансії завантажуються на сервері через публічний API Greenhouse. Додайте токени дошок у GREENHOUSE_BOARD_TOKENS у серверному .env.',
    },
  },
  {
    match: 'remoteok',
    text: {
      ru: 'Вакансии приходят на сервер из публичного API этой площадки, токены не нужны.',
      en: 'Vacancies come to the server from the board’s public API; no tokens are needed.',
      uk: 'Вакансії надходять на сервер із публічного API цього майданчика, токени не потрібні.',
    },
  },
  {
    match: 'flru',
    text: {
      ru: 'Вакансии приходят на сервер из публичной RSS-ленты площадки; вход на телефоне не нужен, заявки на проекты — через серверный браузер.',
      en: 'Vacancies come to the server from the board’s public RSS feed; no sign-in on the phone, project bids go through the server browser.',
      uk: 'Вакансії надходять на сервер із публічної RSS-стрічки майданчика; вхід на телефоні не потрібен, заявки на проєкти — через серверний браузер.',
    },
  },
  {
    match: 'dou',
    text: {
      ru: 'Поиск DOU работает в серверном браузере; вход на телефоне необязателен.',
      en: 'DOU search runs in the server browser; phone sign-in is optional.',
      uk: 'Пошук DOU працює в серверному браузері; вхід на телефоні необовʼязковий.',
    },
  },
];

const OTHER: Tri = {
  ru: 'Сбор вакансий выполняется на сервере Zefkin Job Agent.',
  en: 'Job ingestion runs on the Zefkin Job Agent server.',
  uk: 'Збір вакансій виконується на сервері Zefkin Job Agent.',
};

const NO_SIGN_IN: Tri = {
  ru: ' не требует входа на телефоне.',
  en: ' does not require sign-in on the phone.',
  uk: ' не потребує входу на телефоні.',
};

const TAIL: Tri = {
  ru: 'Включите источник переключателем и нажмите «Сохранить сайты».',
  en: 'Enable the source with the switch and tap Save sites.',
  uk: 'Увімкніть джерело перемикачем і натисніть «Зберегти сайти».',
};

/** The explanation of a public source, by its title and site key, in the three languages. */
export function sourceInfoText(title: string, siteKey: string): Tri {
  let key = siteKey.toLowerCase();
  if (key.startsWith('predefined:')) key = key.slice('predefined:'.length);
  const middle = MIDDLE.find((item) => key.includes(item.match))?.text ?? OTHER;
  const whole = (language: keyof Tri) =>
    `${title}${NO_SIGN_IN[language]}\n\n${middle[language]}\n\n${TAIL[language]}`;
  return { ru: whole('ru'), en: whole('en'), uk: whole('uk') };
}
