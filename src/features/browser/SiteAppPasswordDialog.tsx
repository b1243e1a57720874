import { useState } from 'react';

import type { SiteCredentials } from './siteCredentials';
import type { Tri } from '../../core/i18n/Localizer';
import { useLocalizer } from '../../core/scopes/scopes';
import { FormDialog, Text, TextButton, TextField } from '../../ui';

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

  return (
    <FormDialog
      title={l.t(T.title)}
      cancelLabel={l.t(T.cancel)}
      confirmLabel={l.t(T.save)}
      onCancel={() => onClose(null)}
      onConfirm={() => onClose({ username: username.trim(), password })}
      otherActions={
        current ? (
          <TextButton
            key="remove"
            label={l.t(T.remove)}
            destructive
            onPress={() => onClose({ username: '', password: '' })}
            testID="password-dialog-remove"
          />
        ) : null
      }
      testID="password-dialog"
      confirmTestID="password-dialog-save"
    >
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
    </FormDialog>
  );
}
