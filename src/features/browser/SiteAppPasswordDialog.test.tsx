import { act, fireEvent, screen } from '@testing-library/react-native';

import { browserPasswordTexts } from './browserTexts';
import { SiteAppPasswordDialog } from './SiteAppPasswordDialog';
import type { SiteCredentials } from './siteCredentials';
import type { AppLanguage } from '../../core/i18n/language';
import { renderScreen } from '../../testing/renderScreen';

async function open(current: SiteCredentials | null, language: AppLanguage = 'en') {
  const onClose = jest.fn();
  renderScreen(
    <SiteAppPasswordDialog
      domain="jobs.example"
      current={current}
      texts={browserPasswordTexts}
      onClose={onClose}
    />,
    { language },
  );
  await screen.findByTestId('password-dialog');
  await act(async () => undefined);
  return onClose;
}

describe('SiteAppPasswordDialog', () => {
  it('saves the user name trimmed and the password as typed', async () => {
    const onClose = await open(null);
    expect(screen.getByText('Password is stored only on this device (jobs.example).')).toBeTruthy();
    expect(screen.queryByTestId('password-dialog-remove')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-username'), '  me@example.test ');
    fireEvent.changeText(screen.getByTestId('password-password'), ' secret 1 ');
    fireEvent.press(screen.getByTestId('password-dialog-save'));
    expect(onClose).toHaveBeenCalledWith({ username: 'me@example.test', password: ' secret 1 ' });
  });

  it('shows the saved credentials and offers Remove, which answers empty ones', async () => {
    const onClose = await open({ username: 'me', password: 'pw-12345' });
    expect(screen.getByTestId('password-username').props.value).toBe('me');
    expect(screen.getByTestId('password-password').props.value).toBe('pw-12345');
    fireEvent.press(screen.getByTestId('password-dialog-remove'));
    expect(onClose).toHaveBeenCalledWith({ username: '', password: '' });
  });

  it('answers nothing on Cancel', async () => {
    const onClose = await open({ username: 'me', password: 'pw' });
    fireEvent.press(screen.getByTestId('password-dialog-cancel'));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('hides the password until the eye button shows it', async () => {
    await open({ username: 'me', password: 'pw' });
    expect(screen.getByTestId('password-password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('password-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it.each<[AppLanguage, string, string]>([
    ['ru', 'Пароль для сайта', 'Пароль хранится только на этом устройстве (jobs.example).'],
    ['uk', 'Пароль для сайту', 'Пароль зберігається лише на цьому пристрої (jobs.example).'],
  ])('speaks %s', async (language, title, line) => {
    await open(null, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});
