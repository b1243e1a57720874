// Texts of the Applications tab.
import type { Tri } from '../../core/i18n/Localizer';

/**
 * Holds the wording of the Applications tab in Russian, English and Ukrainian, one entry per piece
 * of text. An entry is either a plain string per language or, where a title or a count goes into
 * the sentence, a function per language. The closing `satisfies` checks that shape yet keeps the
 * exact keys and value types, so a caller still sees which entries take an argument; the `never`
 * parameter lets functions of a string and of a number both pass. `letterPrefix` ends in a blank
 * because `entrySubtitle` puts the preview straight after it.
 */
export const applicationsTabTexts = {
  title: { ru: 'Заявки', en: 'Applications', uk: 'Заявки' },
  sendAllDrafts: { ru: 'Отправить все черновики', en: 'Send all drafts', uk: 'Надіслати всі чернетки' },
  clearDrafts: { ru: 'Очистить черновики', en: 'Clear drafts', uk: 'Очистити чернетки' },
  hideDrafts: { ru: 'Скрыть черновики', en: 'Hide drafts', uk: 'Сховати чернетки' },
  showDrafts: { ru: 'Показать черновики', en: 'Show drafts', uk: 'Показати чернетки' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  emptyWithDrafts: {
    ru: 'Пока нет заявок. Одобрите вакансию в очереди — она появится здесь.',
    en: 'No applications yet. Approve a job from the queue to start.',
    uk: 'Поки немає заявок. Схваліть вакансію в черзі — вона зʼявиться тут.',
  },
  emptySubmitted: {
    ru: 'Отправленных откликов пока нет',
    en: 'No submitted applications yet',
    uk: 'Надісланих відгуків поки немає',
  },
  draftReady: {
    ru: 'Черновик готов к отправке',
    en: 'Draft ready to send',
    uk: 'Чернетка готова до відправки',
  },
  draftApproved: { ru: 'Отклик одобрен', en: 'Application approved', uk: 'Відгук схвалено' },
  letterPrefix: { ru: 'Письмо: ', en: 'Letter: ', uk: 'Лист: ' },
  openAndSend: { ru: 'Открыть и отправить', en: 'Open and send', uk: 'Відкрити і надіслати' },
  remove: { ru: 'Удалить', en: 'Remove', uk: 'Видалити' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  removeTitle: { ru: 'Удалить отклик?', en: 'Remove application?', uk: 'Видалити відгук?' },
  removeQuestion: {
    // The title goes in unchanged between the quotation marks of the language, so an empty title
    // leaves an empty pair of quotes.
    ru: (title: string) => `Удалить «${title}» из списка?`,
    en: (title: string) => `Remove "${title}" from the list?`,
    uk: (title: string) => `Видалити «${title}» зі списку?`,
  },
  removed: { ru: 'Отклик удалён', en: 'Application removed', uk: 'Відгук видалено' },
  clearTitle: { ru: 'Очистить черновики?', en: 'Clear all drafts?', uk: 'Очистити чернетки?' },
  clearQuestion: {
    ru: 'Все черновики будут удалены без отправки.',
    en: 'All drafts will be removed without sending.',
    uk: 'Усі чернетки буде видалено без відправки.',
  },
  clearAll: { ru: 'Очистить всё', en: 'Clear all', uk: 'Очистити все' },
  sendAllTitle: { ru: 'Отправить все черновики?', en: 'Send all drafts?', uk: 'Надіслати всі чернетки?' },
  sendAllQuestion: {
    ru: 'Все готовые черновики будут поставлены в очередь.',
    en: 'All ready drafts will be queued.',
    uk: 'Усі готові чернетки буде поставлено в чергу.',
  },
  removedDrafts: {
    // The count follows a colon, so the noun need not agree with it: 1 and 5 both fit, where
    // Russian and Ukrainian would otherwise need different plural forms.
    ru: (n: number) => `Удалено черновиков: ${n}`,
    en: (n: number) => `Removed drafts: ${n}`,
    uk: (n: number) => `Видалено чернеток: ${n}`,
  },
  queuedDrafts: {
    // As above, the number stands last, and 0 reads "Queued: 0".
    ru: (n: number) => `В очереди: ${n}`,
    en: (n: number) => `Queued: ${n}`,
    uk: (n: number) => `У черзі: ${n}`,
  },
} satisfies Record<string, Tri<string> | Tri<(value: never) => string>>;
