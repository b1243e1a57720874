/*
 * Holds the app-wide state and picks the page to show from it. A mount effect restores the stored
 * session and fills the state; until it settles, a blank page is shown. The session callbacks flip
 * the signed-in flag, which swaps the sign-in screen and the home shell. The chosen page reaches
 * the frame through a context, while language and theme go down as props together with their
 * setters.
 */
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AppFrame } from '../ui/AppFrame';
import { HomeShell } from './HomeShell';
import { popToTop } from '../core/navigation/navigation';
import type { AppLanguage } from '../core/i18n/language';
import { bootstrapSession } from '../core/session/bootstrapSession';
import { saveThemeMode, type ThemeMode } from '../core/session/preferenceStores';
import { SignInScreen } from '../features/auth/SignInScreen';
import { themeFor } from '../ui/theme';
import { useMounted } from '../ui/useMounted';

export { APP_TITLE } from '../ui/AppFrame';

type RootState = { signedIn: boolean; loading: boolean; language: AppLanguage; themeMode: ThemeMode };

const HomeContext = createContext<React.ReactNode>(null);

/**
 * Keeps one component identity for the frame's home route. A component created inside RootApp
 * would be a new type on each render, and React would remount the page and lose its state.
 */
function HomeRoute() {
  return <>{useContext(HomeContext)}</>;
}

export function RootApp() {
  // Language and theme here also serve as the fallback when the restore fails.
  const [state, setState] = useState<RootState>({
    signedIn: false,
    loading: true,
    language: 'ru',
    themeMode: 'light',
  });
  const mounted = useMounted();

  // One restore per app: StrictMode runs a mount effect twice, and two restores at once would
  // both spend the one refresh token.
  const restoring = useRef(false);
  useEffect(() => {
    if (restoring.current) return;
    restoring.current = true;
    bootstrapSession()
      .then((result) => {
        // The result replaces the whole state, so it must carry the language and theme as well as
        // the signed-in flag.
        if (mounted()) setState({ ...result, loading: false });
      })
      .catch(() => {
        // Loading has to end on failure too, or the blank page would stay for good.
        if (mounted()) setState((s) => ({ ...s, signedIn: false, loading: false }));
      });
  }, [mounted]);

  const applyLanguage = useCallback((language: AppLanguage) => setState((s) => ({ ...s, language })), []);
  const applyThemeMode = useCallback((themeMode: ThemeMode) => {
    setState((s) => ({ ...s, themeMode }));
    // The theme changes on screen before the save. If the save fails, the choice still holds for
    // this run but is not stored.
    saveThemeMode(themeMode).catch(() => undefined);
  }, []);
  // The empty dependency list is sound because both callbacks use functional updates and capture
  // no state.
  const session = useMemo(
    () => ({
      signIn: () => setState((s) => ({ ...s, signedIn: true })),
      signOut: () => {
        // Pushed pages are dropped first, so that the sign-in screen does not come up underneath
        // them.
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

  let home: React.ReactNode;
  // Loading is tested first because signedIn is still false during the restore, and the sign-in
  // screen would flash for a user with a stored session.
  if (state.loading)
    home = <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="loading-page" />;
  else if (state.signedIn) home = <HomeShell onSignOut={session.signOut} />;
  else home = <SignInScreen onSignedIn={session.signIn} />;

  return (
    <HomeContext.Provider value={home}>
      <StatusBar style={state.themeMode === 'dark' ? 'light' : 'dark'} />
      <AppFrame
        language={state.language}
        applyLanguage={applyLanguage}
        themeMode={state.themeMode}
        applyThemeMode={applyThemeMode}
        session={session}
        home={HomeRoute}
        initialMetrics={initialWindowMetrics}
      />
    </HomeContext.Provider>
  );
}
