/*
 * Shows the MCP address and client id that a user enters in ChatGPT, with buttons to copy each and
 * one to open ChatGPT's connector settings. The values come from fixed constants, so the page has
 * no loading or error state. Both copy buttons share one helper, which announces success in a
 * snackbar if the page is still open.
 */
import { StyleSheet, View } from 'react-native';

import { connectTexts as T } from './connectTexts';
import { CHATGPT_CLIENT_ID, CHATGPT_CONNECTORS_URL, MCP_URL } from './connectorSettings';
import { useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { clipboard } from '../../platform/clipboard';
import { openExternalUrl } from '../../platform/launcher';
import {
  FilledButton,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  SectionTitle,
  Text,
  useAppTheme,
  useMounted,
  useSnack,
} from '../../ui';

/** How to connect the service to an external ChatGPT over MCP; calls no endpoint. */
export function ConnectChatGptScreen(_props: { client?: ApiClient }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // Called as a function after the wait in `copy`; a plain boolean would be frozen at its value
  // from the render that created the handler.
  const mounted = useMounted();
  const showSnack = useSnack();

  // 'Copied' appears only after the clipboard has accepted the text. A failed copy ends quietly in
  // the catch, so the `void copy(...)` in the press handlers leaves no unhandled rejection from
  // the clipboard.
  async function copy(value: string) {
    try {
      await clipboard.copyText(value);
    } catch {
      return;
    }
    // The page can be closed while the clipboard is still working, and the message would then turn
    // up over another screen.
    if (mounted()) showSnack(l.t(T.copied), { durationMs: 4000 });
  }

  // Both values are selectable text as well, so they can still be taken by hand when a copy fails
  // without a message.
  return (
    <PageScaffold title={l.t(T.title)} testID="chatgpt-screen">
      <View style={styles.column}>
        <Text variant="bodyMedium">{l.t(T.intro)}</Text>
        <SectionCard>
          <View style={styles.blocks}>
            <View style={styles.block}>
              <Text variant="labelLarge">{l.t(T.mcpUrl)}</Text>
              <Text variant="bodyMedium" selectable testID="chatgpt-mcp-url">
                {MCP_URL}
              </Text>
              <OutlinedButton
                label={l.t(T.copyUrl)}
                icon="content-copy"
                onPress={() => void copy(MCP_URL)}
                testID="chatgpt-copy-url"
              />
            </View>
            <View style={styles.block}>
              <Text variant="labelLarge">{l.t(T.clientId)}</Text>
              <Text variant="bodyMedium" selectable testID="chatgpt-client-id">
                {CHATGPT_CLIENT_ID}
              </Text>
              <OutlinedButton
                label={l.t(T.copyClientId)}
                icon="content-copy"
                onPress={() => void copy(CHATGPT_CLIENT_ID)}
                testID="chatgpt-copy-client-id"
              />
            </View>
          </View>
        </SectionCard>
        <SectionCard>
          <View style={styles.block}>
            <SectionTitle text={l.t(T.howTo)} />
            <Text variant="bodyMedium">{l.t(T.steps)}</Text>
            <FilledButton
              label={l.t(T.open)}
              icon="open-in-new"
              onPress={() => void openExternalUrl(CHATGPT_CONNECTORS_URL)}
              testID="chatgpt-open-connectors"
            />
          </View>
        </SectionCard>
        <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
          {l.t(T.footnote)}
        </Text>
      </View>
    </PageScaffold>
  );
}

/**
 * 'flex-start' keeps the buttons at the width of their content; by default a column stretches its
 * children to the full width.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  blocks: { gap: 16 },
  block: { gap: 8, alignItems: 'flex-start' },
});
