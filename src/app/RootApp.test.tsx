/*
 * Renders the whole root app over in-memory preference and secure stores and a fake fetch, then
 * checks which page ends up on screen. The stores are seeded and the replies registered before
 * rendering, because the restore starts in a mount effect. The page that follows is awaited, as
 * the restore is asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootApp } from './RootApp';
import { setAppInfo } from '../core/api/appInfo';
import { defaultBaseUrl } from '../core/config';
import { memoryPreferences, memorySecure } from '../platform/testing/memoryStores';
import { installFakeFetch } from '../testing/fakeFetch';

// Without a native side the safe-area provider never measures; its own mock stands in.
jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-safe-area-context/jest/mock').default;
});

const fake = installFakeFetch();
const ME = '/api/v1/auth/me';

beforeEach(() => setAppInfo({ version: '1.0.0', buildNumber: '1' }));

/**
 * Seeds a start with a stored token but no refresh token, so a 401 for that token cannot be
 * followed by a renewal.
 */
function seedSession(language = 'en') {
  memoryPreferences.seed({ job_agent_base_url: defaultBaseUrl(), job_agent_language: language });
  memorySecure.seed({ job_agent_token: 'acc' });
}

describe('RootApp', () => {
  it('shows the blank loading page, then the sign-in screen when nothing is stored', async () => {
    memoryPreferences.seed({ job_agent_language: 'en' });
    render(<RootApp />);
    // The restore is still pending when render returns, so the loading page can be checked without
    // waiting. The first await below lets the restore finish.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('signin-email')).toBeNull();
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('signin-submit')).toHaveTextContent('Sign in');
    // With no stored token there is nothing to check, so the start must not touch the network.
    expect(fake.requests).toHaveLength(0);
  });

  it('applies a stored unknown language as Russian', async () => {
    memoryPreferences.seed({ job_agent_language: 'de' });
    render(<RootApp />);
    // The state starts in Russian too, but the sign-in button is drawn only once loading has
    // ended. A restored result that turned 'de' into English would therefore fail here.
    expect(await screen.findByText('Войти')).toBeTruthy();
  });

  it('shows the home shell for a stored token that the service accepts', async () => {
    seedSession();
    fake.on('GET', ME, { json: {} });
    render(<RootApp />);
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByTestId('signin-email')).toBeNull();
    // One token check per start; a second request would mean that the restore ran twice.
    expect(fake.sent(ME)).toHaveLength(1);
  });

  it('shows the sign-in screen when the stored token is rejected and cannot be refreshed', async () => {
    seedSession();
    fake.on('GET', ME, { status: 401, body: '' });
    render(<RootApp />);
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    // The rejected token must leave the secure store, or the next start would try it again.
    expect(memorySecure.snapshot()).toEqual({});
  });

  it('goes to the home shell after signing in', async () => {
    memoryPreferences.seed({ job_agent_language: 'en' });
    fake.on('POST', '/api/v1/auth/login', { json: { access_token: 'acc', user: { email: 'a@b.c' } } });
    render(<RootApp />);
    // The form does not exist while the loading page is up, so the first field is awaited. The
    // other two can then be read at once.
    fireEvent.changeText(await screen.findByTestId('signin-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'password');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
  });

  it('eases a theme mode chosen in the app in and stores it', async () => {
    seedSession();
    fake.on('GET', ME, { json: {} });
    render(<RootApp />);
    await screen.findByTestId('home-shell');
    // Checked before the switch is touched, so that the fade found later can only come from the
    // change.
    expect(screen.queryByTestId('theme-fade')).toBeNull();
    fireEvent(
      await screen.findByTestId('theme-dark-switch', { includeHiddenElements: true }),
      'valueChange',
      true,
    );
    expect(screen.getByTestId('theme-fade')).toBeTruthy();
    // The app applies the mode first and saves it without waiting, so the stored value has to be
    // polled for.
    await waitFor(() => expect(memoryPreferences.data.get('job_agent_theme_mode')).toBe('dark'));
  });

  it('changes nothing when the restore finishes after the root was removed', async () => {
    seedSession();
    memoryPreferences.seed({ job_agent_refresh_token: '' });
    // The 20 ms delay leaves room to unmount between request and reply; the 50 ms wait below
    // outlasts it, so the restore finishes with the root gone.
    fake.on('GET', ME, { json: {}, delayMs: 20 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<RootApp />);
    // Unmounting before the request has gone out would not exercise a reply that arrives late.
    await waitFor(() => expect(fake.sent(ME)).toHaveLength(1));
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(errors).not.toHaveBeenCalled();
    expect(memorySecure.data.get('job_agent_token')).toBe('acc');
    errors.mockRestore();
  });
});
