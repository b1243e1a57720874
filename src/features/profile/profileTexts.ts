/*
 * Holds the display texts of the profile tab, the profile edit form, the resume preview and the
 * career profiles, in Russian, English and Ukrainian. An entry holds either plain strings or
 * functions that put a value into the sentence, and fixed() wraps an entry given in a single
 * wording. The tables carry no logic: callers choose the entry and supply the value. The satisfies
 * check at the end of each table tests its entries against Tri while keeping their exact types, so
 * a function entry still demands its own parameter type.
 */
import { fixed, type Tri } from '../../core/i18n/Localizer';

/**
 * The literal key set is kept, so renaming a key breaks its uses at compile time. A text that
 * becomes a function has to become one in ru, en and uk together, or a caller would get a string
 * in one language and a function in another.
 */
export const profileTabTexts = {
  title: { ru: 'Мой профиль', en: 'My profile', uk: 'Мій профіль' },
  strength: { ru: 'Готовность профиля', en: 'Profile strength', uk: 'Готовність профілю' },
  telegram: { ru: 'Telegram-бот', en: 'Telegram bot', uk: 'Telegram-бот' },
  telegramSubtitle: {
    ru: 'Уведомления о вакансиях и одобрениях в Telegram',
    en: 'Job alerts and approvals in Telegram',
    uk: 'Сповіщення про вакансії та схвалення в Telegram',
  },
  chatGpt: { ru: 'Подключить ChatGPT', en: 'Connect ChatGPT', uk: 'Підключити ChatGPT' },
  chatGptSubtitle: {
    ru: 'Подключите Zefkin Diri к внешнему ChatGPT через MCP. Это дополнительный интерфейс к тем же возможностям.',
    en: 'Connect Zefkin Diri to external ChatGPT via MCP. This is an additional interface to the same capabilities.',
    uk: 'Підключіть Zefkin Diri до зовнішнього ChatGPT через MCP. Це додатковий інтерфейс до тих самих можливостей.',
  },
  agent: fixed('AI Career Agent'),
  agentSubtitle: {
    ru: 'План, подбор и заявки',
    en: 'Plan, matches, and application workflow',
    uk: 'План, підбір і заявки',
  },
  completeProfile: { ru: 'Заполните профиль', en: 'Complete your profile', uk: 'Заповніть профіль' },
  experience: {
    // Takes the years as ready text and inserts them unchanged, so the number format is the
    // caller's decision: '3.5' gives "Опыт: 3.5 лет". An empty string would leave a gap in the
    // sentence.
    ru: (n: string) => `Опыт: ${n} лет`,
    en: (n: string) => `Experience: ${n} years`,
    uk: (n: string) => `Досвід: ${n} років`,
  },
  english: fixed((level: string) => `English: ${level}`),
  details: { ru: 'Детали профиля', en: 'Profile details', uk: 'Деталі профілю' },
  detailsSubtitle: {
    ru: 'Контакты, ссылки, опыт, ключевые слова',
    en: 'Contacts, links, experience, keywords',
    uk: 'Контакти, посилання, досвід, ключові слова',
  },
  facts: { ru: 'Факты профиля', en: 'Profile facts', uk: 'Факти профілю' },
  documents: { ru: 'Документы', en: 'Documents', uk: 'Документи' },
  noFiles: { ru: 'Нет файлов', en: 'No files', uk: 'Немає файлів' },
  files: {
    // A count of 0 would read "0 файлов" here; noFiles above holds the wording for an empty list,
    // and the choice between the two is left to the caller.
    ru: (n: number) => `${n} файлов`,
    en: (n: number) => `${n} files`,
    uk: (n: number) => `${n} файлів`,
  },
  tools: { ru: 'Инструменты Diri', en: 'Diri tools', uk: 'Інструменти Diri' },
  cvImport: { ru: 'Импорт CV', en: 'CV import', uk: 'Імпорт CV' },
  careerProfiles: { ru: 'Карьерные профили', en: 'Career profiles', uk: 'Карʼєрні профілі' },
  compile: { ru: 'Скомпилировать резюме', en: 'Compile resume', uk: 'Скомпілювати резюме' },
  version: {
    // pdfReady below starts with a comma and a space, so it can be appended directly to this text:
    // "Version 3" followed by ", PDF ready" reads "Version 3, PDF ready". Without that leading
    // comma the two parts would run together.
    ru: (n: number) => `Версия ${n}`,
    en: (n: number) => `Version ${n}`,
    uk: (n: number) => `Версія ${n}`,
  },
  pdfReady: { ru: ', PDF готов', en: ', PDF ready', uk: ', PDF готовий' },
  preview: { ru: 'Просмотр', en: 'Preview', uk: 'Перегляд' },
  preparingPdf: { ru: 'Подготовка PDF…', en: 'Preparing PDF…', uk: 'Підготовка PDF…' },
  compiled: { ru: 'Резюме скомпилировано', en: 'Resume compiled', uk: 'Резюме скомпільовано' },
  compileFirst: {
    ru: 'Сначала скомпилируйте резюме',
    en: 'Compile a resume first',
    uk: 'Спочатку скомпілюйте резюме',
  },
  accountData: { ru: 'Аккаунт и данные', en: 'Account & data', uk: 'Акаунт і дані' },
  followUps: { ru: 'Follow-up напоминания', en: 'Follow-up reminders', uk: 'Follow-up нагадування' },
} satisfies Record<string, Tri<unknown>>;

