/*
 * Draws a score as a circular arc with the rounded number in the middle. The score is first
 * clamped to its scale; that one value then decides the arc's share, the colour and the label, so
 * the three can't disagree. An animated progress value follows the share and is mapped to the
 * arc's dash offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette, textColor, useAppTheme } from './theme';

export type ScoreScale = { max: number; high: number; mid: number };

/** Profile and jobs score 0..200; applications and the agent score 0..100. */
export const SCALE_200: ScoreScale = { max: 200, high: 140, mid: 100 };
export const SCALE_100: ScoreScale = { max: 100, high: 70, mid: 50 };

/**
 * NaN and both infinities become 0, so an infinite score shows an empty ring, not a full one. On
 * SCALE_200, 250 becomes 200 and -5 becomes 0.
 */
export function clampScore(score: number, scale: ScoreScale): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(scale.max, Math.max(0, score));
}

/**
 * Both thresholds are inclusive: on SCALE_200, 140 is success, 139 is warning, 100 is still
 * warning and 99 is error.
 */
export function scoreColor(score: number, scale: ScoreScale): string {
  const value = clampScore(score, scale);
  if (value >= scale.high) return palette.success;
  if (value >= scale.mid) return palette.warning;
  return palette.error;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function ScoreRing({
  score,
  scale = SCALE_200,
  size = 48,
  testID,
}: {
  score: number;
  scale?: ScoreScale;
  size?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const value = clampScore(score, scale);
  const share = value / scale.max;
  // Held in state so that one Animated.Value survives re-renders; a changed score then animates
  // from where the arc stands instead of from zero.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: 220,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1.0),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before one towards a new share starts, and on unmount.
    return () => animation.stop();
  }, [progress, share]);

  const stroke = Math.max(3, Math.round(size / 12));
  // A stroke is centred on its radius, so half of it lies outside. At size 48 the stroke is 4 and
  // the radius 22, which puts the outer edge at exactly 24.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const color = scoreColor(value, scale);
  // The single dash is as long as the circle, so an offset of the full circumference hides it and
  // 0 shows it whole; a share of 0.7 leaves 30 % hidden.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });

  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={`${Math.round(value)}`}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={palette.outlineGrey}
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          testID={testID ? `${testID}-arc` : undefined}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {/* Ink on light pages; on dark ones ink would vanish, so the number takes the dark text colour. */}
        <Text style={[styles.label, { fontSize: (13.44 * size) / 48, color: textColor(theme) }]}>
          {Math.round(value)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
