import { getLocales } from 'expo-localization';

/** The device's preferred locales, most preferred first, as language tags. */
export function deviceLocales(): string[] {
  try {
    return getLocales().map((l) => l.languageTag || l.languageCode || '');
  } catch {
    return [];
  }
}
