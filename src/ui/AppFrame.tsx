import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../core/navigation/navigation';
import { LanguageScope, ThemeModeScope } from '../core/scopes/scopes';
import { SessionContext } from '../core/session/sessionScope';
import type { AppLanguage } from '../core/i18n/language';
import type { ThemeMode } from '../core/session/preferenceStores';
import { DialogHost } from './Dialogs';
import { SnackHost } from './Snack';
import { ThemeFade } from './ThemeFade';
import { type AppTheme, themeFor } from './theme';

export const APP_TITLE = 'Zefkin Diri';

function navigationTheme(theme: AppTheme): NavTheme {
  const base = theme.themeMode === 'dark' ? NavDark : NavLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
    },
  };
}

export type AppFrameProps = {
  language: AppLanguage;
  applyLanguage: (language: AppLanguage) => void;
  themeMode: ThemeMode;
  applyThemeMode: (mode: ThemeMode) => void;
  session: { signIn: () => void; signOut: () => void };
  /** The screen at the bottom of the page stack. */
  home: ComponentType;
  initialMetrics?: Metrics | null;
};

/** Everything around the screens: scopes, theme, snacks, dialogs and the page navigator. */
export function AppFrame({
  language,
  applyLanguage,
  themeMode,
  applyThemeMode,
  session,
  home,
  initialMetrics,
}: AppFrameProps) {
  const theme = themeFor(themeMode);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <LanguageScope language={language} applyLanguage={applyLanguage}>
        <ThemeModeScope mode={themeMode} applyThemeMode={applyThemeMode}>
          <PaperProvider theme={theme}>
            <SessionContext.Provider value={session}>
              <SnackHost>
                <DialogHost>
                  <ThemeFade mode={themeMode}>
                    <AppNavigator home={home} theme={navTheme} title={APP_TITLE} />
                  </ThemeFade>
                </DialogHost>
              </SnackHost>
            </SessionContext.Provider>
          </PaperProvider>
        </ThemeModeScope>
      </LanguageScope>
    </SafeAreaProvider>
  );
}
