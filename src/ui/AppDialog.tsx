import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalBackdrop } from './ModalBackdrop';
import { useAppTheme } from './theme';

/**
 * A dialog with a title, scrollable content and actions, in a modal window of its own: on
 * the web it is a dialog named by its title that takes the focus when it opens (and gives it
 * back when it closes) and closes on Escape; on Android the back button closes it. Closing
 * that way, or by a tap beside it, calls `onDismiss`, as Cancel does.
 */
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
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      {/* Tooltips and menus of the dialog's controls open inside its window. */}
      <Portal.Host>
        <View style={styles.root}>
          {/* First in the document, so that it takes the focus; drawn above the backdrop. */}
          <View
            testID={testID ?? 'dialog'}
            tabIndex={-1}
            style={[
              styles.surface,
              {
                backgroundColor: theme.colors.elevation.level3,
                marginHorizontal: Math.max(insets.left, insets.right, 26),
                marginTop: insets.top + 24,
                marginBottom: insets.bottom + 24,
              },
            ]}
          >
            <Dialog.Title style={styles.title}>{title}</Dialog.Title>
            <Dialog.ScrollArea style={styles.scrollArea}>
              <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
            </Dialog.ScrollArea>
            {/* Actions too wide for one row (long labels on a narrow phone) wrap instead of running out of the dialog. */}
            {actions ? <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions> : null}
          </View>
          <ModalBackdrop
            color={theme.colors.backdrop}
            onPress={onDismiss}
            testID={`${testID ?? 'dialog'}-backdrop`}
          />
        </View>
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  surface: { zIndex: 1, borderRadius: 20, maxHeight: '90%', elevation: 3 },
  title: { marginTop: 24 },
  scrollArea: { paddingHorizontal: 24, maxHeight: 480, borderWidth: 0 },
  content: { paddingVertical: 8, gap: 12 },
  actions: { flexWrap: 'wrap', rowGap: 8 },
});
