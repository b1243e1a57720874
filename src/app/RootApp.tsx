import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeShell } from './HomeShell';
import { AppNavigator, popToTop } from './navigation';
import { LanguageScope, ThemeModeScope } from './scopes';
import { SessionContext } from './session';
import type { AppLanguage } from '../core/i18n/language';
import { bootstrapSession } from '../core/session/bootstrapSession';
import { saveThemeMode, type ThemeMode } from '../core/session/preferenceStores';
import { SignInScreen } from '../features/auth/SignInScreen';
import { DialogHost } from '../ui/Dialogs';
import { SnackHost } from '../ui/Snack';
import { ThemeFade } from '../ui/ThemeFade';
import { type AppTheme, themeFor } from '../ui/theme';
import { useMounted } from '../ui/useMounted';

export const APP_TITLE = 'Zefkin Diri';

type RootState = { signedIn: boolean; loading: boolean; language: AppLanguage; themeMode: ThemeMode };

const HomeContext = createContext<React.ReactNode>(null);

function HomeRoute() {
  return <>{useContext(HomeContext)}</>;
}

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

export function RootApp() {
  const [state, setState] = useState<RootState>({
    signedIn: false,
    loading: true,
    language: 'ru',
    themeMode: 'light',
  });
  const mounted = useMounted();

  useEffect(() => {
    bootstrapSession()
      .then((result) => {
        if (mounted()) setState({ ...result, loading: false });
      })
      .catch(() => {
        if (mounted()) setState((s) => ({ ...s, signedIn: false, loading: false }));
      });
  }, [mounted]);

  const applyLanguage = useCallback((language: AppLanguage) => setState((s) => ({ ...s, language })), []);
  const applyThemeMode = useCallback((themeMode: ThemeMode) => {
    setState((s) => ({ ...s, themeMode }));
    saveThemeMode(themeMode).catch(() => undefined);
  }, []);
  const session = useMemo(
    () => ({
      signIn: () => setState((s) => ({ ...s, signedIn: true })),
      signOut: () => {
        popToTop();
        setState((s) => ({ ...s, signedIn: false }));
      },
    }),
    [],
  );

  useEffect(() => {
    // The page's language follows the UI language, as the app's locale does on the phone.
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = state.language;
  }, [state.language]);

  const theme = themeFor(state.themeMode);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  let home: React.ReactNode;
  if (state.loading)
    home = <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="loading-page" />;
  else if (state.signedIn) home = <HomeShell onSignOut={session.signOut} />;
  else home = <SignInScreen onSignedIn={session.signIn} />;

  return (
    <SafeAreaProvider>
      <LanguageScope language={state.language} applyLanguage={applyLanguage}>
        <ThemeModeScope mode={state.themeMode} applyThemeMode={applyThemeMode}>
          <PaperProvider theme={theme}>
            <SessionContext.Provider value={session}>
              <SnackHost>
                <DialogHost>
                  <HomeContext.Provider value={home}>
                    <StatusBar style={state.themeMode === 'dark' ? 'light' : 'dark'} />
                    <ThemeFade mode={state.themeMode}>
                      <AppNavigator home={HomeRoute} theme={navTheme} title={APP_TITLE} />
                    </ThemeFade>
                  </HomeContext.Provider>
                </DialogHost>
              </SnackHost>
            </SessionContext.Provider>
          </PaperProvider>
        </ThemeModeScope>
      </LanguageScope>
    </SafeAreaProvider>
  );
}
