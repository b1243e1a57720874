import { StyleSheet, View } from 'react-native';

import { GradientButton } from './GradientButton';
import { Icon } from './Icon';
import { palette } from './theme';
import { Text } from './Text';

/** A centred error with a retry button; the button's label is English in every language. */
export function ErrorRetryView({
  message,
  onRetry,
  busy = false,
}: {
  message: string;
  onRetry: () => void;
  /** True while the retry runs. */
  busy?: boolean;
}) {
  return (
    <View style={styles.box} testID="error-retry">
      <Icon name="alert-circle-outline" size={48} color={palette.error} />
      <View style={{ height: 12 }} />
      <Text variant="bodyMedium" style={styles.message} testID="error-message">
        {message}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.button}>
        <GradientButton label="Retry" onPress={onRetry} busy={busy} testID="error-retry-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { textAlign: 'center' },
  // The button keeps its own width and stands in the middle, under the message.
  button: { alignSelf: 'center' },
});
