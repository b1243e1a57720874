/*
 * Shows the account page: an automation switch, a data export, account deletion and the recent
 * activity. Both reads run when the page opens, and their combined result is the state that the
 * page draws from, with DEFAULTS standing in when there is none. The switch, the export and the
 * deletion go through one shared action, whose busy flag disables all three controls and whose
 * failures become messages in the current language. Deletion first asks for confirmation, then
 * calls the server, and signs out only after that call succeeds.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { shownActivity } from './accountActivity';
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
import { messageFor } from '../../core/api/messageFor';
import { clipboard } from '../../platform/clipboard';
import {
  FilledButton,
  PageScaffold,
  Switch,
  Text,
  useAction,
  useAppTheme,
  useConfirm,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';

type AccountData = { activity: JsonObject[]; automation: boolean };

/** What the screen shows when the account data cannot be read: automation on, no history. */
const DEFAULTS: AccountData = { activity: [], automation: true };

export function AccountDataScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const signOut = useSignOut();

  // Promise.all makes the pair succeed or fail as one, so there is never a half-filled
  // AccountData. useCallback keeps the function identical between renders as long as the client is
  // the same.
  const read = useCallback(async (): Promise<AccountData> => {
    const [activity, automation] = await Promise.all([fetchActivity(client), fetchAutomation(client)]);
    return { activity, automation };
  }, [client]);
  // A failed read is silent: the defaults stay.
  const account = useLoad(read);
  const data = account.value ?? DEFAULTS;

  // One action at a time: the switch and both buttons wait for the one that runs.
  const action = useAction((work: () => Promise<void>) => work(), {
    failureText: (error) => messageFor(error, language),
  });
  // Set for whichever action is running, so an export also locks the switch and the delete button.
  const { busy } = action;

  const toggleAutomation = (value: boolean) =>
    action.run(async () => {
      await setAutomation(client, value);
      // Runs only once the server has accepted the change. After a failed load there is no current
      // value, so the update builds on DEFAULTS: switching off then gives an empty activity list
      // with automation false.
      if (mounted()) account.setValue((current) => ({ ...(current ?? DEFAULTS), automation: value }));
    });

  const exportData = () =>
    action.run(async () => {
      const text = await exportAccountData(client);
      // The copy happens even if the user has left the page in the meantime; only the message
      // depends on the page still being there.
      await clipboard.copyText(text);
      if (mounted()) showSnack(l.t(T.exportDone));
    });

  const removeAccount = async () => {
    const confirmed = await confirm({
      title: l.t(T.deleteAccount),
      message: l.t(T.deleteQuestion),
      confirmLabel: l.t(T.deleteAccount),
      cancelLabel: l.t(T.cancel),
      destructive: true,
      filled: true,
    });
    // Only an explicit true goes on; cancelling or dismissing the dialog ends here. The page may
    // also have closed while the dialog was open.
    if (confirmed !== true || !mounted()) return;
    await action.run(async () => {
      // The key is made after the confirmation, so each confirmed attempt has its own: at
      // 1767000000123 ms it is mobile-delete-1767000000123. If this call throws, the sign-out
      // below is skipped and the session stays.
      await deleteAccount(client, deletionKey(Date.now()));
      // The account is gone: its session goes too, and the app returns to the sign-in screen.
      try {
        // Its errors are caught here, separately, because the deletion has already succeeded by
        // now; passed on, they would be reported as a failed action.
        await signOut();
      } catch {
        // The sign-in screen is shown even when the stored session could not be cleared.
      }
    });
  };

  // Loaded also becomes true after a failed read, so the spinner gives way to the defaults and
  // does not stay forever.
  if (!account.loaded) {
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
          value={data.automation}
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
      {data.activity.length === 0 ? (
        <Text testID="account-activity-empty">—</Text>
      ) : (
        shownActivity(data.activity).map((lines, index) => (
          <View key={index} style={styles.entry} testID="account-activity-entry">
            <Text variant="bodyMedium" style={styles.entryTitle}>
              {lines.title}
            </Text>
            <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
              {lines.body}
            </Text>
          </View>
        ))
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
