// The assistant conversation of the guide controller, in the sheet and as the body of the
// assistant page: the messages, the pending proposal, the last failure, preset prompts and
// the input; in the sheet also a header and the hint buttons.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  AppIconButton,
  ChatInputRow,
  Icon,
  Text,
  TextButton,
  useAppTheme,
  useMounted,
  useStickToEnd,
} from '../../ui';
import { sendLabel } from '../applications/applicationTexts';
import { AssistantMessageBubble, AssistantSuggestionChips, ProposalCard } from './AssistantCards';
import { assistantTexts } from './assistantTexts';
import type { AssistantMessage } from './conversation';
import { hintField } from './guideContext';
import type { GuideController } from './GuideController';
import { useGuideUpdates } from './GuideScope';

/** What the sheet that holds the panel offers it. */
export type AssistantSheetControls = {
  /** Closes the sheet. */
  close: () => void;
  /** Closes the sheet and continues the conversation on the assistant page. */
  openChat: () => void;
};

/** The panel fills the assistant page, or with `sheet` the sheet that holds it. */
export function AssistantChatPanel({
  controller,
  sheet = null,
}: {
  controller: GuideController;
  sheet?: AssistantSheetControls | null;
}) {
  useGuideUpdates(controller);
  const theme = useAppTheme();
  const l = useLocalizer();
  const language = useLanguage();
  const mounted = useMounted();
  const [input, setInput] = useState('');
  const historyRequested = useRef(false);
  const stickToEnd = useStickToEnd<AssistantMessage>();
  const { toEnd } = stickToEnd;
  // The sheet keeps clear of the system's insets itself; the page's bar covers the top one.
  const insets = useSafeAreaInsets();
  const edges = sheet
    ? null
    : { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 8 + insets.bottom };
  const closeSheet = sheet ? sheet.close : null;

  // A new panel asks for the history once, and only when nothing of the conversation is in memory.
  useEffect(() => {
    if (historyRequested.current || controller.messages.length > 0) return;
    historyRequested.current = true;
    controller.loadAssistantHistory(language).catch(() => undefined);
  }, [controller, language]);

  const version = controller.getVersion();
  useEffect(() => {
    toEnd();
  }, [version, toEnd]);

  // The input is emptied only for a message that is really sent, and a failed message's text
  // comes back into the input when nothing new was typed meanwhile.
  const sendText = useCallback(
    async (text: string) => {
      if (text.trim() === '' || controller.busy) return;
      setInput('');
      const outcome = await controller.sendAssistantMessage(language, text);
      if (outcome === 'failed' && mounted()) setInput((current) => (current === '' ? text : current));
    },
    [controller, language, mounted],
  );

  const sendInput = () => void sendText(input);
  const choose = (text: string) => {
    setInput(text);
    void sendText(text);
  };
  const dismiss = (permanent: boolean) => {
    sheet?.close();
    controller.dismissGuideHint(permanent).catch(() => undefined);
  };

  const { messages, busy, assistantError } = controller;
  const title = hintField(controller.currentHint(), 'title') ?? l.t(assistantTexts.title);

  return (
    <View style={[styles.panel, sheet ? styles.sheetPanel : null, edges]} testID="assistant-panel">
      {sheet ? (
        <View style={styles.header}>
          <Icon name="creation" size={20} color={theme.colors.primary} />
          <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <AppIconButton
            icon="arrow-expand"
            label={l.t(assistantTexts.openChat)}
            onPress={sheet.openChat}
            testID="assistant-open-chat"
          />
          <AppIconButton
            icon="close"
            label={l.t(assistantTexts.close)}
            onPress={sheet.close}
            testID="assistant-close-sheet"
          />
        </View>
      ) : null}
      <View style={styles.list}>
        {busy && messages.length === 0 ? (
          <View style={styles.center}>
            <ActivityIndicator testID="assistant-loading" color={theme.colors.primary} />
          </View>
        ) : (
          <FlatList
            {...stickToEnd.listProps}
            data={messages}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => (
              <AssistantMessageBubble message={item} controller={controller} closeSheet={closeSheet} />
            )}
            ListFooterComponent={
              busy ? (
                <View style={styles.footer}>
                  <ActivityIndicator size="small" testID="assistant-busy" color={theme.colors.primary} />
                </View>
              ) : null
            }
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <ProposalCard controller={controller} />
      {assistantError !== null ? (
        <Text variant="bodySmall" style={{ color: theme.colors.error }} testID="assistant-error">
          {assistantError}
        </Text>
      ) : null}
      <AssistantSuggestionChips onSelect={choose} />
      <ChatInputRow
        label={l.t(assistantTexts.inputHint)}
        sendLabel={sendLabel(l)}
        value={input}
        onChangeText={setInput}
        onSend={sendInput}
        busy={busy}
        growToLines={4}
        testID="assistant"
      />
      {sheet ? (
        <View style={styles.hintButtons}>
          <TextButton label={l.t(assistantTexts.help)} onPress={sheet.close} testID="assistant-hint-help" />
          <TextButton
            label={l.t(assistantTexts.remindLater)}
            onPress={() => dismiss(false)}
            testID="assistant-hint-later"
          />
          <TextButton
            label={l.t(assistantTexts.dontShow)}
            onPress={() => dismiss(true)}
            testID="assistant-hint-never"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  sheetPanel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  title: { flex: 1 },
  list: { flex: 1, minHeight: 120 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 8 },
  hintButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
