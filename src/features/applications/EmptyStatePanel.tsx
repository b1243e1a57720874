// A page-centred panel for something that does not exist yet: icon, message and one button
// that creates it.
import { StyleSheet, View } from 'react-native';

import { FilledButton, Icon, type IconName, Text, useAppTheme } from '../../ui';

/**
 * Keeps no state: the caller does the work in `onAction` and says through `busy` when it is
 * running. `testID` is also the prefix of the inner ids, so the default gives
 * `empty-panel-message` and `empty-panel-action`.
 */
export function EmptyStatePanel({
  message,
  actionLabel,
  busy,
  onAction,
  icon = 'package-variant',
  testID = 'empty-panel',
}: {
  message: string;
  actionLabel: string;
  busy: boolean;
  onAction: () => void;
  icon?: IconName;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.panel} testID={testID}>
      <Icon name={icon} size={48} color={theme.colors.secondaryText} />
      <Text variant="bodyLarge" style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      <FilledButton label={actionLabel} busy={busy} onPress={onAction} testID={`${testID}-action`} />
    </View>
  );
}

/**
 * Vertical centring needs spare height, which `flexGrow` takes from the container.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
