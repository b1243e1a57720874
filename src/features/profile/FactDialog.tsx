import { useState } from 'react';

import { factsTexts as T } from './factsTexts';
import { factExampleHint, profileFieldLabel } from './profileFactsApi';
import { useLocalizer } from '../../core/scopes/scopes';
import { FormDialog, Text, TextField } from '../../ui';

export type FactDialogResult = { key: string; value: string };

/**
 * Asks for a fact's key and value; with a given key only the value is typed. Closes with
 * what was typed on "Save", with null on "Cancel". Mount it afresh for each opening.
 */
export function FactDialog({
  fieldKey,
  onClose,
}: {
  fieldKey: string | null;
  onClose: (result: FactDialogResult | null) => void;
}) {
  const l = useLocalizer();
  const [key, setKey] = useState(fieldKey ?? '');
  const [value, setValue] = useState('');
  const hint = fieldKey ? factExampleHint(fieldKey, l) : null;
  return (
    <FormDialog
      title={l.t(T.addFact)}
      cancelLabel={l.t(T.cancel)}
      confirmLabel={l.t(T.save)}
      onCancel={() => onClose(null)}
      onConfirm={() => onClose({ key, value })}
      gap={8}
      testID="fact-dialog"
      confirmTestID="fact-dialog-save"
    >
      {fieldKey ? (
        <Text variant="titleSmall" testID="fact-dialog-label">
          {profileFieldLabel(fieldKey, l)}
        </Text>
      ) : null}
      <TextField
        label={l.t(T.keyField)}
        value={key}
        onChangeText={setKey}
        disabled={!!fieldKey}
        autoCapitalize="none"
        testID="fact-key"
      />
      <TextField
        label={l.t(T.valueField)}
        value={value}
        onChangeText={setValue}
        placeholder={hint ?? undefined}
        multiline={!!fieldKey}
        numberOfLines={fieldKey ? 3 : 1}
        testID="fact-value"
      />
    </FormDialog>
  );
}
