import { useLocalizer } from '../../core/scopes/scopes';
import { BottomSheet } from '../../ui';
import { AssistantChatPanel } from './AssistantChatPanel';
import { openAssistantChat } from './AssistantScreen';
import type { GuideController } from './GuideController';
import { GUIDE_TEXTS } from './guideTexts';

/** The share of the window the assistant sheet takes. */
const SHEET_HEIGHT = 0.88;

/**
 * The assistant conversation in a bottom sheet; closed by the panel's own buttons, a drag
 * down or a tap outside it.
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
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onClose}
      heightFraction={SHEET_HEIGHT}
      label={l.t(GUIDE_TEXTS.assistantName)}
      testID="assistant-sheet"
    >
      {visible ? (
        <AssistantChatPanel
          controller={controller}
          fullPage={false}
          sheet={{
            close: onClose,
            openChat: () => {
              onClose();
              openAssistantChat(controller);
            },
          }}
        />
      ) : null}
    </BottomSheet>
  );
}
