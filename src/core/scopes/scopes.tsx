/*
 * Hands the UI language and the theme mode down the React tree, each through its own context, so a
 * change of one does not re-render readers of the other. The scopes hold no state: the current
 * value and the function that applies a new one come from whoever renders them. Screens read
 * through the hooks, which need the matching scope above them.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AppLanguage } from '../i18n/language';
import { Localizer } from '../i18n/Localizer';
import { saveLanguage, type ThemeMode } from '../session/preferenceStores';

type LanguageScopeValue = { language: AppLanguage; applyLanguage: (language: AppLanguage) => void };
type ThemeModeScopeValue = { mode: ThemeMode; applyThemeMode: (mode: ThemeMode) => void };

const LanguageContext = createContext<LanguageScopeValue | null>(null);
const ThemeModeContext = createContext<ThemeModeScopeValue | null>(null);

export function LanguageScope({
  language,
  applyLanguage,
  children,
}: LanguageScopeValue & { children: ReactNode }) {
  // Keeps the same object while its parts are unchanged; a new one on each render would re-render
  // every reader of the context. This helps only if the caller passes a stable `applyLanguage`.
  const value = useMemo(() => ({ language, applyLanguage }), [language, applyLanguage]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function ThemeModeScope({
  mode,
  applyThemeMode,
  children,
}: ThemeModeScopeValue & { children: ReactNode }) {
  const value = useMemo(() => ({ mode, applyThemeMode }), [mode, applyThemeMode]);
  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}

function useLanguageScope(): LanguageScopeValue {
  const scope = useContext(LanguageContext);
  // The contexts default to null, so a missing scope fails here at once.
  if (!scope) throw new Error('No LanguageScope above this screen');
  return scope;
}

/** The current UI language. */
export function useLanguage(): AppLanguage {
  return useLanguageScope().language;
}

/** The texts of the current UI language. */
export function useLocalizer(): Localizer {
  const language = useLanguage();
  return useMemo(() => new Localizer(language), [language]);
}

/** Stores the language, then applies it. */
export function useSwitchLanguage(): (language: AppLanguage) => Promise<void> {
  const { applyLanguage } = useLanguageScope();
  return async (language) => {
    // If storing fails, the promise rejects and the language on screen stays as it was.
    await saveLanguage(language);
    applyLanguage(language);
  };
}

export function useThemeMode(): ThemeModeScopeValue {
  const scope = useContext(ThemeModeContext);
  if (!scope) throw new Error('No ThemeModeScope above this screen');
  return scope;
}
