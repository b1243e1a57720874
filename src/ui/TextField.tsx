import { TextInput as PaperTextInput } from 'react-native-paper';
import type { KeyboardTypeOptions } from 'react-native';

import { useAppTheme } from './theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  disabled?: boolean;
  error?: string | null;
  placeholder?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoComplete?: 'email' | 'password' | 'name' | 'off' | 'new-password';
  outlined?: boolean;
  onSubmitEditing?: () => void;
  right?: React.ReactNode;
  autoFocus?: boolean;
};

/** A filled text field with the app's outline: 1 pixel, 1.5 in the primary colour when focused. */
export function TextField({
  label,
  value,
  onChangeText,
  testID,
  secure,
  keyboardType,
  multiline,
  numberOfLines,
  disabled,
  error,
  placeholder,
  autoCapitalize,
  autoComplete,
  outlined,
  onSubmitEditing,
  autoFocus,
}: Props) {
  const theme = useAppTheme();
  return (
    <PaperTextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
      secureTextEntry={secure}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={numberOfLines}
      disabled={disabled}
      error={!!error}
      placeholder={placeholder}
      autoCapitalize={autoCapitalize ?? (secure || keyboardType === 'email-address' ? 'none' : undefined)}
      autoComplete={autoComplete}
      onSubmitEditing={onSubmitEditing}
      autoFocus={autoFocus}
      outlineColor={outlined ? theme.colors.outline : theme.colors.outline}
      activeOutlineColor={theme.colors.primary}
      outlineStyle={{ borderRadius: 12, borderWidth: 1 }}
      style={{ backgroundColor: theme.colors.fieldFill }}
    />
  );
}
