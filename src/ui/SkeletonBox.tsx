/*
 * Draws a grey placeholder block that pulses in a loop, or stays at a fixed opacity when reduced
 * motion is on.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

import { palette } from './theme';
import { useReducedMotion } from './useReducedMotion';

/** Opacity of the pulse at phase t (0..1): between 0.25 and 0.5. */
export function skeletonOpacity(t: number): number {
  // Phase 0 gives 0.5, 0.5 gives 0.25 and 1 gives 0.5 again; equal ends let the loop restart
  // without a jump.
  return Math.abs(2 * t - 1) * 0.25 + 0.25;
}

export function SkeletonBox({
  height = 16,
  width = '100%',
  radius = 8,
}: {
  height?: number;
  width?: DimensionValue;
  radius?: number;
}) {
  const reduced = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, reduced]);
  // The curve is straight on either side of 0.5, so these three points reproduce it exactly.
  const opacity = reduced
    ? 0.3
    : phase.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [skeletonOpacity(0), skeletonOpacity(0.5), skeletonOpacity(1)],
      });
  return (
    <Animated.View
      testID="skeleton"
      style={{ height, width, borderRadius: radius, backgroundColor: palette.outlineGrey, opacity }}
    />
  );
}
