import { StyleSheet, Text, View } from 'react-native';

import { type AppTheme, darkTones, palette, useAppTheme, withAlpha } from './theme';

export type BadgeTone = 'neutral' | 'success' | 'warning' | 'error' | 'primary';

type ToneColors = { text: string; background: string };

const LIGHT: Record<BadgeTone, ToneColors> = {
  neutral: { text: palette.grey, background: 'rgba(228, 231, 236, 0.5)' },
  success: { text: palette.success, background: 'rgba(18, 183, 106, 0.12)' },
  warning: { text: palette.warning, background: 'rgba(247, 144, 9, 0.12)' },
  error: { text: palette.error, background: 'rgba(240, 68, 56, 0.12)' },
  primary: { text: palette.primary, background: 'rgba(79, 70, 229, 0.12)' },
};

// On dark surfaces each tone takes a light shade of its colour (the outline grey for neutral),
// on that shade at 12 %, so that the text reads at 4.5:1 or more.
const darkTone = (text: string): ToneColors => ({ text, background: withAlpha(text, 0.12) });
const DARK: Record<BadgeTone, ToneColors> = {
  neutral: { text: '#D0D5DD', background: withAlpha(palette.outlineGrey, 0.12) },
  success: darkTone('#6CE9A6'),
  warning: darkTone('#FEC84B'),
  error: darkTone(darkTones.error),
  primary: darkTone(darkTones.primary),
};

/** The text and background colours of a tone in the theme's mode. */
export function toneColors(tone: BadgeTone, theme?: AppTheme): ToneColors {
  return (theme?.themeMode === 'dark' ? DARK : LIGHT)[tone];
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
  const colors = toneColors(tone, useAppTheme());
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
