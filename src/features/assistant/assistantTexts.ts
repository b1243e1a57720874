// Texts of the assistant conversation, its panel and its cards.
import { fixed, type Tri } from '../../core/i18n/Localizer';

/**
 * Shown as the title in all three languages through `fixed`. `inputHint` below spells "Zefkin" out
 * on its own, so a new value here leaves that hint unchanged.
 */
export const ASSISTANT_NAME = 'Zefkin Assistant';

/**
 * `satisfies` checks that every entry is a `Tri` but keeps the exact keys in the type, so a
 * misspelled `assistantTexts.x` fails to compile; an annotation as `Record<string, Tri>` would
 * lose that. Several entries serve more than one place, so rewording one changes them all.
 * `findJobs` is both a suggestion and the message that is sent when a job or search button has no
 * job id. `confirmationRequired` labels proposal messages and stands in for a missing proposal
 * summary. `openInApp` labels `open_screen` messages and buttons with an unknown target. The tests
 * repeat the English and Russian `notAvailable` texts word for word.
 */
export const assistantTexts = {
  title: fixed(ASSISTANT_NAME),
  notAvailable: {
    ru: 'Ассистент ещё не доступен на сервере. Обновление будет установлено в ближайшее время.',
    en: 'Assistant is not available on the server yet. A backend update is pending.',
    uk: 'Асистент ще недоступний на сервері. Очікується оновлення бекенду.',
  },
  openChat: { ru: 'Открыть чат', en: 'Open chat', uk: 'Відкрити чат' },
  close: { ru: 'Закрыть', en: 'Close', uk: 'Закрити' },
  inputHint: { ru: 'Спросите Zefkin…', en: 'Ask Zefkin…', uk: 'Запитайте Zefkin…' },
  help: { ru: 'Помощь', en: 'Help', uk: 'Допомога' },
  remindLater: { ru: 'Напомнить позже', en: 'Remind later', uk: 'Нагадати пізніше' },
  dontShow: { ru: 'Не показывать', en: "Don't show", uk: 'Не показувати' },
  clearChat: { ru: 'Очистить чат', en: 'Clear chat', uk: 'Очистити чат' },
  confirmationRequired: {
    ru: 'Требуется подтверждение',
    en: 'Confirmation required',
    uk: 'Потрібне підтвердження',
  },
  confirm: { ru: 'Подтвердить', en: 'Confirm', uk: 'Підтвердити' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  findJobs: { ru: 'Найди Flutter вакансии', en: 'Find Flutter jobs', uk: 'Знайди Flutter вакансії' },
  uploadResume: { ru: 'Загрузить резюме', en: 'Upload resume', uk: 'Завантажити резюме' },
  openApplication: { ru: 'Открыть заявку', en: 'Open application', uk: 'Відкрити заявку' },
  openVacancy: { ru: 'Открыть вакансию', en: 'Open vacancy', uk: 'Відкрити вакансію' },
  openInApp: { ru: 'Открыть в приложении', en: 'Open in app', uk: 'Відкрити в застосунку' },
} satisfies Record<string, Tri>;

/** The preset prompts, in the order the chips show them. */
export const SUGGESTIONS: readonly Tri[] = [
  { ru: 'Покажи профиль', en: 'Show my profile', uk: 'Покажи профіль' },
  assistantTexts.findJobs,
  { ru: 'Мои заявки', en: 'My applications', uk: 'Мої заявки' },
  { ru: 'Что дальше?', en: 'What is next?', uk: 'Що далі?' },
];

/** The label under an assistant message, by its payload type; types without one are absent. */
export const PAYLOAD_LABELS: Readonly<Record<string, Tri>> = {
  profile: { ru: 'Профиль', en: 'Profile', uk: 'Профіль' },
  jobs: { ru: 'Вакансии', en: 'Jobs', uk: 'Вакансії' },
  job_detail: { ru: 'Детали вакансии', en: 'Job details', uk: 'Деталі вакансії' },
  applications: { ru: 'Заявки', en: 'Applications', uk: 'Заявки' },
  proposal: assistantTexts.confirmationRequired,
  draft: { ru: 'Черновик', en: 'Draft', uk: 'Чернетка' },
  approve: { ru: 'Черновик одобрен', en: 'Draft approved', uk: 'Чернетку схвалено' },
  next_step: { ru: 'Следующий шаг', en: 'Next step', uk: 'Наступний крок' },
  open_screen: assistantTexts.openInApp,
};
