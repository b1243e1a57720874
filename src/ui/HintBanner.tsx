import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { Icon } from './Icon';
import { useAppTheme } from './theme';
import { Text } from './Text';

/** A small floating banner: sparkle, text, and a compact close button. */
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
  closeTooltip: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID ?? 'hint-banner'}
      onPress={onPress}
      style={[styles.banner, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}
    >
      <Icon name="creation" size={16} color={theme.colors.primary} />
      <View style={{ width: 8 }} />
      <Text variant="bodySmall" style={{ flex: 1, color: theme.colors.onSurface }}>
        {text}
      </Text>
      <Tooltip title={closeTooltip}>
        <IconButton
          icon="close"
          size={16}
          accessibilityLabel={closeTooltip}
          onPress={onClose}
          style={styles.close}
          testID="hint-banner-close"
        />
      </Tooltip>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 12,
    paddingVertical: 4,
  },
  close: { minWidth: 28, minHeight: 28, margin: 0 },
});
