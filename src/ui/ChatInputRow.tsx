import { StyleSheet, View } from 'react-native';

import { FilledIconButton } from './buttons';
import { TextField } from './TextField';

/**
 * A conversation's typing row: a field of several lines that grows with its text and whose
 * Enter key sends, beside a round send button, disabled while `busy`. Test ids are
 * `<testID>-input` and `<testID>-send`.
 */
export function ChatInputRow({
  label,
  sendLabel,
  value,
  onChangeText,
  onSend,
  busy,
  growToLines,
  testID,
}: {
  label: string;
  sendLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  busy: boolean;
  growToLines: number;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <TextField
          label={label}
          value={value}
          onChangeText={onChangeText}
          multiline
          growToLines={growToLines}
          submitOnEnter
          onSubmitEditing={onSend}
          testID={`${testID}-input`}
        />
      </View>
      <FilledIconButton
        icon="send"
        label={sendLabel}
        onPress={onSend}
        disabled={busy}
        testID={`${testID}-send`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
});
