/*
 * Turns a failed request into one line a user can read. A response body is first reduced to a code
 * by `errorDetail`; status and code then pass through a fixed sequence of checks in `messageOf`,
 * and the first match picks a text from `T`, which a `Localizer` resolves to one language. Errors
 * that did not come from a service answer go to `errorText`. The order of the checks is part of
 * the behaviour, because one answer can fit several of them.
 */
import { ApiError, errorText } from './errors';
import { textOf } from './json';
import { type Tri, Localizer } from '../i18n/Localizer';
import type { AppLanguage } from '../i18n/language';

/** The machine-readable code of an error body: `detail` of a JSON object, else the body itself. */
export function errorDetail(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // Not JSON, such as an HTML page from a gateway: the body itself serves as the detail. An
    // empty body also lands here and gives the empty text.
    return body;
  }
  // `typeof null` is 'object', so null needs its own test. Lists, texts and numbers are returned
  // as the raw body, so `"oops"` keeps its quotes.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return body;
  const detail = (parsed as Record<string, unknown>).detail;
  // The empty text, not the body, tells `messageOf` that there is no code, which leads to its `API
  // 418: {...}` form.
  if (detail === null || detail === undefined) return '';
  // A detail that is not a text still gives one: 42 becomes "42" and `['a', 'b']` becomes "[a,
  // b]", cut short when nested too deeply.
  return textOf(detail) ?? '';
}

/**
 * `satisfies` makes the compiler demand all three languages for each entry while keeping the
 * entry's own type. With a plain annotation `T.cooldown` would lose its function type and
 * `l.t(T.cooldown)` could not be called. `dailyLimit` ends in an open bracket that `messageOf`
 * closes.
 */
const T = {
  cooldown: {
    ru: (n: string) => `Слишком быстро. Подождите ${n} сек. между откликами.`,
    en: (n: string) => `Too fast. Wait ${n} sec. between applications.`,
    uk: (n: string) => `Занадто швидко. Зачекайте ${n} с між відгуками.`,
  },
  dailyLimit: {
    ru: 'Дневной лимит откликов исчерпан (',
    en: 'Daily application limit reached (',
    uk: 'Денний ліміт відгуків вичерпано (',
  },
  alreadyProcessed: {
    ru: 'Уже обработано. Обновите список.',
    en: 'Already processed. Refresh the list.',
    uk: 'Вже оброблено. Оновіть список.',
  },
  requestNotFound: {
    ru: 'Запрос не найден. Обновите список.',
    en: 'Request not found. Refresh the list.',
    uk: 'Запит не знайдено. Оновіть список.',
  },
  updateRequired: {
    ru: 'Нужно обновить приложение',
    en: 'App update required',
    uk: 'Потрібно оновити застосунок',
  },
  reinstall: {
    ru: 'Переустановите приложение: make install-phone',
    en: 'Reinstall the app: make install-phone',
    uk: 'Перевстановіть застосунок: make install-phone',
  },
  signOutAndIn: {
    ru: 'Сессия устарела. Выйдите и войдите снова.',
    en: 'Session expired. Sign out and sign in again.',
    uk: 'Сесію завершено. Вийдіть і увійдіть знову.',
  },
  resumeData: {
    ru: 'Недостаточно данных для резюме. Заполните имя и опыт в «Детали профиля».',
    en: 'Not enough data for a resume. Fill in your name and experience in Profile details.',
    uk: 'Недостатньо даних для резюме. Заповніть ім’я та досвід у «Деталі профілю».',
  },
  packageNotAssembled: {
    ru: 'Пакет ещё не собран. Нажмите «Собрать пакет», когда резюме готово и одобрено.',
    en: 'Package is not assembled yet. Tap “Assemble package” once the resume is ready and approved.',
    uk: 'Пакет ще не зібрано. Натисніть «Зібрати пакет», коли резюме готове й схвалене.',
  },
  confirmSend: {
    ru: 'Подтвердите отправку в приложении — нажмите «Отправить на Djinni».',
    en: 'Confirm send in the app — tap “Send to Djinni”.',
    uk: 'Підтвердіть надсилання в застосунку — натисніть «Надіслати на Djinni».',
  },
  chatIdTaken: {
    ru: 'Этот Chat ID уже привязан к другому аккаунту.',
    en: 'This Chat ID is already linked to another account.',
    uk: 'Цей Chat ID уже привʼязано до іншого облікового запису.',
  },
  sessionExpired: {
    ru: 'Сессия истекла. Войдите снова.',
    en: 'Session expired. Sign in again.',
    uk: 'Сесію завершено. Увійдіть знову.',
  },
  salaryBlocked: {
    // Both amounts are texts, not numbers, so that "?" can take the place of one that was not
    // found.
    ru: (max: string, min: string) => `Зарплата заблокирована: максимум вакансии ${max} < ваш минимум ${min}`,
    en: (max: string, min: string) => `Salary blocked: job max ${max} < your minimum ${min}`,
    uk: (max: string, min: string) => `Зарплата заблоковано: максимум вакансії ${max} < ваш мінімум ${min}`,
  },
  english: {
    ru: 'Недостаточный уровень English для этой вакансии',
    en: 'English level is too low for this job',
    uk: 'Недостатній рівень English для цієї вакансії',
  },
  experience: {
    ru: 'Недостаточно лет опыта для этой вакансии',
    en: 'Not enough years of experience for this job',
    uk: 'Недостатньо років досвіду для цієї вакансії',
  },
  qualificationPrefix: {
    ru: 'Квалификация заблокирована: ',
    en: 'Qualification blocked: ',
    uk: 'Кваліфікацію заблоковано: ',
  },
} satisfies Record<string, Tri<unknown>>;

