import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { FormDialog } from './FormDialog';
import { useAppTheme } from './theme';
import { Text } from './Text';
import { TextField } from './TextField';

export type TextPromptOptions = {
  title: string;
  /** A line above the field. */
  message?: string | null;
  label: string;
  initialValue?: string;
  placeholder?: string;
  /** Several lines (three high) instead of one; Enter then starts a new line. */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * The message shown under the field when the text cannot be taken, or null when it can.
   * While it gives a message, confirming keeps the dialog open.
   */
  validate?: (text: string) => string | null;
  confirmLabel: string;
  cancelLabel: string;
  /** Names the dialog; its parts are `<testID>-field`, `-error`, `-confirm` and `-cancel`. */
  testID?: string;
};

/**
 * A dialog that asks for one text: title, optional line, one field, Cancel and a confirm
 * button. Closes with the text as typed (not trimmed) on confirm, with null on Cancel or
 * dismissal. Mount it afresh for each opening; `usePrompt` does that for a screen.
 */
export function TextPromptDialog({
  title,
  message,
  label,
  initialValue = '',
  placeholder,
  multiline = false,
  keyboardType,
  autoCapitalize,
  validate,
  confirmLabel,
  cancelLabel,
  testID = 'text-prompt',
  onClose,
}: TextPromptOptions & { onClose: (text: string | null) => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState(initialValue);
  const [problem, setProblem] = useState<string | null>(null);

  const confirm = () => {
    const refused = validate?.(text) ?? null;
    setProblem(refused);
    if (refused === null) onClose(text);
  };

  return (
    <FormDialog
      title={title}
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      onCancel={() => onClose(null)}
      onConfirm={confirm}
      gap={8}
      testID={testID}
    >
      {message ? <Text variant="bodyMedium">{message}</Text> : null}
      <TextField
        label={label}
        value={text}
        onChangeText={(next) => {
          setText(next);
          if (problem !== null) setProblem(null);
        }}
        placeholder={placeholder}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        error={problem}
        autoFocus
        onSubmitEditing={multiline ? undefined : confirm}
        testID={`${testID}-field`}
      />
      {problem !== null ? (
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.error }}
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
        >
          {problem}
        </Text>
      ) : null}
    </FormDialog>
  );
}
