// Plural forms of counted nouns by each UI language's rules, written out by hand: the phone's
// JavaScript engine has no plural rules of its own to ask.
import type { AppLanguage } from './language';

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/**
 * The plural category of a count. Russian and Ukrainian: "one" for 1, 21, 31… (not 11), "few"
 * for 2–4, 22–24… (not 12–14), "many" for every other whole number; English: "one" for 1,
 * "other" for everything else. A fractional count takes "other" in every language.
 */
export function pluralCategory(n: number, language: AppLanguage): PluralCategory {
  if (language === 'en') return n === 1 ? 'one' : 'other';
  if (!Number.isInteger(n)) return 'other';
  const abs = Math.abs(n);
  const last = abs % 10;
  const lastTwo = abs % 100;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}

/**
 * The forms of one word. English uses `one` and `other`; Russian and Ukrainian use `one`,
 * `few` and `many`, and `other` for fractions; a `few` or `many` not given falls back on `other`.
 */
export type PluralForms = { one: string; few?: string; many?: string; other: string };

/** The form of a word for a count in a language. */
export function pluralForm(n: number, language: AppLanguage, forms: PluralForms): string {
  const category = pluralCategory(n, language);
  switch (category) {
    case 'one':
      return forms.one;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'other':
      return forms.other;
  }
}
