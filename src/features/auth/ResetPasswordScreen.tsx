/*
 * Takes the reset code and a new password, sends them and then swaps the form for a done view that
 * leads back to the first route. A mismatch is caught on the page before the action starts;
 * failures of the request come back as text above the button. The two paths share one error state,
 * so the newer message replaces the older.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { resetPassword } from './authApi';
import { resetErrorText } from './resetErrorText';
import { recoveryTexts as T } from './texts';
import { popToTop } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import { ApiClient } from '../../core/api/ApiClient';
import { FilledButton } from '../../ui/buttons';
import { PageScaffold } from '../../ui/PageScaffold';
import { TextField } from '../../ui/TextField';
import { useAppTheme } from '../../ui/theme';
import { Text } from '../../ui';
import { useAction } from '../../ui/useAction';
import { useMounted } from '../../ui/useMounted';

/**
 * `email` is for display and is not sent: the request carries just the code and the password. An
 * empty one leaves its line out.
 */
export function ResetPasswordScreen({ baseUrl, email }: { baseUrl: string; email: string }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Nothing sets this back to false, so after a success the form does not return on this page.
  const [done, setDone] = useState(false);

  // The outcome is shown on the page: the done view, or the error above the button.
  const saving = useAction(async () => {
    // Removes the text of the last attempt, a mismatch included, before the new request starts.
    setError(null);
    try {
      await resetPassword(new ApiClient(baseUrl.trim()), password, code.trim());
      if (mounted()) setDone(true);
    } catch (failure) {
      // The fields keep their values after a failure, so a mistyped code can be corrected without
      // entering the password again. The localizer is passed because an invalid or expired code
      // has a translated sentence.
      if (mounted()) setError(resetErrorText(failure, l));
    }
  });
  const { busy } = saving;

  // Compares the passwords as typed: 'secret' and 'secret ' do not match, while two empty ones do
  // and are sent for the service to judge.
  const save = () => {
    // Mismatching passwords send nothing and leave the button as it was.
    if (password !== confirm) {
      setError(l.t(T.mismatch));
      return;
    }
    void saving.run();
  };

  // The done button goes to the first route instead of one step back, where the recovery page may
  // still be open.
  return (
    <PageScaffold title={l.t(T.newPassword)} testID="reset-screen">
      <View style={{ gap: 16, maxWidth: 560, width: '100%', alignSelf: 'center' }}>
        {done ? (
          <>
            <Text variant="bodyLarge" testID="reset-done">
              {l.t(T.done)}
            </Text>
            <FilledButton testID="reset-done-signin" label={l.t(T.doneButton)} onPress={popToTop} />
          </>
        ) : (
          <>
            <Text variant="bodyLarge">{l.t(T.resetIntro)}</Text>
            {email ? <Text variant="bodyMedium">{email}</Text> : null}
            <TextField
              testID="reset-code"
              label={l.t(T.code)}
              value={code}
              onChangeText={setCode}
              autoComplete="off"
            />
            <TextField
              testID="reset-password"
              label={l.t(T.newPassword)}
              value={password}
              onChangeText={setPassword}
              secure
              autoComplete="new-password"
            />
            <TextField
              testID="reset-confirm"
              label={l.t(T.confirm)}
              value={confirm}
              onChangeText={setConfirm}
              secure
              autoComplete="new-password"
            />
            {error ? (
              <Text style={{ color: theme.colors.error }} testID="reset-error">
                {error}
              </Text>
            ) : null}
            <FilledButton
              testID="reset-save"
              label={l.t(T.save)}
              onPress={save}
              disabled={busy}
              busy={busy}
            />
          </>
        )}
      </View>
    </PageScaffold>
  );
}
