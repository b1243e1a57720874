import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

/** Floating messages last 4 seconds unless told otherwise. */
export const DEFAULT_SNACK_MS = 4000;

export type SnackOptions = {
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  /** Adds a close control. */
  closable?: boolean;
};

type SnackState = { id: number; text: string; options: SnackOptions } | null;

const SnackContext = createContext<(text: string, options?: SnackOptions) => void>(() => undefined);

/** Shows one floating message at a time above everything, pages included. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<SnackState>(null);
  const counter = useRef(0);
  const show = useCallback((text: string, options: SnackOptions = {}) => {
    counter.current += 1;
    setSnack({ id: counter.current, text, options });
  }, []);
  const value = useMemo(() => show, [show]);
  const id = snack?.id;
  const dismiss = useCallback(() => setSnack((current) => (current?.id === id ? null : current)), [id]);
  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.id}
        visible={snack !== null}
        onDismiss={dismiss}
        duration={snack?.options.durationMs ?? DEFAULT_SNACK_MS}
        action={snack?.options.action}
        onIconPress={snack?.options.closable ? dismiss : undefined}
        iconAccessibilityLabel="Close"
        style={styles.snack}
        testID="snackbar"
      >
        {snack?.text ?? ''}
      </Snackbar>
    </SnackContext.Provider>
  );
}

export function useSnack(): (text: string, options?: SnackOptions) => void {
  return useContext(SnackContext);
}

const styles = StyleSheet.create({ snack: { borderRadius: 12 } });
