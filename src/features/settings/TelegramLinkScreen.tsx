import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  botHandle,
  botUrlToOpen,
  fetchTelegramLink,
  isLinked,
  linkedChatId,
  savedMessage,
  setTelegramChatId,
} from './telegramApi';
import { telegramTexts as T } from './telegramTexts';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { messageFor } from '../../core/api/messageFor';
import { clipboard } from '../../platform/clipboard';
import { openExternalUrl } from '../../platform/launcher';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  StatusChip,
  Text,
  TextField,
  useAction,
  useAppTheme,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';

export function TelegramLinkScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const [chatId, setChatId] = useState('');
  const read = useCallback(() => fetchTelegramLink(client), [client]);
  // The page loads once; a language switch does not reload it. A failed load leaves the
  // default handle and its message above the card, and linking still works.
  const linkLoad = useLoad(read, { apply: (answer) => setChatId(linkedChatId(answer)) });
  const link = linkLoad.value ?? null;

  const save = useAction(
    async (value: string) => {
      const answer = await setTelegramChatId(client, value);
      if (!mounted()) return;
      linkLoad.setValue(answer);
      showSnack(l.t(savedMessage(answer)));
    },
    { failureText: (error) => messageFor(error, language) },
  );
  const saving = save.busy;

  async function paste() {
    try {
      const text = (await clipboard.readText()).trim();
      if (text !== '' && mounted()) setChatId(text);
    } catch {
      // Nothing to paste when the clipboard cannot be read.
    }
  }

  function openBot() {
    const url = botUrlToOpen(link);
    if (url) void openExternalUrl(url);
  }

  if (!linkLoad.loaded) {
    return (
      <PageScaffold title={l.t(T.title)} scroll={false}>
        <View style={styles.centred}>
          <ActivityIndicator color={theme.colors.primary} testID="telegram-loading" />
        </View>
      </PageScaffold>
    );
  }

  const linked = isLinked(link);
  return (
    <PageScaffold title={l.t(T.title)} testID="telegram-screen">
      <View style={styles.column}>
        {linkLoad.error !== null ? (
          <Text style={{ color: theme.colors.error }} testID="telegram-error">
            {messageFor(linkLoad.error, language)}
          </Text>
        ) : null}
        <SectionCard>
          <View style={styles.headRow}>
            <Icon name="send" size={28} color={theme.colors.primary} />
            <View style={styles.headText}>
              <Text variant="titleMedium" testID="telegram-bot-handle">
                {botHandle(link)}
              </Text>
              <Text
                variant="bodySmall"
                style={{ color: theme.colors.secondaryText }}
                testID="telegram-status"
              >
                {linked ? l.t(T.linked) : l.t(T.notLinked)}
              </Text>
            </View>
            {linked ? <StatusChip text={l.t(T.ok)} tone="success" testID="telegram-linked-badge" /> : null}
          </View>
          <Text variant="bodyMedium" style={styles.steps}>
            {l.t(T.steps)}
          </Text>
          <OutlinedButton
            label={l.t(T.openBot)}
            icon="open-in-new"
            onPress={openBot}
            testID="telegram-open-bot"
          />
        </SectionCard>
        <TextField
          label={l.t(T.chatId)}
          value={chatId}
          onChangeText={setChatId}
          autoCapitalize="none"
          testID="telegram-chat-id"
          endAction={{
            icon: 'content-paste',
            label: l.t(T.paste),
            onPress: () => void paste(),
            testID: 'telegram-paste',
          }}
        />
        <View>
          <FilledButton
            label={saving ? '…' : l.t(T.link)}
            disabled={saving}
            onPress={() => void save.run(chatId.trim())}
            testID="telegram-link"
          />
          {linked ? (
            <View style={{ marginTop: 8 }}>
              <OutlinedButton
                label={l.t(T.unlink)}
                disabled={saving}
                onPress={() => void save.run('')}
                testID="telegram-unlink"
              />
            </View>
          ) : null}
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  steps: { marginTop: 12, marginBottom: 12 },
});
