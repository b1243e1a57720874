// The Sites screen's two dialogs: a custom website's title and address, and a site's app
// password kept on the device. Each closes once with its answer (null: cancelled).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { AppDialog, FilledButton, Text, TextButton, TextField, useAppTheme } from '../../ui';
import type { SiteCredentials } from '../browser/siteCredentials';
import { customWebsiteFromDialog, type WebsiteEntry } from '../browser/websiteEntry';
import { sourcesTexts as T } from './sourcesTexts';

/**
 * The fields are filled from `entry` when the dialog mounts and belong to the dialog from then on.
 * A different `entry` passed later does not refill them, so editing another website needs a fresh
 * mount.
 */
export function CustomWebsiteDialog({
  entry,
  onClose,
}: {
  /** The website to edit; none adds one. */
  entry: WebsiteEntry | null;
  onClose: (result: WebsiteEntry | null) => void;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const [title, setTitle] = useState(entry?.title ?? '');
  const [url, setUrl] = useState(entry?.url ?? '');
  // Set by a refused save and not cleared by typing, so the message stays until the dialog closes.
  const [problem, setProblem] = useState<string | null>(null);

  // `customWebsiteFromDialog` checks the text and builds the result; it also receives the old
  // entry, so an edit can carry on from it. When it refuses, the dialog stays open with the typed
  // text and `onClose` is not called.
  const save = () => {
    const draft = customWebsiteFromDialog(title, url, entry);
    if (draft.ok) onClose(draft.entry);
    else setProblem(l.t(T.titleAndUrlRequired));
  };

  return (
    <AppDialog
      visible
      title={l.t(entry ? T.editWebsiteTitle : T.addCustomWebsite)}
      onDismiss={() => onClose(null)}
      testID="website-dialog"
      actions={[
        <TextButton
          key="cancel"
          label={l.t(T.dialogCancel)}
          onPress={() => onClose(null)}
          testID="website-dialog-cancel"
        />,
        <FilledButton key="save" label={l.t(T.dialogSave)} onPress={save} testID="website-dialog-save" />,
      ]}
    >
      <View style={styles.fields}>
        <TextField label={l.t(T.titleField)} value={title} onChangeText={setTitle} testID="website-title" />
        <TextField
          label={l.t(T.urlField)}
          value={url}
          onChangeText={setUrl}
          keyboardType="url"
          autoCapitalize="none"
          testID="website-url"
        />
        {problem ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.error }}
            accessibilityLiveRegion="polite"
            testID="website-dialog-error"
          >
            {problem}
          </Text>
        ) : null}
      </View>
    </AppDialog>
  );
}

/**
 * Closes with one of three answers: null for no change, a pair with two empty strings for removal,
 * or the typed pair to be saved. The dialog stores nothing itself, so the caller has to tell these
 * apart.
 */
export function AppPasswordDialog({
  domain,
  credentials,
  onClose,
}: {
  /**
   * Used in the explaining sentence alone; it does not affect the answer.
   */
  domain: string;
  /** What is saved now; with it the dialog offers Remove. */
  credentials: SiteCredentials | null;
  onClose: (result: SiteCredentials | null) => void;
}) {
  const l = useLocalizer();
  const [username, setUsername] = useState(credentials?.username ?? '');
  // A saved password is filled in again, so changing just the username keeps it.
  const [password, setPassword] = useState(credentials?.password ?? '');
  // The password starts hidden each time the dialog is mounted.
  const [shown, setShown] = useState(false);

  // Save trims the username but passes the password exactly as typed, because spaces can belong to
  // it: " ann " becomes "ann", while " pw " stays " pw ". Nothing is checked here, so saving two
  // empty fields gives the same answer as Remove.
  const actions = [
    <TextButton
      key="cancel"
      label={l.t(T.dialogCancel)}
      onPress={() => onClose(null)}
      testID="password-dialog-cancel"
    />,
    <FilledButton
      key="save"
      label={l.t(T.dialogSave)}
      onPress={() => onClose({ username: username.trim(), password })}
      testID="password-dialog-save"
    />,
  ];
  // Remove is offered only when something is saved, and `unshift` puts it before Cancel and Save.
  if (credentials) {
    actions.unshift(
      <TextButton
        key="remove"
        label={l.t(T.dialogRemove)}
        onPress={() => onClose({ username: '', password: '' })}
        testID="password-dialog-remove"
        destructive
      />,
    );
  }

  return (
    <AppDialog
      visible
      title={l.t(T.passwordDialogTitle)}
      onDismiss={() => onClose(null)}
      testID="password-dialog"
      actions={actions}
    >
      <View style={styles.fields}>
        <Text variant="bodyMedium">{l.t(T.passwordDialogText)(domain)}</Text>
        <TextField
          label={l.t(T.usernameField)}
          value={username}
          onChangeText={setUsername}
          keyboardType="email-address"
          autoComplete="username"
          testID="password-username"
        />
        <TextField
          label={l.t(T.passwordField)}
          value={password}
          onChangeText={setPassword}
          secure={!shown}
          autoComplete="password"
          autoCapitalize="none"
          endAction={{
            icon: shown ? 'eye-off' : 'eye',
            label: l.t(shown ? T.hidePassword : T.showPassword),
            // The updater form flips the latest value, so two quick presses return to the hidden
            // state.
            onPress: () => setShown((value) => !value),
            testID: 'password-toggle',
          }}
          testID="password-password"
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
