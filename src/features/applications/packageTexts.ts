// Texts of the application package page.
import type { Tri } from '../../core/i18n/Localizer';

/**
 * Holds the wording of the application package page in Russian, English and Ukrainian, as plain
 * data without logic. Each entry carries one string per language, so a caller names the entry and
 * the choice of language is made elsewhere. `satisfies` checks the entries against Tri while the
 * constant keeps its own set of keys, so a misspelt key fails to compile where it is used. The
 * applicationLine strings end in a space, so a value can be appended directly.
 */
export const packageTexts = {
  title: { ru: 'Пакет отклика', en: 'Application package', uk: 'Пакет відгуку' },
  notAssembled: {
    ru: 'Пакет ещё не собран. Нажмите «Подготовить автоматически», когда резюме готово и одобрено.',
    en: 'Package is not assembled yet. Tap “Prepare automatically” once the resume is ready and approved.',
    uk: 'Пакет ще не зібрано. Натисніть «Підготувати автоматично», коли резюме готове й схвалене.',
  },
  prepare: { ru: 'Подготовить автоматически', en: 'Prepare automatically', uk: 'Підготувати автоматично' },
  packageStatus: { ru: 'Статус пакета', en: 'Package status', uk: 'Статус пакета' },
  ready: { ru: 'Готово', en: 'Ready', uk: 'Готово' },
  incomplete: { ru: 'Не готово', en: 'Incomplete', uk: 'Не готово' },
  applicationLine: { ru: 'Заявка: ', en: 'Application: ', uk: 'Заявка: ' },
  readyNote: {
    ru: '«Готово» — документы собраны. «Отправлено» — отдельный статус.',
    en: 'Ready means documents are assembled. Submitted is separate from ready.',
    uk: '«Готово» — документи зібрані. «Надіслано» — окремий статус.',
  },
  blockers: { ru: 'Блокеры', en: 'Blockers', uk: 'Блокери' },
  openApplication: { ru: 'Открыть заявку', en: 'Open application', uk: 'Відкрити заявку' },
  packageReady: { ru: 'Пакет готов', en: 'Package is ready', uk: 'Пакет готовий' },
  blockersRemain: {
    ru: 'Пакет обновлён — остались блокеры',
    en: 'Package updated — blockers remain',
    uk: 'Пакет оновлено — залишились блокери',
  },
} satisfies Record<string, Tri>;
