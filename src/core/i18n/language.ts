export type AppLanguage = 'ru' | 'en' | 'uk';

export const APP_LANGUAGES: readonly AppLanguage[] = ['ru', 'en', 'uk'];

export const NATIVE_NAMES: Record<AppLanguage, string> = {
  ru: 'Русский',
  en: 'English',
  uk: 'Українська',
};

export function languageIndex(language: AppLanguage): number {
  return APP_LANGUAGES.indexOf(language);
}

/** The member with that code; anything else gives `ru`. */
export function languageFromCode(code: string | null | undefined): AppLanguage {
  const value = (code ?? '').trim();
  return (APP_LANGUAGES as readonly string[]).includes(value) ? (value as AppLanguage) : 'ru';
}

/** First listed locale whose language code is ru, en or uk; else ru. */
export function resolveLocale(
  localeCodes: readonly (string | null | undefined)[] | null | undefined,
): AppLanguage {
  for (const locale of localeCodes ?? []) {
    const code = (locale ?? '').split(/[-_]/)[0].toLowerCase();
    for (const language of APP_LANGUAGES) if (code === language) return language;
  }
  return 'ru';
}
