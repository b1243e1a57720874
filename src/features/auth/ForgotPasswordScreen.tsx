/*
 * Asks the service to send a password reset code and leads on to the page where the code is
 * entered. The typed address serves both steps and is trimmed at each use, while the field keeps
 * what was typed. A running request disables both buttons, so the reset page cannot be opened from
 * here until the answer is in.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { requestPasswordReset } from './authApi';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { recoveryTexts as T } from './texts';
import { push } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import { ApiClient } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { FilledButton, TextButton } from '../../ui/buttons';
import { PageScaffold } from '../../ui/PageScaffold';
import { TextField } from '../../ui/TextField';
import { useAppTheme } from '../../ui/theme';
import { Text } from '../../ui';
import { useAction } from '../../ui/useAction';
import { useMounted } from '../../ui/useMounted';

/**
 * `email` only fills the field at first; a later change of the prop does not reach it. `baseUrl`
 * is passed on as it came, since the reset page trims it itself.
 */
export function ForgotPasswordScreen({ baseUrl, email: initialEmail }: { baseUrl: string; email: string }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // The request can outlive the page, so both outcomes ask this before they set state.
  const mounted = useMounted();
  const [email, setEmail] = useState(initialEmail);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

  // The outcome is shown on the page: the notice, or the failure's text above the button.
  const sending = useAction(async () => {
    // Clears both outcomes first, so a retry that succeeds after a failure shows the notice
    // without the old error.
    setError(null);
    setNotice(null);
    try {
      await requestPasswordReset(new ApiClient(baseUrl.trim()), email.trim());
      if (mounted()) setNotice(l.t(T.sent));
    } catch (failure) {
      // The failure ends here as text, for example 'API 500: Internal Server Error', and the
      // button can be pressed again.
      if (mounted()) setError(errorText(failure));
    }
  });
  const { busy } = sending;
  const send = () => void sending.run();

  // Opens one reset page at a time; the tap waits until that page is closed.
  const opening = useAction(() => push(ResetPasswordScreen, { baseUrl, email: email.trim() }));

  return (
    <PageScaffold title={l.t(T.recoveryTitle)} testID="forgot-screen">
      <View style={{ gap: 16, maxWidth: 560, width: '100%', alignSelf: 'center' }}>
        <Text variant="bodyLarge">{l.t(T.recoveryIntro)}</Text>
        <TextField
          testID="forgot-email"
          label={l.t(T.email)}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
        />
        {error ? (
          <Text style={{ color: theme.colors.error }} testID="forgot-error">
            {error}
          </Text>
        ) : null}
        {notice ? (
          <Text style={{ color: theme.colors.primary }} testID="forgot-notice">
            {notice}
          </Text>
        ) : null}
        <FilledButton testID="forgot-send" label={l.t(T.send)} onPress={send} disabled={busy} busy={busy} />
        <TextButton
          testID="forgot-have-code"
          label={l.t(T.haveCode)}
          disabled={busy}
          onPress={() => void opening.run()}
        />
      </View>
    </PageScaffold>
  );
}
