/*
 * Lays out a bordered row with two separate press targets: a body that runs the banner's action
 * and a close button that runs `onClose`. They are siblings, not nested, so closing does not also
 * trigger the banner's action. It holds no visibility state; the parent has to stop rendering it
 * after a close.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { useAppTheme } from './theme';
import { Text } from './Text';
import { TooltipIconButton } from './Tooltip';

/**
 * A small floating banner: sparkle, text, and a compact close button. The sparkle and text
 * are one control; the close button stands beside it.
 */
export function HintBanner({
  text,
  onPress,
  onClose,
  closeTooltip,
  testID,
}: {
  text: string;
  onPress: () => void;
  onClose: () => void;
  /**
   * Serves as both the tooltip and the close button's accessible name, since the button shows only
   * an icon.
   */
  closeTooltip: string;
  /**
   * Names the pressable body, `hint-banner` when absent; the close button's test ID does not
   * depend on it.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.banner, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}
    >
      <Pressable
        testID={testID ?? 'hint-banner'}
        onPress={onPress}
        accessibilityRole="button"
        style={styles.body}
      >
        <Icon name="creation" size={16} color={theme.colors.primary} />
        <View style={{ width: 8 }} />
        <Text variant="bodySmall" style={{ flex: 1, color: theme.colors.onSurface }}>
          {text}
        </Text>
      </Pressable>
      <TooltipIconButton
        tooltip={closeTooltip}
        icon="close"
        size={16}
        accessibilityLabel={closeTooltip}
        onPress={onClose}
        style={styles.close}
        testID="hint-banner-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 12,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  close: { minWidth: 28, minHeight: 28, margin: 0 },
});
