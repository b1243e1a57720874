import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

/** A dialog with a title, scrollable content and actions. */
export function AppDialog({
  visible,
  title,
  onDismiss,
  children,
  actions,
  testID,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        testID={testID ?? 'dialog'}
        style={{ borderRadius: 20 }}
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={{ paddingHorizontal: 24, maxHeight: 480, borderWidth: 0 }}>
          <ScrollView contentContainerStyle={{ paddingVertical: 8, gap: 12 }}>{children}</ScrollView>
        </Dialog.ScrollArea>
        {actions ? <Dialog.Actions>{actions}</Dialog.Actions> : null}
      </Dialog>
    </Portal>
  );
}
