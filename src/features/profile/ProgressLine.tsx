/*
 * Draws a themed progress bar and reports the same share to accessibility services as a whole
 * percentage.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui';

/** A thin linear progress bar; `value` runs from 0 to 1 and is clamped. */
export function ProgressLine({ value, testID }: { value: number; testID?: string }) {
  const theme = useAppTheme();
  // Non-finite input, Infinity included, becomes 0, because clamping alone would let NaN through
  // into the width. So 1.4 gives 1 and -0.2 gives 0.
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      style={[styles.track, { backgroundColor: theme.colors.outline }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID={testID}
    >
      <View style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
