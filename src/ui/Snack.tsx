import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useLocalizer } from '../core/scopes/scopes';
import { type AppTheme, useAppTheme } from './theme';

/** Floating messages last 4 seconds unless told otherwise. */
export const DEFAULT_SNACK_MS = 4000;

/** Neutral is the theme's inverse surface; success and error are green and red with white text. */
export type SnackTone = 'neutral' | 'success' | 'error';

export type SnackOptions = {
  tone?: SnackTone;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  /** Adds a close control. */
  closable?: boolean;
};

export type ShowSnack = (text: string, options?: SnackOptions) => void;

/**
 * The colours of a tone: its background, its text (and close icon) and its action label.
 * Green and red are the send results' own shades, dark enough for white text (over 5:1).
 */
export function snackColors(
  theme: AppTheme,
  tone: SnackTone,
): { background: string; text: string; action: string } {
  if (tone === 'success') return { background: '#2E7D32', text: '#FFFFFF', action: '#FFFFFF' };
  if (tone === 'error') return { background: '#C62828', text: '#FFFFFF', action: '#FFFFFF' };
  return {
    background: theme.colors.inverseSurface,
    text: theme.colors.inverseOnSurface,
    action: theme.colors.inversePrimary,
  };
}

type SnackState = { id: number; text: string; options: SnackOptions } | null;

const SnackContext = createContext<ShowSnack>(() => undefined);

/** Shows one floating message at a time above everything, pages included. */
export function SnackHost({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const l = useLocalizer();
  const [snack, setSnack] = useState<SnackState>(null);
  const counter = useRef(0);
  const show = useCallback((text: string, options: SnackOptions = {}) => {
    counter.current += 1;
    setSnack({ id: counter.current, text, options });
  }, []);
  const value = useMemo(() => show, [show]);
  const id = snack?.id;
  const dismiss = useCallback(() => setSnack((current) => (current?.id === id ? null : current)), [id]);
  const tone = snack?.options.tone ?? 'neutral';
  const colors = snackColors(theme, tone);
  const action = snack?.options.action;
  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.id}
        visible={snack !== null}
        onDismiss={dismiss}
        duration={snack?.options.durationMs ?? DEFAULT_SNACK_MS}
        action={action ? { ...action, textColor: colors.action } : undefined}
        onIconPress={snack?.options.closable ? dismiss : undefined}
        iconAccessibilityLabel={l.t({ ru: 'Закрыть', en: 'Close', uk: 'Закрити' })}
        theme={{
          colors: {
            inverseSurface: colors.background,
            inverseOnSurface: colors.text,
            inversePrimary: colors.action,
          },
        }}
        style={styles.snack}
        testID="snackbar"
      >
        {snack?.text ?? ''}
      </Snackbar>
    </SnackContext.Provider>
  );
}

export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}

const styles = StyleSheet.create({ snack: { borderRadius: 12 } });
