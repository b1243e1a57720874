/*
 * Holds the three-language texts for profile facts, in three tables. The first has the fixed
 * texts, read by property name. The other two are keyed by the profile field: one gives a field
 * its label, the other an example value for some of those fields. A field key such as 'timezone'
 * therefore leads to both a label and a hint, while 'email' has a label alone. The keys must be
 * spelled the same way in both tables for a field to find its two texts.
 */
import type { Tri } from '../../core/i18n/Localizer';

/**
 * `satisfies` keeps these keys known to the compiler, so a misspelt one is an error, unlike in the
 * two Record tables below. The missingPrefix texts end in a space in all three languages, so
 * whatever is appended follows the colon with a gap; trimming them would join the two.
 */
export const factsTexts = {
  title: { ru: 'Факты профиля', en: 'Profile facts', uk: 'Факти профілю' },
  completeness: { ru: 'Заполненность профиля', en: 'Profile completeness', uk: 'Заповненість профілю' },
  missingHeading: {
    ru: 'Для 100% добавьте факты:',
    en: 'To reach 100%, add these facts:',
    uk: 'Для 100% додайте факти:',
  },
  explanation: {
    ru: 'Структурированные факты с источником и подтверждением. AI-выводы не становятся фактами без вашего подтверждения.',
    en: 'Structured facts with source and confirmation. AI inferences do not become facts without your approval.',
    uk: 'Структуровані факти з джерелом і підтвердженням. AI-висновки не стають фактами без вашого підтвердження.',
  },
  noFacts: {
    ru: 'Фактов пока нет. Добавьте вручную или импортируйте CV.',
    en: 'No facts yet. Add manually or import a CV.',
    uk: 'Фактів ще немає. Додайте вручну або імпортуйте CV.',
  },
  tapToAdd: { ru: 'Нажмите, чтобы добавить', en: 'Tap to add', uk: 'Натисніть, щоб додати' },
  addFact: { ru: 'Добавить факт', en: 'Add fact', uk: 'Додати факт' },
  confirmed: { ru: 'подтверждён', en: 'confirmed', uk: 'підтверджено' },
  unconfirmed: { ru: 'ожидает подтверждения', en: 'pending confirmation', uk: 'очікує підтвердження' },
  confirm: { ru: 'Подтвердить', en: 'Confirm', uk: 'Підтвердити' },
  deleteFact: { ru: 'Удалить факт', en: 'Delete fact', uk: 'Видалити факт' },
  deleteQuestion: {
    ru: 'Удалить этот факт из профиля?',
    en: 'Delete this fact from your profile?',
    uk: 'Видалити цей факт з профілю?',
  },
  keyField: { ru: 'Ключ поля', en: 'Field key', uk: 'Ключ поля' },
  valueField: { ru: 'Значение', en: 'Value', uk: 'Значення' },
  save: { ru: 'Сохранить', en: 'Save', uk: 'Зберегти' },
  cancel: { ru: 'Отмена', en: 'Cancel', uk: 'Скасувати' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },
  missingPrefix: { ru: 'Не хватает: ', en: 'Missing: ', uk: 'Бракує: ' },
} satisfies Record<string, Tri<unknown>>;

/**
 * Typed with plain string keys, so any field key may be looked up and the compiler does not check
 * that it exists; a key without an entry gives undefined at run time, which a reader of the table
 * must allow for. The keys are identifiers in snake case and must not be translated or restyled,
 * since only the texts under them are for display. A new field that should show an example needs a
 * second entry in the hints table.
 */
export const profileFieldLabels: Record<string, Tri> = {
  full_name: { ru: 'Полное имя', en: 'Full name', uk: "Повне ім'я" },
  location: { ru: 'Локация', en: 'Location', uk: 'Локація' },
  timezone: { ru: 'Часовой пояс', en: 'Timezone', uk: 'Часовий пояс' },
  languages: { ru: 'Языки', en: 'Languages', uk: 'Мови' },
  target_roles: { ru: 'Целевые роли', en: 'Target roles', uk: 'Цільові ролі' },
  seniority: { ru: 'Уровень (seniority)', en: 'Seniority level', uk: 'Рівень (seniority)' },
  skills: { ru: 'Навыки', en: 'Skills', uk: 'Навички' },
  experience: { ru: 'Опыт работы', en: 'Diri experience', uk: 'Досвід роботи' },
  education: { ru: 'Образование', en: 'Education', uk: 'Освіта' },
  work_authorization: {
    ru: 'Право на работу / виза',
    en: 'Diri authorization / visa',
    uk: 'Право на роботу / віза',
  },
  remote_preference: {
    ru: 'Формат работы (remote/офис)',
    en: 'Remote / on-site preference',
    uk: 'Формат роботи (remote/офіс)',
  },
  availability: {
    ru: 'Когда можете начать',
    en: 'Availability / start date',
    uk: 'Коли можете почати',
  },
  english_level: { ru: 'Уровень английского', en: 'English level', uk: 'Рівень англійської' },
  email: { ru: 'Email', en: 'Email', uk: 'Email' },
  phone: { ru: 'Телефон', en: 'Phone', uk: 'Телефон' },
  linkedin: { ru: 'LinkedIn', en: 'LinkedIn', uk: 'LinkedIn' },
};

// Russian and Ukrainian share the example texts, except for seniority.
export const factExampleHints: Record<string, Tri> = {
  work_authorization: {
    ru: 'Напр.: EU remote contractor (Ukraine); B2B invoicing',
    en: 'E.g. EU remote contractor (Ukraine); B2B invoicing',
    uk: 'Напр.: EU remote contractor (Ukraine); B2B invoicing',
  },
  remote_preference: {
    ru: 'Напр.: Remote-first; EU timezone (Europe/Kyiv)',
    en: 'E.g. Remote-first; EU timezone (Europe/Kyiv)',
    uk: 'Напр.: Remote-first; EU timezone (Europe/Kyiv)',
  },
  availability: {
    ru: 'Напр.: Available to start within 2 weeks',
    en: 'E.g. Available to start within 2 weeks',
    uk: 'Напр.: Available to start within 2 weeks',
  },
  timezone: {
    ru: 'Напр.: Europe/Kyiv (UTC+2/+3)',
    en: 'E.g. Europe/Kyiv (UTC+2/+3)',
    uk: 'Напр.: Europe/Kyiv (UTC+2/+3)',
  },
  seniority: { ru: 'Напр.: Senior / 8 years', en: 'E.g. Senior / 8 years', uk: 'Напр.: Senior / 8 років' },
};
