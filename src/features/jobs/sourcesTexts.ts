/*
 * Holds the wording of the Sites screen: headings, card chips, sign-in statuses, notices and
 * dialogs. An entry is either a set of Russian, English and Ukrainian variants or a single English
 * wording wrapped by fixed. Texts that mention a title, domain, path, status or time are
 * functions, so the language is picked first and the result is then called with the value. The
 * small object at the end offers the password dialog's entries under shorter names; it reads them
 * from the main object while the module loads, so it has to stay below it.
 */
import { fixed } from '../../core/i18n/Localizer';

/**
 * The status entries are what loginStatusLabel returns, as whole entries and not as finished
 * strings, so the language is chosen later. Any status it does not know, an empty one included,
 * gets statusOptional, which makes that wording the fallback as well. sessionCheckText calls
 * authLine.en directly, so authLine must keep an English function of one string: "failed" with a
 * blank reason reads "Auth: failed". The object has no declared type; an entry's shape is checked
 * where it is used as a Tri, as in loginStatusLabel.
 */
export const sourcesTexts = {
  title: { ru: 'Сайты', en: 'Sites', uk: 'Сайти' },
  addSite: { ru: 'Добавить сайт', en: 'Add site', uk: 'Додати сайт' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  intro: {
    ru: 'Выберите, где искать вакансии и где войти на сайтах, которые требуют входа. Агент запоминает сценарии сайтов (Site Memory) и использует ваш профиль для откликов.',
    en: 'Choose where to search and sign in on sites that require login. The agent learns flows (Site Memory) and uses your profile for applications.',
    uk: 'Оберіть, де шукати вакансії і де увійти на сайтах, які потребують входу. Агент запамʼятовує сценарії сайтів (Site Memory) і використовує ваш профіль для відгуків.',
  },
  catalogRefreshFailed: {
    ru: 'Не удалось обновить каталог с сервера. Показан последний сохранённый список.',
    en: 'Could not refresh catalog from server. Showing last saved list.',
    uk: 'Не вдалося оновити каталог із сервера. Показано останній збережений список.',
  },
  customListUnreadable: {
    ru: 'Сохранённый список своих сайтов не читается. Он будет заменён, когда вы сохраните сайт.',
    en: 'The saved list of custom websites cannot be read. It will be replaced when you save a website.',
    uk: 'Збережений список власних сайтів не читається. Його буде замінено, коли ви збережете сайт.',
  },
  saveSelection: { ru: 'Сохранить выбор сайтов', en: 'Save site selection', uk: 'Зберегти вибір сайтів' },
  selectionSaved: {
    ru: 'Сайты для поиска сохранены',
    en: 'Search sites saved',
    uk: 'Сайти для пошуку збережено',
  },
  yourSites: { ru: 'Ваши сайты', en: 'Your sites', uk: 'Ваші сайти' },
  noRegistration: {
    ru: 'Без регистрации (открываются сразу)',
    en: 'No registration (open directly)',
    uk: 'Без реєстрації (відкриваються одразу)',
  },
  registrationRequired: {
    ru: 'Нужна регистрация (вход)',
    en: 'Registration required (sign in)',
    uk: 'Потрібна реєстрація (вхід)',
  },
  customWebsites: { ru: 'Свои сайты', en: 'Custom websites', uk: 'Власні сайти' },
  noHiddenSites: {
    ru: 'Нет скрытых сайтов каталога',
    en: 'No hidden catalog sites',
    uk: 'Немає прихованих сайтів каталогу',
  },

  chipCustom: { ru: 'свой', en: 'custom', uk: 'власний' },
  chipWired: { ru: 'поиск подключён', en: 'search wired', uk: 'пошук підключено' },
  chipSoon: { ru: 'скоро', en: 'soon', uk: 'скоро' },
  delete: { ru: 'Удалить', en: 'Delete', uk: 'Видалити' },
  removeFromList: { ru: 'Убрать из списка', en: 'Remove from list', uk: 'Прибрати зі списку' },
  editWebsite: { ru: 'Изменить сайт', en: 'Edit website', uk: 'Змінити сайт' },
  more: { ru: 'Ещё', en: 'More', uk: 'Ще' },
  searchHere: { ru: 'Искать здесь', en: 'Search here', uk: 'Шукати тут' },
  adapterInProgress: {
    ru: 'Адаптер в разработке — войти можно уже сейчас',
    en: 'Adapter in progress — you can sign in early',
    uk: 'Адаптер у розробці — увійти можна вже зараз',
  },
  signInRequired: { ru: 'Нужен вход', en: 'Sign in required', uk: 'Потрібен вхід' },
  serverSideIngest: { ru: 'Сбор на сервере', en: 'Server-side ingest', uk: 'Збір на сервері' },
  noPhoneSignIn: {
    ru: 'Вход на телефоне не нужен — включите переключатель выше и нажмите «Сохранить сайты».',
    en: 'No phone sign-in — enable the switch above and tap Save sites.',
    uk: 'Вхід на телефоні не потрібен — увімкніть перемикач вище і натисніть «Зберегти сайти».',
  },
  howItWorks: { ru: 'Как это работает', en: 'How it works', uk: 'Як це працює' },
  loginSaved: { ru: 'Вход сохранён', en: 'Login saved', uk: 'Вхід збережено' },
  appPassword: { ru: 'Пароль приложения', en: 'App password', uk: 'Пароль застосунку' },
  addPassword: { ru: 'Добавить пароль', en: 'Add password', uk: 'Додати пароль' },
  openWebsite: { ru: 'Открыть сайт', en: 'Open website', uk: 'Відкрити сайт' },
  reLogin: { ru: 'Войти заново', en: 'Re-login', uk: 'Увійти знову' },
  signIn: { ru: 'Войти', en: 'Sign in', uk: 'Увійти' },
  checkSession: { ru: 'Проверить сессию', en: 'Check session', uk: 'Перевірити сесію' },
  logOut: { ru: 'Выйти / очистить сессию', en: 'Logout / Clear session', uk: 'Вийти / очистити сесію' },

  statusAuthenticated: { ru: 'Вход выполнен', en: 'Authenticated', uk: 'Вхід виконано' },
  statusLoginRequired: { ru: 'Нужен вход', en: 'Login required', uk: 'Потрібен вхід' },
  statusCredentialsRequired: {
    ru: 'Нужны учётные данные',
    en: 'Credentials required',
    uk: 'Потрібні облікові дані',
  },
  statusBlocked: { ru: 'Заблокировано', en: 'Blocked', uk: 'Заблоковано' },
  statusFailed: { ru: 'Ошибка входа', en: 'Auth failed', uk: 'Помилка входу' },
  statusOptional: { ru: 'Вход необязателен', en: 'Optional login', uk: 'Вхід необовʼязковий' },

  removeSiteTitle: { ru: 'Убрать сайт?', en: 'Remove site?', uk: 'Прибрати сайт?' },
  removeSiteText: {
    // Removing differs from deleting below: a removed site is only hidden and can be brought back,
    // and the text says where. It quotes the addSite label in each language, so renaming that
    // label means changing these three texts too. hiddenCatalogGroups decides which hidden boards
    // the catalog picker offers again, and it needs a board to have a key.
    ru: (title: string) =>
      `«${title}» будет скрыт из списка, и поиск на нём отключится. Вернуть его можно через «Добавить сайт».`,
    // English uses straight quotes around the title while the other two use guillemets, hence the
    // template string, which needs no escaping for either. A title "Jobs" starts the text as
    // "Jobs" will be hidden.
    en: (title: string) =>
      `"${title}" will be hidden from the list and search will be disabled. You can restore it via Add site.`,
    uk: (title: string) =>
      `«${title}» буде приховано зі списку, і пошук на ньому вимкнеться. Повернути його можна через «Додати сайт».`,
  },
  remove: { ru: 'Убрать', en: 'Remove', uk: 'Прибрати' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  siteRemoved: { ru: 'Сайт убран из списка', en: 'Site removed from list', uk: 'Сайт прибрано зі списку' },
  deleteSiteTitle: { ru: 'Удалить сайт?', en: 'Delete site?', uk: 'Видалити сайт?' },
  deleteSiteText: {
    // This one promises no way back, unlike removeSiteText, because it speaks of a site being
    // deleted from the device and not hidden. Keep the two texts distinct when rewording, since
    // they announce different outcomes to the user.
    ru: (title: string) => `«${title}» будет удалён с этого устройства.`,
    en: (title: string) => `"${title}" will be removed from this device.`,
    uk: (title: string) => `«${title}» буде видалено з цього пристрою.`,
  },

  fromCatalog: { ru: 'Из каталога', en: 'From catalog', uk: 'З каталогу' },
  customUrl: { ru: 'Свой адрес', en: 'Custom URL', uk: 'Власна адреса' },
  pickSite: { ru: 'Выберите сайт', en: 'Pick a site', uk: 'Оберіть сайт' },

  passwordDialogText: {
    // Reaches the password dialog as sitesPasswordTexts.line, so its signature is shared with that
    // object: one domain in, one sentence pair out, in all three languages. The domain ends the
    // Russian and Ukrainian sentences, so the full stop follows it directly, as in "x.io."
    ru: (domain: string) =>
      `Хранится только на этом устройстве. Автозаполнение использует его на страницах входа ${domain}.`,
    // Here the domain stands in the middle of the sentence, so "x.io" gives "Autofill uses it on
    // x.io login pages." A bare domain reads best; a full address with a path would be inserted
    // whole.
    en: (domain: string) => `Saved only on this device. Autofill uses it on ${domain} login pages.`,
    uk: (domain: string) =>
      `Зберігається лише на цьому пристрої. Автозаповнення використовує його на сторінках входу ${domain}.`,
  },

  // The dialogs, their buttons and the session messages are English in every language.
  passwordDialogTitle: fixed('App password'),
  usernameField: fixed('Email or username'),
  passwordField: fixed('Password'),
  dialogRemove: fixed('Remove'),
  dialogCancel: fixed('Cancel'),
  dialogSave: fixed('Save'),
  dialogConfirm: fixed('Confirm'),
  addCustomWebsite: fixed('Add custom website'),
  editWebsiteTitle: fixed('Edit website'),
  titleField: fixed('Title'),
  urlField: fixed('URL'),
  titleAndUrlRequired: fixed('Title and URL are required'),
  clearSessionTitle: fixed('Clear session'),
  clearSessionText: fixed(
    (domain: string, path: string) =>
      `Clear mobile vault session for ${domain}? Also delete server browser profile at ${path}?`,
  ),
  vaultOnly: fixed('Vault only'),
  vaultAndProfile: fixed('Vault + profile'),
  confirmLogoutTitle: fixed('Confirm logout'),
  confirmLogoutWithProfile: fixed(
    (domain: string) => `This removes vault session and server Chromium profile for ${domain}.`,
  ),
  confirmLogout: fixed((domain: string) => `Clear saved login state for ${domain}?`),
  sessionCleared: fixed('Session cleared'),
  authLine: fixed((status: string) => `Auth: ${status}`),
  serverProfile: fixed((path: string) => `Server profile: ${path}`),
  lastLogin: fixed((when: string) => `Last login: ${when}`),
};

/** The app-password dialog as the Sites screen words it. */
export const sitesPasswordTexts = {
  title: sourcesTexts.passwordDialogTitle,
  line: sourcesTexts.passwordDialogText,
  userField: sourcesTexts.usernameField,
  passwordField: sourcesTexts.passwordField,
  remove: sourcesTexts.dialogRemove,
  cancel: sourcesTexts.dialogCancel,
  save: sourcesTexts.dialogSave,
};
