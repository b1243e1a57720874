import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  deleteAccount,
  deletionKey,
  exportAccountData,
  fetchActivity,
  fetchAutomation,
  setAutomation,
} from './accountApi';
import { accountTexts as T } from './accountTexts';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { useSignOut } from '../../core/session/sessionScope';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { clipboard } from '../../platform/clipboard';
import {
  FilledButton,
  PageScaffold,
  Switch,
  Text,
  useAppTheme,
  useConfirm,
  useMounted,
  useSnack,
} from '../../ui';

/** The activity history shows at most this many entries. */
export const ACTIVITY_LIMIT = 50;

/** The two lines of one activity entry, with the values as the service sent them. */
export function activityLines(entry: JsonObject): { title: string; body: string } {
  return {
    title: `${readText(entry, 'action')} · ${readText(entry, 'entity_type')}`,
    body: `${readText(entry, 'summary')}\n${readText(entry, 'created_at')}`,
  };
}

export function AccountDataScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const signOut = useSignOut();
  const [automation, setAutomationShown] = useState(true);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [activity, setActivity] = useState<JsonObject[]>([]);

  useEffect(() => {
    async function loadAccountData() {
      setLoading(true);
      try {
        const [entries, enabled] = await Promise.all([fetchActivity(client), fetchAutomation(client)]);
        if (!mounted()) return;
        setActivity(entries);
        setAutomationShown(enabled);
      } catch {
        // The screen keeps its defaults when the account data cannot be read.
      } finally {
        if (mounted()) setLoading(false);
      }
    }
    void loadAccountData();
  }, [client, mounted]);

  async function toggleAutomation(value: boolean) {
    setBusy(true);
    try {
      await setAutomation(client, value);
      if (mounted()) setAutomationShown(value);
    } catch (error) {
      if (mounted()) showSnack(messageFor(error, language), { durationMs: 4000 });
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  async function exportData() {
    setBusy(true);
    try {
      const text = await exportAccountData(client);
      await clipboard.copyText(text);
      if (mounted()) showSnack(l.t(T.exportDone));
    } catch (error) {
      if (mounted()) showSnack(messageFor(error, language));
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  async function removeAccount() {
    const confirmed = await confirm({
      title: l.t(T.deleteAccount),
      message: l.t(T.deleteQuestion),
      confirmLabel: l.t(T.deleteAccount),
      cancelLabel: l.t(T.cancel),
      destructive: true,
      filled: true,
    });
    if (confirmed !== true || !mounted()) return;
    setBusy(true);
    try {
      await deleteAccount(client, deletionKey(Date.now()));
    } catch (error) {
      if (mounted()) {
        showSnack(messageFor(error, language), { durationMs: 4000 });
        setBusy(false);
      }
      return;
    }
    // The account is gone: its session goes too, and the app returns to the sign-in screen.
    try {
      await signOut();
    } catch {
      // The sign-in screen is shown even when the stored session could not be cleared.
    }
  }

  if (loading) {
    return (
      <PageScaffold title={l.t(T.title)} scroll={false}>
        <View style={styles.centred}>
          <ActivityIndicator color={theme.colors.primary} testID="account-loading" />
        </View>
      </PageScaffold>
    );
  }

  return (
    <PageScaffold title={l.t(T.title)} testID="account-screen">
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text variant="titleMedium">{l.t(T.automation)}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
            {l.t(T.automationSubtitle)}
          </Text>
        </View>
        <Switch
          value={automation}
          disabled={busy}
          onValueChange={(value) => void toggleAutomation(value)}
          testID="account-automation"
          accessibilityLabel={l.t(T.automation)}
        />
      </View>
      <View style={{ height: 12 }} />
      <FilledButton
        label={l.t(T.export)}
        icon="download"
        disabled={busy}
        onPress={() => void exportData()}
        testID="account-export"
      />
      <View style={{ height: 8 }} />
      <FilledButton
        label={l.t(T.deleteAccount)}
        icon="delete-forever"
        disabled={busy}
        onPress={() => void removeAccount()}
        destructive
        testID="account-delete"
      />
      <View style={{ height: 24 }} />
      <Text variant="titleLarge" accessibilityRole="header">
        {l.t(T.history)}
      </Text>
      <View style={{ height: 8 }} />
      {activity.length === 0 ? (
        <Text testID="account-activity-empty">—</Text>
      ) : (
        activity.slice(0, ACTIVITY_LIMIT).map((entry, index) => {
          const lines = activityLines(entry);
          return (
            <View key={index} style={styles.entry} testID="account-activity-entry">
              <Text variant="bodyMedium" style={styles.entryTitle}>
                {lines.title}
              </Text>
              <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
                {lines.body}
              </Text>
            </View>
          );
        })
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  switchText: { flex: 1, gap: 2 },
  entry: { paddingVertical: 6, gap: 2 },
  entryTitle: { fontWeight: '600' },
});
