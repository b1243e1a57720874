/*
 * Draws a button whose look follows from two facts: whether it can be pressed and whether it is
 * busy. Two animated opacities carry the changes, one for the gradient over a grey base and one
 * for the label or spinner. Two effects start the fades, each comparing the current state with the
 * one last shown, so that only a real change animates.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from './theme';
import { useReducedMotion } from './useReducedMotion';

/** How long the button takes to change between enabled, disabled and busy. */
export const GRADIENT_CHANGE_MS = 200;

type Props = {
  label: string;
  onPress?: (() => void) | null;
  busy?: boolean;
  expanded?: boolean;
  testID?: string;
};

/**
 * The primary button: a blue-to-violet gradient; grey and inert while disabled or busy.
 * The fill fades between gradient and grey, and label and spinner fade into each other.
 */
export function GradientButton({ label, onPress, busy = false, expanded = false, testID }: Props) {
  // Busy counts as disabled even when an action is given, so a running action cannot be started
  // again by a tap.
  const disabled = !onPress || busy;
  const reduced = useReducedMotion();
  // Starts at the value that fits the first state, so a newly mounted button does not fade in.
  const [fill] = useState(() => new Animated.Value(disabled ? 0 : 1));
  const [content] = useState(() => new Animated.Value(1));
  // These hold the state last animated to. On mount they equal the props, so the first run of each
  // effect returns early.
  const shownDisabled = useRef(disabled);
  const shownBusy = useRef(busy);

  useEffect(() => {
    if (shownDisabled.current === disabled) return;
    shownDisabled.current = disabled;
    // A timing starts from the value's present position, so a change halfway through a fade turns
    // back from there. At 0.5, becoming disabled fades from 0.5 to 0.
    const animation = Animated.timing(fill, {
      toValue: disabled ? 0 : 1,
      duration: reduced ? 0 : GRADIENT_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, disabled, reduced]);

  useEffect(() => {
    if (shownBusy.current === busy) return;
    shownBusy.current = busy;
    // The render has already swapped label and spinner, so the new content starts transparent and
    // fades in. With reduced motion it starts at 1 and is visible at once.
    content.setValue(reduced ? 1 : 0);
    const animation = Animated.timing(content, {
      toValue: 1,
      duration: reduced ? 0 : GRADIENT_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [content, busy, reduced]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
      style={[styles.outer, expanded ? styles.expanded : styles.compact]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fill }]}
        pointerEvents="none"
        testID={testID ? `${testID}-gradient` : undefined}
      >
        <LinearGradient
          colors={[palette.gradientStart, palette.gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[styles.fill, { opacity: content }]}>
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="gradient-busy" />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The outer grey is what shows through as the gradient's opacity falls to 0; the hidden overflow
 * clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 12, overflow: 'hidden', minHeight: 48, backgroundColor: '#98A2B3' },
  expanded: { alignSelf: 'stretch' },
  compact: { alignSelf: 'flex-start' },
  fill: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
