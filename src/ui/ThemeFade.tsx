import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ThemeMode } from '../core/session/preferenceStores';
import { themeFor } from './theme';
import { useReducedMotion } from './useReducedMotion';

/** How long a change of the theme mode takes on screen. */
export const THEME_CHANGE_MS = 200;

/**
 * Eases a change of the theme mode: the app is drawn in the new mode at once, under a veil
 * of the old mode's background that fades out. One view and one animation, and nothing at
 * all when the platform asks for reduced motion.
 */
export function ThemeFade({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const reduced = useReducedMotion();
  const previous = useRef(mode);
  const [veil, setVeil] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === mode) return;
    const from = themeFor(previous.current).colors.background;
    previous.current = mode;
    if (reduced) return;
    setVeil(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start(() => setVeil(null));
    return () => animation.stop();
  }, [mode, reduced, opacity]);

  return (
    <View style={styles.root}>
      {children}
      {veil ? (
        <Animated.View
          pointerEvents="none"
          testID="theme-fade"
          style={[StyleSheet.absoluteFill, { backgroundColor: veil, opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