/**
 * Several labels here state an input format: keywords separated by commas, a yearly salary in USD.
 * The user types what the label says, so a change in how the form reads a field has to be matched
 * here in all three languages.
 */
export const profileEditTexts = {
  title: { ru: 'Детали профиля', en: 'Profile details', uk: 'Деталі профілю' },
  save: { ru: 'Сохранить профиль', en: 'Save profile', uk: 'Зберегти профіль' },
  intro: {
    ru: 'Данные для откликов и автозаполнения форм. Сохраните после правок.',
    en: 'Data for applications and form autofill. Save after edits.',
    uk: 'Дані для відгуків і автозаповнення форм. Збережіть після змін.',
  },
  contacts: { ru: 'Контакты', en: 'Contacts', uk: 'Контакти' },
  fullName: { ru: 'ФИО', en: 'Full name', uk: 'ПІБ' },
  email: fixed('Email'),
  phone: { ru: 'Телефон', en: 'Phone', uk: 'Телефон' },
  location: { ru: 'Город / страна', en: 'City / country', uk: 'Місто / країна' },
  links: { ru: 'Ссылки', en: 'Links', uk: 'Посилання' },
  linkedin: { ru: 'LinkedIn (ссылка)', en: 'LinkedIn (URL)', uk: 'LinkedIn (посилання)' },
  github: { ru: 'GitHub (необязательно)', en: 'GitHub (optional)', uk: 'GitHub (необовʼязково)' },
  portfolio: { ru: 'Портфolio / сайт', en: 'Portfolio / website', uk: 'Портфolio / сайт' },
  career: { ru: 'Карьера', en: 'Career', uk: "Кар'єра" },
  years: { ru: 'Лет опыта', en: 'Years of experience', uk: 'Років досвіду' },
  salary: {
    ru: 'Зарплата от (USD/год, необяз.)',
    en: 'Salary from (USD/year, optional)',
    uk: 'Зарплата від (USD/рік, необовʼяз.)',
  },
  englishLevel: { ru: 'Английский (B2, C1…)', en: 'English (B2, C1…)', uk: 'Англійська (B2, C1…)' },
  ukrainianLevel: {
    ru: 'Украинский (native, B2…)',
    en: 'Ukrainian (native, B2…)',
    uk: 'Українська (native, B2…)',
  },
  notes: { ru: 'О себе для ответов HR', en: 'About you for HR replies', uk: 'Про себе для відповідей HR' },
  filters: { ru: 'Поиск вакансий', en: 'Job search filters', uk: 'Пошук вакансій' },
  keywordsAllow: {
    ru: 'Ключевые слова (через запятую)',
    en: 'Keywords (comma-separated)',
    uk: 'Ключові слова (через кому)',
  },
  keywordsBlock: {
    ru: 'Исключить слова (через запятую)',
    en: 'Exclude words (comma-separated)',
    uk: 'Виключити слова (через кому)',
  },
  saved: { ru: 'Сохранено', en: 'Saved', uk: 'Збережено' },
  notWholeNumber: {
    ru: 'Введите целое число',
    en: 'Enter a whole number',
    uk: 'Введіть ціле число',
  },
} satisfies Record<string, Tri<unknown>>;

