/*
 * Holds the three-language texts for documents, together with the list of document types and their
 * labels. Entries that need a file name or a size are functions, and `satisfies` keeps their
 * parameter types while checking that each entry fits `Tri`. The type list is the source of the
 * `DocumentType` union, which in turn fixes the keys of the label table.
 */
import type { Tri } from '../../core/i18n/Localizer';

export const documentsTexts = {
  title: { ru: 'Документы', en: 'Documents', uk: 'Документи' },
  empty: { ru: 'Документов пока нет', en: 'No documents yet', uk: 'Документів поки немає' },
  upload: { ru: 'Загрузить файл', en: 'Upload file', uk: 'Завантажити файл' },
  uploading: { ru: 'Загрузка…', en: 'Uploading…', uk: 'Завантаження…' },
  addLink: { ru: 'Добавить ссылку', en: 'Add link', uk: 'Додати посилання' },
  urlField: {
    ru: 'Полная ссылка (Google Drive, Dropbox, PDF…)',
    en: 'Full URL (Google Drive, Dropbox, PDF…)',
    uk: 'Повне посилання (Google Drive, Dropbox, PDF…)',
  },
  typeField: { ru: 'Тип документа', en: 'Document type', uk: 'Тип документа' },
  roleField: {
    ru: 'Роль (flutter / android / op)',
    en: 'Role (flutter / android / op)',
    uk: 'Роль (flutter / android / op)',
  },
  titleField: { ru: 'Название (необязательно)', en: 'Title (optional)', uk: 'Назва (необовʼязково)' },
  download: {
    ru: 'Скачать копию на сервер',
    en: 'Download copy to server',
    uk: 'Завантажити копію на сервер',
  },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  ok: { ru: 'OK', en: 'OK', uk: 'OK' },
  importTooltip: {
    ru: 'Импорт в профиль из файла',
    en: 'Import into profile from file',
    uk: 'Імпорт у профіль з файлу',
  },
  openLink: { ru: 'Открыть ссылку', en: 'Open link', uk: 'Відкрити посилання' },
  uploaded: {
    // The name is inserted unchanged, so 'cv.pdf' reads "Uploaded: cv.pdf" in English.
    ru: (name: string) => `Загружено: ${name}`,
    en: (name: string) => `Uploaded: ${name}`,
    uk: (name: string) => `Завантажено: ${name}`,
  },
  review: { ru: 'Проверить', en: 'Review', uk: 'Перевірити' },
  storageLink: { ru: 'ссылка', en: 'link', uk: 'посилання' },
  storageFile: { ru: 'файл', en: 'file', uk: 'файл' },
  bytes: {
    // The number is written as it is, with no scaling to larger units: 2048 reads "2048 bytes" in
    // English.
    ru: (n: number) => `${n} байт`,
    en: (n: number) => `${n} bytes`,
    uk: (n: number) => `${n} байт`,
  },
  /** Title of a document the service sent without a name. */
  untitled: { ru: 'Без названия', en: 'Untitled', uk: 'Без назви' },
  /** A picked file whose content could not be read. */
  unreadable: {
    ru: (name: string) => `Не удалось прочитать файл «${name}»`,
    en: (name: string) => `Could not read the file “${name}”`,
    uk: (name: string) => `Не вдалося прочитати файл «${name}»`,
  },
} satisfies Record<string, Tri<unknown>>;

/**
 * `as const` keeps the literal strings; without it the union below would widen to plain string.
 */
export const DOCUMENT_TYPES = ['resume', 'certificate', 'portfolio', 'other'] as const;
/**
 * Derived from the list, so a type added there joins the union by itself.
 */
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

/**
 * The Record needs a label for each type: adding one to DOCUMENT_TYPES without a label here stops
 * the build. A type name outside the list has no entry.
 */
export const documentTypeLabels: Record<DocumentType, Tri> = {
  resume: { ru: 'резюме', en: 'resume', uk: 'резюме' },
  certificate: { ru: 'сертификат', en: 'certificate', uk: 'сертифікат' },
  portfolio: { ru: 'портфолио', en: 'portfolio', uk: 'портфоліо' },
  other: { ru: 'другое', en: 'other', uk: 'інше' },
};
