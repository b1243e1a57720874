import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserTexts as T } from './browserTexts';
import type { SiteCredentials } from './siteCredentials';
import { useLocalizer } from '../../core/scopes/scopes';
import { AppDialog, FilledButton, Text, TextButton, TextField } from '../../ui';

/**
 * Asks for the user name and password the app keeps on this device for one site. Closes with
 * the user name trimmed and the password as typed, with both empty for Remove (offered only
 * when credentials exist), or with null for Cancel. It checks nothing itself.
 */
export function SiteAppPasswordDialog({
  domain,
  current,
  onClose,
}: {
  domain: string;
  current: SiteCredentials | null;
  onClose: (result: SiteCredentials | null) => void;
}) {
  const l = useLocalizer();
  const [username, setUsername] = useState(current?.username ?? '');
  const [password, setPassword] = useState(current?.password ?? '');
  const [shown, setShown] = useState(false);

  const actions = [
    current ? (
      <TextButton
        key="remove"
        label={l.t(T.remove)}
        destructive
        onPress={() => onClose({ username: '', password: '' })}
        testID="site-password-remove"
      />
    ) : null,
    <TextButton
      key="cancel"
      label={l.t(T.cancel)}
      onPress={() => onClose(null)}
      testID="site-password-cancel"
    />,
    <FilledButton
      key="save"
      label={l.t(T.save)}
      onPress={() => onClose({ username: username.trim(), password })}
      testID="site-password-save"
    />,
  ];

  return (
    <AppDialog
      visible
      title={l.t(T.passwordTitle)}
      onDismiss={() => onClose(null)}
      testID="site-password-dialog"
      actions={actions}
    >
      <View style={styles.fields}>
        <Text variant="bodyMedium">{l.t(T.passwordLine)(domain)}</Text>
        <TextField
          label={l.t(T.userField)}
          value={username}
          onChangeText={setUsername}
          autoComplete="username"
          autoCapitalize="none"
          keyboardType="email-address"
          testID="site-password-user"
        />
        <TextField
          label={l.t(T.passwordField)}
          value={password}
          onChangeText={setPassword}
          autoComplete="password"
          secure={!shown}
          autoCapitalize="none"
          endAction={{
            icon: shown ? 'eye-off' : 'eye',
            label: l.t(shown ? T.hidePassword : T.showPassword),
            onPress: () => setShown((value) => !value),
            testID: 'site-password-toggle',
          }}
          testID="site-password-password"
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
