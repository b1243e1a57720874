import { Pressable, StyleSheet } from 'react-native';

import { useLocalizer } from '../core/scopes/scopes';

export const CLOSE_TEXT = { ru: 'Закрыть', en: 'Close', uk: 'Закрити' } as const;

/**
 * The dimmed area around a modal window's surface: a tap on it closes the window. Screen readers
 * and the keyboard skip it (the window closes by Escape or its own Cancel there); it still carries
 * the close name in the UI language. Put it after the surface, which it lies under.
 */
export function ModalBackdrop({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const l = useLocalizer();
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l.t(CLOSE_TEXT)}
      importantForAccessibility="no"
      focusable={false}
      tabIndex={-1}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { zIndex: 0 },
});