/** Russian only, the same in every language. */
const SERVER_ERROR = 'Ошибка сервера. Потяните вниз для обновления или перелогиньтесь.';

/**
 * Keys are compared with the whole detail, so `telegram_chat_id_taken:5` does not match. Codes
 * with a variable part belong in the prefix checks instead.
 */
const CODE_ROWS: Record<string, Tri> = {
  app_update_required: T.updateRequired,
  client_attestation_required: T.reinstall,
  missing_client_attestation: T.reinstall,
  invalid_client_attestation: T.reinstall,
  unknown_client_version: T.reinstall,
  legacy_token_blocked: T.signOutAndIn,
  resume_no_profile_data: T.resumeData,
  resume_no_confirmed_facts: T.resumeData,
  package_not_found: T.packageNotAssembled,
  snapshot_not_found: T.packageNotAssembled,
  submit_approval_required: T.confirmSend,
  telegram_chat_id_taken: T.chatIdTaken,
};

/**
 * Null means the detail is not a known code, and the caller goes on with its next check.
 */
function codeMessage(detail: string, l: Localizer): string | null {
  // The detail comes from the response, so it could be a word like "constructor". A plain lookup
  // would find that on `Object.prototype` and treat it as a row; the own-property test prevents
  // this.
  const row = Object.prototype.hasOwnProperty.call(CODE_ROWS, detail) ? CODE_ROWS[detail] : undefined;
  return row ? l.t(row) : null;
}

/**
 * Goes from specific to general: `qualification_blocked:english_insufficient` also has the general
 * prefix, so the prefix check must come after the English and experience ones. A detail that fits
 * nothing is returned unchanged.
 */
function qualificationMessage(detail: string, l: Localizer): string {
  if (detail.startsWith('qualification_blocked:salary_too_low:')) {
    // For `job_max=3000<min=4000` the groups are "3000" and "4000". The pattern is case-sensitive
    // and takes digits only; without a match both amounts show as "?".
    const match = /job_max=(\d+)<min=(\d+)/.exec(detail);
    return l.t(T.salaryBlocked)(match?.[1] ?? '?', match?.[2] ?? '?');
  }
  // Searches anywhere in the detail, so `english_mismatch:b1` counts without the
  // `qualification_blocked:` prefix.
  if (detail.includes('english_insufficient') || detail.includes('english_mismatch')) return l.t(T.english);
  if (detail.includes('experience_underqualified') || detail.includes('experience_mismatch')) {
    return l.t(T.experience);
  }
  if (detail.startsWith('qualification_blocked:')) return l.t(T.qualificationPrefix) + detail;
  if (detail === 'package_not_found' || detail === 'snapshot_not_found') return l.t(T.packageNotAssembled);
  if (detail === 'submit_approval_required') return l.t(T.confirmSend);
  return detail;
}

/** One line of text for any failure, in the given language (Russian when none is given); never fails. */
export function messageFor(error: unknown, language: AppLanguage = 'ru'): string {
  try {
    return messageOf(error, language);
  } catch {
    // Catches a failure while the message is being built, so the caller, often already handling an
    // error, doesn't get a second one.
    return errorText(error, language);
  }
}

/**
 * Codes that name a precise cause are tested before the broad statuses 401 and 500; swapping them
 * would hide, for example, `approval_not_found` sent with 500 behind the general server error.
 */
function messageOf(error: unknown, language: AppLanguage): string {
  if (!(error instanceof ApiError)) return errorText(error, language);
  const l = new Localizer(language);
  const { status, body } = error;
  const detail = errorDetail(body);
  if (status === 429 && detail.startsWith('cooldown:')) {
    // Removes every "s", not just the last: `cooldown: 1s5s ` leaves " 1s5s ", then " 15 ", then
    // "15". The unit comes from the translated sentence.
    return l.t(T.cooldown)(detail.slice('cooldown:'.length).replace(/s/g, '').trim());
  }
  // The whole detail is shown, limit included, as in "(daily_limit_reached:20).".
  if (status === 429 && detail.startsWith('daily_limit_reached:')) return `${l.t(T.dailyLimit)}${detail}).`;
  if (detail === 'approval_not_pending') return l.t(T.alreadyProcessed);
  if (detail === 'approval_not_found') return l.t(T.requestNotFound);
  // A known code is more precise than the status, so `legacy_token_blocked` asks for a new
  // sign-in; any other 426, even with an HTML body, asks for an update.
  if (status === 426) return codeMessage(detail, l) ?? l.t(T.updateRequired);
  if (detail === 'app_update_required') return l.t(T.updateRequired);
  const code = codeMessage(detail, l);
  if (code !== null) return code;
  // Comes after the code table, so a 401 with `invalid_client_attestation` gives the reinstall
  // text and not the expired session.
  if (status === 401 || detail === 'invalid_credentials') return l.t(T.sessionExpired);
  // Exactly 500; other 5xx statuses go on and show their detail.
  if (status === 500) return SERVER_ERROR;
  if (detail !== '') return qualificationMessage(detail, l);
  // Reached only with an empty detail, so the raw body is added to keep what the service did send.
  return `API ${status}: ${body}`;
}
