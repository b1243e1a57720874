// The full assistant page: the conversation of the guide controller with a "Clear chat" action.
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { push } from '../../core/navigation/navigation';
import { AppIconButton, PageScaffold } from '../../ui';
import { AssistantChatPanel } from './AssistantChatPanel';
import { assistantTexts } from './assistantTexts';
import type { GuideController } from './GuideController';

export function AssistantScreen({ controller }: { controller: GuideController }) {
  const l = useLocalizer();
  const language = useLanguage();
  return (
    <PageScaffold
      title={l.t(assistantTexts.title)}
      scroll={false}
      actions={
        <AppIconButton
          icon="delete-sweep-outline"
          label={l.t(assistantTexts.clearChat)}
          onPress={() => void controller.clearAssistantConversation(language)}
          testID="assistant-clear"
        />
      }
    >
      <AssistantChatPanel controller={controller} />
    </PageScaffold>
  );
}

/**
 * Opens the assistant page for the controller's conversation. Nothing here waits for it; the
 * promise settles when the page closes, for a caller that opens one page at a time.
 */
export function openAssistantChat(controller: GuideController): Promise<unknown> {
  return push(AssistantScreen, { controller });
}
