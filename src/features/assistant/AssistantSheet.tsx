import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { BottomSheet, useAppTheme } from '../../ui';
import { AssistantChatPanel } from './AssistantChatPanel';
import { openAssistantChat } from './AssistantScreen';
import type { GuideController } from './GuideController';
import { assistantTexts } from './assistantTexts';

/** The share of the window the assistant sheet takes. */
const SHEET_HEIGHT = 0.88;
/** How far the handle must be pulled down (logical pixels) to close the sheet. */
const DRAG_CLOSE_DISTANCE = 80;

/**
 * The assistant conversation in a bottom sheet; closed by the panel's own buttons, a drag
 * down on its handle or a tap outside it.
 */
export function AssistantSheet({
  controller,
  visible,
  onClose,
}: {
  controller: GuideController;
  visible: boolean;
  onClose: () => void;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy >= DRAG_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onClose}
      heightFraction={SHEET_HEIGHT}
      label={l.t(assistantTexts.title)}
      testID="assistant-sheet"
    >
      {visible ? (
        <>
          <View style={styles.handleArea} testID="assistant-sheet-handle" {...drag.panHandlers}>
            <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
          </View>
          <AssistantChatPanel
            controller={controller}
            sheet={{
              close: onClose,
              openChat: () => {
                onClose();
                void openAssistantChat(controller);
              },
            }}
          />
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Sits in the sheet's top padding, so the panel keeps its height.
  handleArea: { alignItems: 'center', justifyContent: 'center', height: 24, marginTop: -16 },
  handle: { width: 36, height: 4, borderRadius: 2 },
});