/**
 * preparingPdf repeats the entry of the same name in profileTabTexts; they are separate objects,
 * so a new wording has to be made in both. notPdf is plain text, unlike openFailed, because it has
 * no error message to fill in and names the next step instead.
 */
export const resumeTexts = {
  title: { ru: 'Просмотр резюме', en: 'Resume preview', uk: 'Перегляд резюме' },
  openPdf: { ru: 'Открыть PDF', en: 'Open PDF', uk: 'Відкрити PDF' },
  sharePdf: { ru: 'Поделиться PDF', en: 'Share PDF', uk: 'Поділитися PDF' },
  preparingPdf: { ru: 'Подготовка PDF…', en: 'Preparing PDF…', uk: 'Підготовка PDF…' },
  readyToShare: { ru: 'PDF готов к отправке', en: 'PDF ready to share', uk: 'PDF готовий до надсилання' },
  emptyText: {
    ru: 'Текст резюме пока пуст. Заполните «Детали профиля» и скомпилируйте снова.',
    en: 'Resume text is empty. Fill in Profile details and compile again.',
    uk: 'Текст резюме поки порожній. Заповніть «Деталі профілю» та скомпілюйте знову.',
  },
  deleteTitle: { ru: 'Удалить версию резюме?', en: 'Delete resume version?', uk: 'Видалити версію резюме?' },
  deleteMessage: {
    // The version is a string here, whereas version in profileTabTexts takes a number, so a
    // numeric version has to be converted first: String(7) gives "Удалить версию 7 безвозвратно?".
    ru: (n: string) => `Удалить версию ${n} безвозвратно?`,
    en: (n: string) => `Delete version ${n} permanently?`,
    uk: (n: string) => `Видалити версію ${n} безповоротно?`,
  },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  remove: { ru: 'Удалить', en: 'Remove', uk: 'Видалити' },
  deleted: { ru: 'Версия резюме удалена', en: 'Resume version deleted', uk: 'Версію резюме видалено' },
  openFailed: {
    // The message lands after the colon exactly as passed, so it has to be readable to the user
    // and in the right language already.
    ru: (message: string) => `Не удалось открыть PDF: ${message}`,
    en: (message: string) => `Could not open the PDF: ${message}`,
    uk: (message: string) => `Не вдалося відкрити PDF: ${message}`,
  },
  notPdf: {
    ru: 'Сервер прислал не PDF-файл. Скомпилируйте резюме снова.',
    en: 'The server did not send a PDF file. Compile the resume again.',
    uk: 'Сервер надіслав не PDF-файл. Скомпілюйте резюме знову.',
  },
} satisfies Record<string, Tri<unknown>>;

/**
 * fullName, summary, save and saved carry the same wording as fullName, notes, save and saved in
 * profileEditTexts. Nothing links the copies, so edit them together to keep the wording
 * consistent.
 */
export const careerProfilesTexts = {
  title: { ru: 'Карьерные профили', en: 'Career profiles', uk: 'Карʼєрні профілі' },
  add: { ru: 'Добавить профиль', en: 'Add profile', uk: 'Додати профіль' },
  empty: {
    ru: 'Пока нет карьерных профилей',
    en: 'No career profiles yet',
    uk: 'Поки немає карʼєрних профілів',
  },
  fullName: { ru: 'ФИО', en: 'Full name', uk: 'ПІБ' },
  role: fixed('Role (flutter / android / op)'),
  summary: { ru: 'О себе для ответов HR', en: 'About you for HR replies', uk: 'Про себе для відповідей HR' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  save: { ru: 'Сохранить профиль', en: 'Save profile', uk: 'Зберегти профіль' },
  saved: { ru: 'Сохранено', en: 'Saved', uk: 'Збережено' },
} satisfies Record<string, Tri<unknown>>;
