import { textOf } from '../api/json';
import { type AppLanguage, languageFromCode, resolveLocale } from '../i18n/language';
import { deviceLocales } from '../../platform/locales';
import { preferences } from '../../platform/preferences';

export const KEY_LANGUAGE = 'job_agent_language';
export const KEY_THEME_MODE = 'job_agent_theme_mode';

export type ThemeMode = 'light' | 'dark';

/**
 * The stored language; an unknown stored code reads as `ru`. While the user has chosen
 * none, the device's locales choose (Russian when none of the three matches).
 */
export async function loadLanguage(): Promise<AppLanguage> {
  const stored = (await preferences.getString(KEY_LANGUAGE))?.trim();
  if (!stored) return resolveLocale(deviceLocales());
  return languageFromCode(stored);
}

export async function saveLanguage(language: AppLanguage): Promise<void> {
  await preferences.setString(KEY_LANGUAGE, language);
}

/** "dark" reads as dark; everything else ("system", absent, garbage) as light. */
export async function loadThemeMode(): Promise<ThemeMode> {
  return (await preferences.getString(KEY_THEME_MODE)) === 'dark' ? 'dark' : 'light';
}

export async function saveThemeMode(mode: ThemeMode): Promise<void> {
  await preferences.setString(KEY_THEME_MODE, mode);
}

/**
 * A stored JSON list read as a set of trimmed, non-empty texts. Anything that is not a
 * JSON list reads as empty and is left as stored.
 */
export async function readStringSet(key: string): Promise<Set<string>> {
  const raw = await preferences.getString(key);
  return parseStringSet(raw);
}

export function parseStringSet(raw: string | null | undefined): Set<string> {
  const out = new Set<string>();
  if (!raw) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return out;
  }
  if (!Array.isArray(parsed)) return out;
  for (const item of parsed) {
    const text = (textOf(item) ?? '').trim();
    if (text) out.add(text);
  }
  return out;
}
