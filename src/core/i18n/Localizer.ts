import { type AppLanguage, languageIndex } from './language';

/** One text in its three forms. */
export type Tri<T = string> = { ru: T; en: T; uk: T };

/** A text that exists in one language only, the same in every UI language. */
export function fixed<T>(value: T): Tri<T> {
  return { ru: value, en: value, uk: value };
}

/** The UI texts of one language: index above 1 gives Ukrainian, above 0 English, else Russian. */
export class Localizer {
  readonly language: AppLanguage;

  constructor(language: AppLanguage) {
    this.language = language;
  }

  get index(): number {
    return languageIndex(this.language);
  }

  t<T>(text: Tri<T>): T {
    const index = this.index;
    if (index > 1) return text.uk;
    if (index > 0) return text.en;
    return text.ru;
  }

  /** All texts of a table at once. */
  table<K extends string, T>(texts: Record<K, Tri<T>>): Record<K, T> {
    const out = {} as Record<K, T>;
    for (const key of Object.keys(texts) as K[]) out[key] = this.t(texts[key]);
    return out;
  }
}
