import { StyleSheet, Text, View } from 'react-native';

import { palette } from './theme';

export type BadgeTone = 'neutral' | 'success' | 'warning' | 'error' | 'primary';

const TONES: Record<BadgeTone, { text: string; background: string }> = {
  neutral: { text: palette.grey, background: 'rgba(228, 231, 236, 0.5)' },
  success: { text: palette.success, background: 'rgba(18, 183, 106, 0.12)' },
  warning: { text: palette.warning, background: 'rgba(247, 144, 9, 0.12)' },
  error: { text: palette.error, background: 'rgba(240, 68, 56, 0.12)' },
  primary: { text: palette.primary, background: 'rgba(79, 70, 229, 0.12)' },
};

export function toneColors(tone: BadgeTone) {
  return TONES[tone];
}

export function StatusChip({
  text,
  tone = 'neutral',
  testID,
}: {
  text: string;
  tone?: BadgeTone;
  testID?: string;
}) {
  const colors = TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: colors.background }]} testID={testID}>
      <Text style={[styles.text, { color: colors.text }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  text: { fontSize: 12, fontWeight: '600' },
});
