/*
 * Holds the texts of the CV import in Russian, English and Ukrainian. Most entries are plain
 * strings; `status` holds functions that build the text from a value. The closing `satisfies`
 * checks each entry against `Tri` but keeps the exact type of the object, so a misspelt key fails
 * to compile and `status` stays callable with a string.
 */
import type { Tri } from '../../core/i18n/Localizer';

/**
 * The intro, savedSubtitle and next texts quote the same assistant phrase in each language, for
 * example “Show my profile” in English. A change to that phrase has to be made in all three
 * entries to keep them consistent.
 */
export const cvImportTexts = {
  title: { ru: 'Импорт CV', en: 'CV import', uk: 'Імпорт CV' },
  intro: {
    ru: 'Выберите файл или вставьте текст — данные сразу сохранятся в профиль. После этого спросите ассистента «Покажи профиль».',
    en: 'Pick a file or paste text — fields are saved to your profile immediately. Then ask the assistant “Show my profile”.',
    uk: 'Оберіть файл або вставте текст — дані одразу збережуться в профіль. Потім запитайте асистента «Покажи профіль».',
  },
  source: { ru: 'Источник', en: 'Source', uk: 'Джерело' },
  pickFile: { ru: 'Выбрать файл CV', en: 'Pick CV file', uk: 'Обрати файл CV' },
  pasteHeading: { ru: 'Или вставьте текст', en: 'Or paste text', uk: 'Або вставте текст' },
  textHint: {
    ru: 'Вставьте сюда текст резюме…',
    en: 'Paste resume text here…',
    uk: 'Вставте сюди текст резюме…',
  },
  parse: {
    ru: 'Разобрать и сохранить в профиль',
    en: 'Parse and save to profile',
    uk: 'Розібрати й зберегти в профіль',
  },
  saved: { ru: 'Сохранено в профиль', en: 'Saved to profile', uk: 'Збережено в профіль' },
  notSaved: { ru: 'Ещё не в профиле', en: 'Not in profile yet', uk: 'Ще не в профілі' },
  savedSubtitle: {
    ru: 'Ассистент теперь видит эти данные. Вернитесь в чат и спросите «Покажи профиль».',
    en: 'The assistant can see this now. Go back to chat and ask “Show my profile”.',
    uk: 'Асистент тепер бачить ці дані. Поверніться в чат і запитайте «Покажи профіль».',
  },
  status: {
    // The status is inserted as it comes, without translation: 'merged' reads "Статус: merged"
    // here and "Status: merged" in English.
    ru: (status: string) => `Статус: ${status}`,
    en: (status: string) => `Status: ${status}`,
    uk: (status: string) => `Статус: ${status}`,
  },
  draftHeading: { ru: 'Найдено в резюме', en: 'Found in resume', uk: 'Знайдено в резюме' },
  saveAll: { ru: 'Сохранить всё в профиль', en: 'Save all to profile', uk: 'Зберегти все в профіль' },
  next: {
    ru: 'Дальше: откройте ассистента → «Покажи профиль» или найдите реальную вакансию → «Подготовить отклик».',
    en: 'Next: open the assistant → “Show my profile”, or find a real vacancy → “Prepare application”.',
    uk: 'Далі: відкрийте асистента → «Покажи профіль», або знайдіть реальну вакансію → «Підготувати відгук».',
  },
  nothingExtracted: {
    ru: 'Не удалось извлечь поля. Попробуйте другой файл или вставьте текст.',
    en: 'No fields extracted. Try another file or paste text.',
    uk: 'Не вдалося витягти поля. Спробуйте інший файл або вставте текст.',
  },
  uploadFailed: {
    ru: 'Не удалось загрузить файл',
    en: 'Failed to upload file',
    uk: 'Не вдалося завантажити файл',
  },
} satisfies Record<string, Tri<unknown>>;
