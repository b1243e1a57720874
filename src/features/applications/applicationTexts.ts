// Texts derived from an application, shared by the screens of the applications area: why a send
// failed, whether it needs a new sign-in on the board, and the labels of statuses, prepared
// texts, message kinds and message directions.
import { type Tri, Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import type { ApplicationRecord, MessageDirection } from './applicationRecord';

const T = {
  captcha: {
    ru: 'Требуется CAPTCHA — откройте сайт вручную',
    en: 'CAPTCHA required — open the site manually',
    uk: 'Потрібна CAPTCHA — відкрийте сайт вручну',
  },
  timeout: { ru: 'Таймаут при отклике', en: 'Apply timeout', uk: 'Таймаут під час відгуку' },
  profileMismatch: {
    ru: 'Профиль не подходит под требования вакансии',
    en: 'Profile does not match job requirements',
    uk: 'Профіль не відповідає вимогам вакансії',
  },
  applyError: { ru: 'Ошибка отклика', en: 'Apply error', uk: 'Помилка відгуку' },
  send: { ru: 'Отправить', en: 'Send', uk: 'Надіслати' },
} satisfies Record<string, Tri>;

const STATUS_LABELS: Record<string, Tri> = {
  saved: { ru: 'Сохранено', en: 'Saved', uk: 'Збережено' },
  draft_ready: { ru: 'Черновик', en: 'Draft', uk: 'Чернетка' },
  approved: { ru: 'Одобрено', en: 'Approved', uk: 'Схвалено' },
  submitted: { ru: 'Отправлено', en: 'Submitted', uk: 'Надіслано' },
  acknowledged: { ru: 'Просмотрено', en: 'Viewed', uk: 'Переглянуто' },
  screening: { ru: 'Скрининг', en: 'Screening', uk: 'Скринінг' },
  interview: { ru: 'Интервью', en: 'Interview', uk: 'Інтервʼю' },
  offer: { ru: 'Оффер', en: 'Offer', uk: 'Офер' },
  accepted: { ru: 'Принято', en: 'Accepted', uk: 'Прийнято' },
  rejected: { ru: 'Отказ', en: 'Rejected', uk: 'Відмова' },
  withdrawn: { ru: 'Отозвано', en: 'Withdrawn', uk: 'Відкликано' },
  closed: { ru: 'Закрыто', en: 'Closed', uk: 'Закрито' },
};

const ARTIFACT_LABELS: Record<string, Tri> = {
  cover_letter: { ru: 'Сопроводительное письмо', en: 'Cover letter', uk: 'Супровідний лист' },
  screening_answers: { ru: 'Ответы на скрининг', en: 'Screening answers', uk: 'Відповіді на скринінг' },
};

const CLASSIFICATION_LABELS: Record<string, Tri> = {
  interview_request: { ru: 'Приглашение на интервью', en: 'Interview request', uk: 'Запрошення на інтервʼю' },
  rejection: { ru: 'Отказ', en: 'Rejection', uk: 'Відмова' },
  question: { ru: 'Вопрос', en: 'Question', uk: 'Питання' },
};

const GENERAL_CLASSIFICATION: Tri = { ru: 'Общее', en: 'General', uk: 'Загальне' };

const DIRECTION_LABELS: Record<MessageDirection, Tri> = {
  inbound: { ru: 'От рекрутера', en: 'From recruiter', uk: 'Від рекрутера' },
  outbound: { ru: 'Мой ответ', en: 'My reply', uk: 'Моя відповідь' },
};

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The label of the Send action. */
export function sendLabel(l: Localizer): string {
  return l.t(T.send);
}

export function profileMismatchText(l: Localizer): string {
  return l.t(T.profileMismatch);
}

function isMismatchClass(errorClass: string | null | undefined): boolean {
  return errorClass === 'field_mismatch' || errorClass === 'profile_mismatch';
}

/** The text for one apply-error class; the service's own message, when it has one, comes first. */
export function applyErrorClassText(
  l: Localizer,
  errorClass: string | null | undefined,
  message?: string | null,
): string {
  const serverText = (message ?? '').trim();
  if (serverText !== '') return serverText;
  if (errorClass === 'captcha') return l.t(T.captcha);
  if (errorClass === 'timeout') return l.t(T.timeout);
  if (isMismatchClass(errorClass)) return profileMismatchText(l);
  if (errorClass) return errorClass;
  return l.t(T.applyError);
}

/**
 * Why an application was not sent, in the given language (Russian when none is given): the
 * class's text or the service's message, followed by the mismatch details as bullet lines.
 */
export function applyErrorText(
  record: ApplicationRecord | null | undefined,
  language: AppLanguage = 'ru',
): string {
  const l = new Localizer(language);
  if (!record) return applyErrorClassText(l, null);
  const { applyErrorClass: errorClass, applyErrorMessage: message, applyMismatchDetails: details } = record;
  if (details.length === 0) return applyErrorClassText(l, errorClass, message);
  if (message && message.includes('•')) return message;
  // Without a message of its own, the class's text leads the lines (for a mismatch, the mismatch text).
  const lead = message || applyErrorClassText(l, errorClass);
  return [lead, ...details.map((line) => `• ${line}`)].join('\n');
}

/** True when the board asked for a new sign-in (the class is compared exactly). */
export function needsReLogin(errorClass: string | null | undefined): boolean {
  return errorClass === 'login_required' || errorClass === 'manual_login_required';
}

/** The pipeline label of a status; a status without a label is returned as it is. */
export function applicationStatusLabel(l: Localizer, status: string): string {
  const label = own(STATUS_LABELS, status);
  return label ? l.t(label) : status;
}

/** The title of a prepared text; a type without a title is returned as it is. */
export function artifactTypeLabel(l: Localizer, artifactType: string): string {
  const label = own(ARTIFACT_LABELS, artifactType);
  return label ? l.t(label) : artifactType;
}

/** The label of a recruiter message's classification; every unknown type is "General". */
export function messageClassificationLabel(l: Localizer, classificationType: string): string {
  return l.t(own(CLASSIFICATION_LABELS, classificationType) ?? GENERAL_CLASSIFICATION);
}

export function messageDirectionLabel(l: Localizer, direction: MessageDirection): string {
  return l.t(DIRECTION_LABELS[direction]);
}
