import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppDialog } from './AppDialog';
import { FilledButton, TextButton } from './buttons';

/**
 * A dialog around a form: title, the fields, then a Cancel text button and a filled confirm
 * button, after `otherActions` (keyed elements, such as a Remove) when given. Cancel, Escape,
 * the back button and a tap beside it all call `onCancel`. The dialog is `testID`, its buttons
 * `<testID>-cancel` and `confirmTestID` (`<testID>-confirm` unless given).
 */
export function FormDialog({
  title,
  children,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  confirmDisabled,
  confirmBusy,
  otherActions,
  gap = 12,
  testID,
  confirmTestID,
}: {
  title: string;
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
  confirmBusy?: boolean;
  otherActions?: ReactNode;
  /** The space between the fields. */
  gap?: number;
  testID: string;
  confirmTestID?: string;
}) {
  return (
    <AppDialog
      visible
      title={title}
      onDismiss={onCancel}
      testID={testID}
      actions={[
        otherActions,
        <TextButton key="cancel" label={cancelLabel} onPress={onCancel} testID={`${testID}-cancel`} />,
        <FilledButton
          key="confirm"
          label={confirmLabel}
          onPress={onConfirm}
          disabled={confirmDisabled}
          busy={confirmBusy}
          testID={confirmTestID ?? `${testID}-confirm`}
        />,
      ]}
    >
      <View style={{ gap }}>{children}</View>
    </AppDialog>
  );
}
