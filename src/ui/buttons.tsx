import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Tooltip } from 'react-native-paper';

import type { IconName } from './Icon';
import { useAppTheme } from './theme';

type ButtonProps = {
  label: string;
  onPress?: (() => void) | null;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
  testID?: string;
  destructive?: boolean;
};

/** A filled button, at least 64 x 48. */
export function FilledButton({ label, onPress, disabled, busy, icon, testID, destructive }: ButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      testID={testID}
      icon={icon}
      loading={busy}
      disabled={disabled || busy || !onPress}
      onPress={() => onPress?.()}
      buttonColor={destructive ? theme.colors.error : undefined}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

/** An outlined button, at least 64 x 48. */
export function OutlinedButton({ label, onPress, disabled, busy, icon, testID, destructive }: ButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="outlined"
      testID={testID}
      icon={icon}
      loading={busy}
      disabled={disabled || busy || !onPress}
      onPress={() => onPress?.()}
      textColor={destructive ? theme.colors.error : undefined}
      style={[styles.button, { borderColor: theme.colors.outline }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

/** A text button. */
export function TextButton({ label, onPress, disabled, busy, icon, testID, destructive }: ButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="text"
      testID={testID}
      icon={icon}
      loading={busy}
      disabled={disabled || busy || !onPress}
      onPress={() => onPress?.()}
      textColor={destructive ? theme.colors.error : undefined}
    >
      {label}
    </Button>
  );
}

/** A 48 x 48 outlined icon button; the label is read out and shown as a tooltip. */
export function SquareIconButton({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Tooltip title={label}>
      <View>
        <IconButton
          icon={icon}
          mode="outlined"
          size={22}
          testID={testID}
          accessibilityLabel={label}
          disabled={disabled || !onPress}
          onPress={onPress}
          style={[styles.square, { borderColor: theme.colors.outline }]}
        />
      </View>
    </Tooltip>
  );
}

/** A plain icon button for app bars; it always has an accessibility label. */
export function AppIconButton({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <IconButton
      icon={icon}
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={styles.iconButton}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, minWidth: 64 },
  content: { minHeight: 48, paddingHorizontal: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  square: { width: 48, height: 48, borderRadius: 12, margin: 0 },
  iconButton: { minWidth: 48, minHeight: 48 },
});
