// Texts of the application document screen. They are fixed, each in the one language it is
// written in, whatever the UI language; only failure messages follow the UI language.
import { fixed, type Tri } from '../../core/i18n/Localizer';

export const documentTexts = {
  title: fixed('Application document'),
  notFound: fixed('Document not found'),
  versions: fixed((count: number) => `Versions: ${count}`),
  validation: fixed('Validation'),
  status: fixed((status: string) => `Status: ${status}`),
  supported: fixed((count: number) => `Supported claims: ${count}`),
  unsupported: fixed((count: number) => `Unsupported: ${count}`),
  conflicts: fixed((count: number) => `Conflicts: ${count}`),
  usualPath: fixed(
    'Обычный путь: вакансия → «Подготовить отклик» → «Отправить». Validate нужен только если правите документ вручную.',
  ),
  validate: fixed('Проверить снова'),
  approve: fixed('Одобрить документ'),
  exportPdf: fixed('Export PDF'),
  exportDocx: fixed('Export DOCX'),
  latestExport: fixed((id: string) => `Latest export: ${id}`),
  openExport: fixed('Open export'),
  share: fixed('Share'),
  exportStep: fixed('Export this document before assembling the application package.'),
  approved: fixed('Document approved'),
  exportReady: fixed((format: string) => `${format.toUpperCase()} export ready`),
  shareSubject: fixed((extension: string) => `document_export.${extension}`),
} as const;

/** Failure messages of the screen's own, in the UI language. */
export const documentFailureTexts = {
  wrongFormat: {
    ru: (format: string) => `Сервер прислал не ${format}-файл. Создайте экспорт заново.`,
    en: (format: string) => `The server did not send a ${format} file. Create the export again.`,
    uk: (format: string) => `Сервер надіслав не ${format}-файл. Створіть експорт знову.`,
  } satisfies Tri<(format: string) => string>,
  badExportId: {
    ru: 'Сервер вернул непригодный номер экспорта.',
    en: 'The server gave an unusable export id.',
    uk: 'Сервер повернув непридатний номер експорту.',
  } satisfies Tri,
};
