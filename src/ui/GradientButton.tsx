import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './theme';

type Props = {
  label: string;
  onPress?: (() => void) | null;
  busy?: boolean;
  expanded?: boolean;
  testID?: string;
};

/** The primary button: a blue-to-violet gradient; grey and inert while disabled or busy. */
export function GradientButton({ label, onPress, busy = false, expanded = false, testID }: Props) {
  const disabled = !onPress || busy;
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
      {disabled ? (
        <View style={[styles.fill, styles.disabled]}>{content(label, busy)}</View>
      ) : (
        <LinearGradient
          colors={[palette.gradientStart, palette.gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        >
          {content(label, busy)}
        </LinearGradient>
      )}
    </Pressable>
  );
}

function content(label: string, busy: boolean) {
  return busy ? (
    <ActivityIndicator size="small" color="#FFFFFF" testID="gradient-busy" />
  ) : (
    <Text style={styles.label}>{label}</Text>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: 12, overflow: 'hidden', minHeight: 48 },
  expanded: { alignSelf: 'stretch' },
  compact: { alignSelf: 'flex-start' },
  fill: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  disabled: { backgroundColor: '#98A2B3' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
