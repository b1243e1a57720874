// Renders a screen inside the app's real providers: language, theme, paper, snacks,
// dialogs and the page navigator.
import { render, type RenderResult } from '@testing-library/react-native';
import { type ComponentType, StrictMode, useState } from 'react';

import { AppFrame } from '../ui/AppFrame';
import { setAppInfo } from '../core/api/appInfo';
import type { AppLanguage } from '../core/i18n/language';
import type { ThemeMode } from '../core/session/preferenceStores';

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
  const session = {
    signIn: options.onSignIn ?? (() => undefined),
    signOut: options.onSignOut ?? (() => undefined),
  };
  function Root() {
    const [language, setLanguage] = useState<AppLanguage>(options.language ?? 'en');
    const [mode, setMode] = useState<ThemeMode>(options.themeMode ?? 'light');
    return (
      <AppFrame
        language={language}
        applyLanguage={setLanguage}
        themeMode={mode}
        applyThemeMode={setMode}
        session={session}
        home={Home}
        initialMetrics={METRICS}
      />
    );
  }
  // As in the app: StrictMode runs effects twice on mount and shows what does not survive that.
  return render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
