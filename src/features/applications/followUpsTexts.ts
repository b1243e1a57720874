// Texts of the follow-up reminders page.
import type { Tri } from '../../core/i18n/Localizer';

/**
 * Holds the wording of the follow-up reminders page and its schedule dialog in Russian, English
 * and Ukrainian. Each entry is a plain string per language, which the closing `satisfies` enforces
 * while keeping the exact keys for callers. `duePrefix` ends in a colon and a blank because
 * `followUpSubtitle` appends the due value directly; without the blank the two would run together.
 */
export const followUpsTexts = {
  title: { ru: 'Follow-up напоминания', en: 'Follow-up reminders', uk: 'Follow-up нагадування' },
  schedule: { ru: 'Новый follow-up', en: 'Schedule follow-up', uk: 'Новий follow-up' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  empty: {
    ru: 'Нет просроченных follow-up. Запланируйте из карточки заявки.',
    en: 'No due follow-ups. Schedule one from an application.',
    uk: 'Немає прострочених follow-up. Заплануйте з картки заявки.',
  },
  duePrefix: { ru: 'Срок: ', en: 'Due: ', uk: 'Термін: ' },
  noApplications: {
    ru: 'Пока нет заявок. Одобрите вакансию в очереди — она появится здесь.',
    en: 'No applications yet. Approve a job from the queue to start.',
    uk: 'Поки немає заявок. Схваліть вакансію в черзі — вона зʼявиться тут.',
  },
  application: { ru: 'Заявка', en: 'Application', uk: 'Заявка' },
  days: { ru: 'Через дней', en: 'Delay (days)', uk: 'Через днів' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  confirm: { ru: 'Запланировать follow-up', en: 'Schedule follow-up', uk: 'Запланувати follow-up' },
  scheduled: { ru: 'Follow-up запланирован', en: 'Follow-up scheduled', uk: 'Follow-up заплановано' },
} satisfies Record<string, Tri<string>>;
