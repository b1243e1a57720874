import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { IconName } from './Icon';
import { useAppTheme } from './theme';
import { TooltipIconButton } from './Tooltip';

type ButtonProps = {
  label: string;
  onPress?: (() => void) | null;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
  testID?: string;
  destructive?: boolean;
};

export type ButtonMode = 'filled' | 'outlined' | 'text';

const PAPER_MODE = { filled: 'contained', outlined: 'outlined', text: 'text' } as const;

/**
 * A labelled button; inert while busy, disabled or without an action. Filled and outlined
 * ones are at least 64 x 48 with 20 / 14 padding and 12 corners; outlined ones carry the
 * outline colour. Filled ones are in the brand colour; destructive ones take the error colour.
 */
export function AppButton({
  mode,
  label,
  onPress,
  disabled,
  busy,
  icon,
  testID,
  destructive,
}: ButtonProps & { mode: ButtonMode }) {
  const theme = useAppTheme();
  const framed = mode !== 'text';
  const danger = destructive ? theme.colors.error : undefined;
  return (
    <Button
      mode={PAPER_MODE[mode]}
      testID={testID}
      icon={icon}
      loading={busy}
      disabled={disabled || busy || !onPress}
      onPress={() => onPress?.()}
      buttonColor={mode === 'filled' ? (danger ?? theme.colors.brand) : undefined}
      textColor={mode === 'filled' ? (destructive ? theme.colors.onError : theme.colors.onBrand) : danger}
      style={
        framed ? [styles.button, mode === 'outlined' && { borderColor: theme.colors.outline }] : undefined
      }
      contentStyle={framed ? styles.content : undefined}
      labelStyle={framed ? [styles.label, icon || busy ? styles.labelAfterIcon : null] : undefined}
    >
      {label}
    </Button>
  );
}

/** A filled button, at least 64 x 48. */
export const FilledButton = (props: ButtonProps) => <AppButton mode="filled" {...props} />;

/** An outlined button, at least 64 x 48. */
export const OutlinedButton = (props: ButtonProps) => <AppButton mode="outlined" {...props} />;

/** A text button. */
export const TextButton = (props: ButtonProps) => <AppButton mode="text" {...props} />;

type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * An icon-only button: its label is read out and shown as a tooltip; at least 48 x 48. The
 * button is the one tab stop and the one control (the tooltip adds neither).
 */
function LabelledIconButton({
  square,
  filled = false,
  icon,
  label,
  onPress,
  disabled,
  testID,
}: IconButtonProps & { square: boolean; filled?: boolean }) {
  const theme = useAppTheme();
  return (
    <TooltipIconButton
      tooltip={label}
      icon={icon}
      mode={square ? 'outlined' : filled ? 'contained' : undefined}
      containerColor={filled && !disabled ? theme.colors.primary : undefined}
      iconColor={filled && !disabled ? theme.colors.onPrimary : undefined}
      size={square ? 22 : 24}
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={square ? [styles.square, { borderColor: theme.colors.outline }] : styles.iconButton}
    />
  );
}

/** A 48 x 48 outlined icon button. */
export const SquareIconButton = (props: IconButtonProps) => <LabelledIconButton square {...props} />;

/** A plain icon button, as app bars and tiles use it. */
export const AppIconButton = (props: IconButtonProps) => <LabelledIconButton square={false} {...props} />;

/** A round icon button filled with the primary colour, as a send button. */
export const FilledIconButton = (props: IconButtonProps) => (
  <LabelledIconButton square={false} filled {...props} />
);

const styles = StyleSheet.create({
  button: { borderRadius: 12, minWidth: 64 },
  content: { minHeight: 48 },
  label: { fontSize: 14, fontWeight: '600', marginHorizontal: 20, marginVertical: 14 },
  labelAfterIcon: { marginLeft: 24 },
  square: { width: 48, height: 48, borderRadius: 12, margin: 0 },
  iconButton: { minWidth: 48, minHeight: 48 },
});
