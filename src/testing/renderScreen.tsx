// Renders a screen inside the app's real providers: language, theme, paper, snacks,
// dialogs and the page navigator.
import { DefaultTheme } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../app/navigation';
import { LanguageScope, ThemeModeScope } from '../app/scopes';
import { SessionContext } from '../app/session';
import { setAppInfo } from '../core/api/appInfo';
import type { AppLanguage } from '../core/i18n/language';
import type { ThemeMode } from '../core/session/preferenceStores';
import { DialogHost } from '../ui/Dialogs';
import { SnackHost } from '../ui/Snack';
import { themeFor } from '../ui/theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderOptions = {
  language?: AppLanguage;
  themeMode?: ThemeMode;
  onSignIn?: () => void;
  onSignOut?: () => void;
};

export function renderScreen(element: React.ReactElement, options: RenderOptions = {}): RenderResult {
  setAppInfo({ version: '1.0.0', buildNumber: '1' });
  const Home: ComponentType = () => element;
  function Root() {
    const [language, setLanguage] = useState<AppLanguage>(options.language ?? 'en');
    const [mode, setMode] = useState<ThemeMode>(options.themeMode ?? 'light');
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <LanguageScope language={language} applyLanguage={setLanguage}>
          <ThemeModeScope mode={mode} applyThemeMode={setMode}>
            <PaperProvider theme={themeFor(mode)}>
              <SessionContext.Provider
                value={{
                  signIn: options.onSignIn ?? (() => undefined),
                  signOut: options.onSignOut ?? (() => undefined),
                }}
              >
                <SnackHost>
                  <DialogHost>
                    <AppNavigator home={Home} theme={DefaultTheme} title="Zefkin Diri" />
                  </DialogHost>
                </SnackHost>
              </SessionContext.Provider>
            </PaperProvider>
          </ThemeModeScope>
        </LanguageScope>
      </SafeAreaProvider>
    );
  }
  return render(<Root />);
}
