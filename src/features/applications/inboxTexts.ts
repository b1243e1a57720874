// Texts of the recruiter inbox. The direction and classification labels are the shared ones of
// applicationTexts.ts.
import type { Tri } from '../../core/i18n/Localizer';

export const inboxTexts = {
  /** The page title, also the heading of the messages. */
  title: { ru: 'Сообщения рекрутера', en: 'Recruiter inbox', uk: 'Повідомлення рекрутера' },
  application: { ru: 'Заявка', en: 'Application', uk: 'Заявка' },
  openApplication: { ru: 'Открыть заявку', en: 'Open application', uk: 'Відкрити заявку' },
  noMessages: {
    ru: 'Сообщений пока нет. Вставьте текст письма от рекрутера ниже.',
    en: 'No messages yet. Paste recruiter text below.',
    uk: 'Повідомлень поки немає. Вставте текст листа від рекрутера нижче.',
  },
  noApplications: {
    ru: 'Пока нет заявок. Одобрите вакансию в очереди — она появится здесь.',
    en: 'No applications yet. Approve a job from the queue to start.',
    uk: 'Поки немає заявок. Схваліть вакансію в черзі — вона зʼявиться тут.',
  },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
} satisfies Record<string, Tri>;
