import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SiteCredentials } from './siteCredentials';
import type { Tri } from '../../core/i18n/Localizer';
import { useLocalizer } from '../../core/scopes/scopes';
import { AppDialog, FilledButton, Text, TextButton, TextField } from '../../ui';

/** How a screen words the dialog: the Sites screen and the in-app browser each have their own texts. */
export type SitePasswordTexts = {
  title: Tri;
  line: Tri<(domain: string) => string>;
  userField: Tri;
  passwordField: Tri;
  remove: Tri;
  cancel: Tri;
  save: Tri;
};

const EYE = {
  show: { ru: 'Показать пароль', en: 'Show password', uk: 'Показати пароль' },
  hide: { ru: 'Скрыть пароль', en: 'Hide password', uk: 'Сховати пароль' },
};

/**
 * Asks for the user name and password the app keeps on this device for one site. Closes with
 * the user name trimmed and the password as typed, with both empty for Remove (offered only
 * when credentials exist), or with null for Cancel. It checks nothing itself.
 */
export function SiteAppPasswordDialog({
  domain,
  current,
  texts: T,
  onClose,
}: {
  domain: string;
  current: SiteCredentials | null;
  texts: SitePasswordTexts;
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
        testID="password-dialog-remove"
      />
    ) : null,
    <TextButton
      key="cancel"
      label={l.t(T.cancel)}
      onPress={() => onClose(null)}
      testID="password-dialog-cancel"
    />,
    <FilledButton
      key="save"
      label={l.t(T.save)}
      onPress={() => onClose({ username: username.trim(), password })}
      testID="password-dialog-save"
    />,
  ];

  return (
    <AppDialog
      visible
      title={l.t(T.title)}
      onDismiss={() => onClose(null)}
      testID="password-dialog"
      actions={actions}
    >
      <View style={styles.fields}>
        <Text variant="bodyMedium">{l.t(T.line)(domain)}</Text>
        <TextField
          label={l.t(T.userField)}
          value={username}
          onChangeText={setUsername}
          autoComplete="username"
          autoCapitalize="none"
          keyboardType="email-address"
          testID="password-username"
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
            label: l.t(shown ? EYE.hide : EYE.show),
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
