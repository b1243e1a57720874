import { useState } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { IconName } from './Icon';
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
  autoComplete?: 'email' | 'password' | 'name' | 'off' | 'new-password' | 'username';
  /** The outlined look; every field has it, the flag is kept for the screens that ask for it. */
  outlined?: boolean;
  onSubmitEditing?: () => void;
  /** An icon button at the field's end (paste, clear …); its label is read out. */
  endAction?: { icon: IconName; label: string; onPress: () => void; testID?: string };
  autoFocus?: boolean;
  /** For a multi-line field: the keyboard's action key (Enter on the web) submits instead of adding a line. */
  submitOnEnter?: boolean;
  /**
   * For a multi-line field: it grows with its text from one line up to this many lines, and
   * scrolls inside beyond them (`numberOfLines` is then ignored).
   */
  growToLines?: number;
};

// The field's text size and its line height, as the outlined field draws them.
const FONT_SIZE = 16;
const LINE_HEIGHT = Platform.OS === 'web' ? FONT_SIZE * 1.2 : 20;
// The text's inset from the outline on either side.
const TEXT_INSET = 16;

/**
 * A filled text field with the app's outline: 1 pixel, 1.5 in the primary colour when focused.
 * The label is the field's one accessible name: the input carries it, and the floating label
 * that draws it (more than once, for its animation) is hidden from screen readers.
 */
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
  onSubmitEditing,
  autoFocus,
  endAction,
  submitOnEnter,
  growToLines,
}: Props) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const grows = !!multiline && growToLines !== undefined && growToLines > 1;
  const [lines, setLines] = useState(1);
  // A hidden copy of the text, as wide as the field's text, counts the lines it wraps into:
  // the field's own content size only grows on the web, it never shrinks back.
  const measure = (event: LayoutChangeEvent) => {
    const counted = Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);
    setLines(Math.min(Math.max(counted, 1), growToLines ?? 1));
  };
  const field = (
    <PaperTextInput
      mode="outlined"
      label={
        <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          {label}
        </Text>
      }
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
      secureTextEntry={secure}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={grows ? lines : numberOfLines}
      disabled={disabled}
      error={!!error}
      placeholder={placeholder}
      autoCapitalize={autoCapitalize ?? (secure || keyboardType === 'email-address' ? 'none' : undefined)}
      autoComplete={autoComplete}
      onSubmitEditing={onSubmitEditing}
      submitBehavior={submitOnEnter ? 'submit' : undefined}
      blurOnSubmit={submitOnEnter && Platform.OS === 'web' ? true : undefined}
      returnKeyType={submitOnEnter ? 'send' : undefined}
      autoFocus={autoFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      outlineColor={theme.colors.outline}
      activeOutlineColor={theme.colors.primary}
      outlineStyle={{ borderRadius: 12, borderWidth: focused ? 1.5 : 1 }}
      style={[{ backgroundColor: theme.colors.fieldFill }, grows ? styles.text : null]}
      right={
        endAction ? (
          <PaperTextInput.Icon
            icon={endAction.icon}
            onPress={endAction.onPress}
            accessibilityLabel={endAction.label}
            testID={endAction.testID}
          />
        ) : undefined
      }
    />
  );
  if (!grows) return field;
  return (
    <View>
      <Text
        style={[styles.text, styles.measure]}
        onLayout={measure}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={testID ? `${testID}-measure` : undefined}
      >
        {/* A zero-width space keeps a trailing line break counted. */}
        {`${value}\u200b`}
      </Text>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  measure: {
    position: 'absolute',
    left: TEXT_INSET,
    right: TEXT_INSET,
    top: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
});
