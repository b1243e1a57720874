import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalBackdrop } from './ModalBackdrop';
import { useAppTheme } from './theme';

const SHEET_BACKDROP = 'rgba(16, 24, 40, 0.4)';

/**
 * A modal sheet from the bottom edge: top corners of 20, surface colour, clear of the
 * system insets. A tap on the dimmed backdrop, the back button or (on the web) Escape
 * dismisses it; on the web it is a dialog, named by `label`, that takes the focus while open.
 * `heightFraction` fixes its height to that share of the window; without it the sheet
 * takes its content's height (at most 92 % of the window).
 */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  heightFraction,
  label,
  testID,
}: {
  visible: boolean;
  label?: string;
  onDismiss: () => void;
  children: ReactNode;
  heightFraction?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.root}>
        {/* First in the document, so that it takes the focus; drawn above the backdrop. */}
        <View
          testID={testID ?? 'bottom-sheet'}
          tabIndex={-1}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              paddingBottom: insets.bottom + 16,
              paddingLeft: insets.left + 16,
              paddingRight: insets.right + 16,
              maxHeight: height * 0.92,
            },
            heightFraction ? { height: height * heightFraction } : null,
          ]}
        >
          {children}
        </View>
        <ModalBackdrop
          color={SHEET_BACKDROP}
          onPress={onDismiss}
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16, zIndex: 1 },
});
