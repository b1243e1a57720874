import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { login, readSignInAnswer, register } from './authApi';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { signInErrorText } from './signInErrorText';
import { signInTexts as T } from './texts';
import { push } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { ApiClient } from '../../core/api/ApiClient';
import { defaultBaseUrl } from '../../core/config';
import { pinBaseUrl, resolveBaseUrl, saveSession } from '../../core/session/sessionStore';
import { TextButton } from '../../ui/buttons';
import { GradientButton } from '../../ui/GradientButton';
import { usePagePadding } from '../../ui/layout';
import { TextField } from '../../ui/TextField';
import { useAppTheme } from '../../ui/theme';
import { Text } from '../../ui';
import { useAction } from '../../ui/useAction';
import { useMounted } from '../../ui/useMounted';

export function SignInScreen({ onSignedIn }: { onSignedIn: () => void }) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const padding = usePagePadding();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [registering, setRegistering] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A failure is shown above the button, not as a floating message.
  const submit = useAction(async () => {
    setError(null);
    try {
      const baseUrl = await resolveBaseUrl();
      await pinBaseUrl();
      const client = new ApiClient(baseUrl);
      const typedEmail = email.trim();
      const answer = registering
        ? await register(client, typedEmail, password, name.trim())
        : await login(client, typedEmail, password);
      const session = readSignInAnswer(answer);
      await saveSession(
        session.email ?? typedEmail,
        session.refreshToken,
        session.accessToken,
        session.apiKey,
      );
      if (mounted()) onSignedIn();
    } catch (failure) {
      if (mounted()) setError(signInErrorText(failure, language));
    }
  });
  const { busy } = submit;
  const submitSignIn = () => void submit.run();

  // Opens one recovery page at a time; the tap waits until that page is closed.
  const recovery = useAction(async () => {
    let baseUrl: string;
    try {
      baseUrl = await resolveBaseUrl();
    } catch (failure) {
      if (mounted()) setError(signInErrorText(failure, language));
      return;
    }
    if (mounted()) await push(ForgotPasswordScreen, { baseUrl, email: email.trim() });
  });
  const openRecovery = () => void recovery.run();

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[padding, styles.content]}
      keyboardShouldPersistTaps="handled"
      testID="signin-screen"
    >
      <View style={styles.form}>
        <Text variant="displaySmall" style={{ color: theme.colors.primary, fontWeight: '700' }}>
          {l.t(T.tagline)}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.secondaryText }}>
          {`Zefkin Diri · ${l.t(T.jobSearch)}`}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }} testID="signin-base-url">
          {defaultBaseUrl()}
        </Text>
        <TextField
          testID="signin-email"
          label={l.t(T.email)}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
        />
        {registering ? (
          <TextField
            testID="signin-name"
            label={l.t(T.nameLabel)}
            value={name}
            onChangeText={setName}
            autoComplete="name"
          />
        ) : null}
        <TextField
          testID="signin-password"
          label={l.t(T.passwordLabel)}
          value={password}
          onChangeText={setPassword}
          secure
          outlined
          autoComplete={registering ? 'new-password' : 'password'}
          onSubmitEditing={busy ? undefined : submitSignIn}
        />
        {error ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.error }} testID="signin-error">
            {error}
          </Text>
        ) : null}
        <GradientButton
          testID="signin-submit"
          label={registering ? l.t(T.register) : l.t(T.signIn)}
          onPress={submitSignIn}
          busy={busy}
          expanded
        />
        <TextButton
          testID="signin-toggle-mode"
          label={registering ? l.t(T.toSignIn) : l.t(T.toRegistration)}
          disabled={busy}
          onPress={() => setRegistering((r) => !r)}
        />
        {registering ? null : (
          <TextButton testID="signin-forgot" label={l.t(T.forgot)} disabled={busy} onPress={openRecovery} />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  form: { width: '100%', maxWidth: 480, gap: 16 },
});
