// Texts of the offer comparison page.
import type { Tri } from '../../core/i18n/Localizer';
import type { DecimalError } from './offerComparison';

/**
 * The offer prefix ends with a space in each language, so a label can be appended directly: 'Offer
 * ' and 'A' give 'Offer A'. Trimming it would join the two. `satisfies` checks that each entry
 * fits Tri while the exact keys stay known to the compiler, so using a key that does not exist
 * here is a type error. The messages for unreadable numbers are kept apart in decimalErrorTexts,
 * because those are looked up by DecimalError and need exactly one entry for each of its values.
 */
export const offerComparisonTexts = {
  title: { ru: 'Сравнение офферов', en: 'Offer comparison', uk: 'Порівняння оферів' },
  disclaimer: {
    ru: 'Не является юридической или налоговой консультацией.',
    en: 'Not legal or tax advice.',
    uk: 'Не є юридичною чи податковою консультацією.',
  },
  offerPrefix: { ru: 'Оффер ', en: 'Offer ', uk: 'Офер ' },
  company: { ru: 'Компания', en: 'Company', uk: 'Компанія' },
  role: { ru: 'Роль', en: 'Role', uk: 'Роль' },
  salary: { ru: 'Зарплата', en: 'Salary', uk: 'Зарплата' },
  currency: { ru: 'Валюта', en: 'Currency', uk: 'Валюта' },
  location: { ru: 'Локация', en: 'Location', uk: 'Локація' },
  equity: { ru: 'Опционы / equity', en: 'Equity', uk: 'Опціони / equity' },
  notes: { ru: 'Заметки', en: 'Notes', uk: 'Нотатки' },
  assumptions: { ru: 'Допущения', en: 'Assumptions', uk: 'Припущення' },
  taxRate: { ru: 'Налоговая ставка (%)', en: 'Tax rate (%)', uk: 'Податкова ставка (%)' },
  costOfLiving: { ru: 'Индекс стоимости жизни', en: 'Cost of living index', uk: 'Індекс вартості життя' },
  save: { ru: 'Сохранить сравнение', en: 'Save comparison', uk: 'Зберегти порівняння' },
  saved: { ru: 'Сравнение сохранено', en: 'Comparison saved', uk: 'Порівняння збережено' },
} satisfies Record<string, Tri>;

/** The error shown under a number field whose text is not a number that can be sent. */
export const decimalErrorTexts: Record<DecimalError, Tri> = {
  format: {
    ru: 'Введите число с точкой, например 1200.50',
    en: 'Enter a number with a point, like 1200.50',
    uk: 'Введіть число з крапкою, наприклад 1200.50',
  },
  too_large: {
    ru: 'Слишком большое число',
    en: 'This number is too large',
    uk: 'Завелике число',
  },
};
