/*
 * Tests signing in and registering from the typed fields through the request to the stored
 * session. The network is a fake fetch and the two stores live in memory, so a test can compare
 * what was sent with what was kept. The later tests cover what must not happen: a session after a
 * failure, old credentials left in the stores during a request, or a callback after the screen is
 * gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignInScreen } from './SignInScreen';
import { defaultBaseUrl } from '../../core/config';
import { memoryPreferences, memorySecure, preferences } from '../../platform/testing/memoryStores';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();

/**
 * A full answer. The tests further down leave out parts of it to see what is stored then.
 */
const OK = {
  access_token: 'acc-1',
  refresh_token: 'ref-1',
  user: { email: 'ann@example.org', api_key: 'key-1' },
};

/**
 * Works in both modes, since registering uses the same two fields and the same button; the name is
 * filled in separately beforehand.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

describe('SignInScreen', () => {
  it('signs in with the trimmed e-mail and the password as typed, and stores the session', async () => {
    fake.on('POST', '/api/v1/auth/login', { json: OK });
    const onSignedIn = jest.fn();
    renderScreen(<SignInScreen onSignedIn={onSignedIn} />);
    fillAndSubmit('  ann@example.org ', ' secret pw ');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    expect(fake.sent('/api/v1/auth/login')[0].body).toEqual({
      email: 'ann@example.org',
      password: ' secret pw ',
    });
    // Compares the whole secure store, so an extra entry, such as the password, would fail the
    // test. The e-mail goes to the plain preferences instead.
    expect(memorySecure.snapshot()).toEqual({
      job_agent_token: 'acc-1',
      job_agent_refresh_token: 'ref-1',
      job_agent_user_api_key: 'key-1',
    });
    expect(memoryPreferences.data.get('job_agent_email')).toBe('ann@example.org');
  });

  it('signs in once for a double tap, and for Enter in the password field meanwhile', async () => {
    fake.on('POST', '/api/v1/auth/login', { json: OK, delayMs: 30 });
    const onSignedIn = jest.fn();
    renderScreen(<SignInScreen onSignedIn={onSignedIn} />);
    fireEvent.changeText(screen.getByTestId('signin-email'), 'ann@example.org');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'pw');
    doubleTap(screen.getByTestId('signin-submit'));
    expect(screen.getByTestId('gradient-busy')).toBeTruthy();
    // Enter reaches the submit without the button, so a disabled button alone would not stop a
    // second request. The guard has to cover both ways in.
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    expect(fake.sent('/api/v1/auth/login', 'POST')).toHaveLength(1);
  });

  it('opens one recovery page for a double tap on "Forgot password?"', async () => {
    renderScreen(<SignInScreen onSignedIn={jest.fn()} />);
    doubleTap(screen.getByTestId('signin-forgot'));
    expect(await screen.findByTestId('forgot-screen')).toBeTruthy();
    // Hidden pages are counted too, because a second recovery page would cover the first and a
    // plain search could miss it.
    expect(screen.getAllByTestId('forgot-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('registers with the name and stores the typed e-mail when the answer has none', async () => {
    // The answer has neither a user e-mail nor a refresh token. The typed address, trimmed, is
    // stored in place of the first, and for the second no entry is written at all, not even an
    // empty one.
    fake.on('POST', '/api/v1/auth/register', { json: { access_token: 'acc-2', user: {} } });
    const onSignedIn = jest.fn();
    renderScreen(<SignInScreen onSignedIn={onSignedIn} />);
    fireEvent.press(screen.getByTestId('signin-toggle-mode'));
    expect(screen.getByText('Create account')).toBeTruthy();
    expect(screen.queryByTestId('signin-forgot')).toBeNull();
    fireEvent.changeText(screen.getByTestId('signin-name'), ' Ann Lee ');
    fillAndSubmit(' new@example.org', 'longpassword');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalled());
    expect(fake.sent('/api/v1/auth/register')[0].body).toEqual({
      email: 'new@example.org',
      password: 'longpassword',
      display_name: 'Ann Lee',
    });
    expect(memoryPreferences.data.get('job_agent_email')).toBe('new@example.org');
    expect(memorySecure.data.has('job_agent_refresh_token')).toBe(false);
  });

  // The 401 and the unreachable server have sentences of their own, and the latter names the
  // server; the other failures show their raw text. The last row matches just the error's name,
  // because the rest of a JSON parse message differs between JavaScript engines.
  it.each([
    ['a 401 answer', { status: 401, json: { detail: 'invalid_credentials' } }, 'Invalid email or password'],
    [
      'a server that is down',
      { networkError: 'Failed to fetch' },
      `Server unavailable (${defaultBaseUrl()}). Check your connection.`,
    ],
    [
      'a 500 with an HTML body',
      { status: 500, body: '<h1>Oops</h1>', contentType: 'text/html' },
      'API 500: <h1>Oops</h1>',
    ],
    ['an answer without a token', { json: { user: {} } }, 'FormatError: answer has no access_token'],
    [
      'an answer that is not JSON',
      { body: 'hello', contentType: 'text/plain' },
      expect.stringContaining('SyntaxError'),
    ],
  ])('shows the error for %s and stays signed out', async (_name, reply, text) => {
    fake.on('POST', '/api/v1/auth/login', reply);
    const onSignedIn = jest.fn();
    renderScreen(<SignInScreen onSignedIn={onSignedIn} />);
    fillAndSubmit('ann@example.org', 'x');
    const error = await screen.findByTestId('signin-error');
    // Reads the text from the props so that `toEqual` can take both a plain string and the
    // `stringContaining` matcher.
    expect(error.props.children).toEqual(text);
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(memorySecure.data.has('job_agent_token')).toBe(false);
    expect(screen.getByTestId('signin-submit')).not.toBeDisabled();
  });

  it('shows the Russian texts and error in Russian', async () => {
    // The body is empty, so the sentence for a wrong password has to depend on the status and not
    // on the `detail` of the answer.
    fake.on('POST', '/api/v1/auth/login', { status: 401, body: '' });
    renderScreen(<SignInScreen onSignedIn={jest.fn()} />, { language: 'ru' });
    expect(screen.getByText('Войти')).toBeTruthy();
    fillAndSubmit('a@b.c', 'x');
    expect(await screen.findByText('Неверный email или пароль')).toBeTruthy();
  });

  it('clears a session of another host before the request goes out', async () => {
    memoryPreferences.seed({ job_agent_base_url: 'https://evil.example.com', job_agent_email: 'old@x.y' });
    memorySecure.seed({ job_agent_token: 'old', job_agent_user_api_key: 'oldkey' });
    // Filled inside the reply function, at the moment the request arrives. Looking at the stores
    // after the test would not tell whether they were cleared before the request or after it.
    let storedAtRequest: Record<string, string> = {};
    fake.on('POST', '/api/v1/auth/login', () => {
      storedAtRequest = { ...memorySecure.snapshot(), ...memoryPreferences.snapshot() };
      return { status: 401, body: '' };
    });
    renderScreen(<SignInScreen onSignedIn={jest.fn()} />);
    fillAndSubmit('a@b.c', 'x');
    await screen.findByTestId('signin-error');
    // Both old credentials and the old e-mail are gone, and the stored host is already the default
    // one. Otherwise values that belong to one host could go along with a request to another.
    expect(storedAtRequest).toEqual({ job_agent_base_url: defaultBaseUrl() });
    expect(fake.requests[0].url.startsWith(defaultBaseUrl())).toBe(true);
  });

  it('shows a failure to read the stored server instead of opening recovery', async () => {
    // Makes each text read from the preferences fail. The `finally` below puts the real method
    // back even when a check fails, so the tests after this one get a working store.
    const read = jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('store locked'));
    try {
      renderScreen(<SignInScreen onSignedIn={jest.fn()} />);
      fireEvent.press(screen.getByTestId('signin-forgot'));
      expect(await screen.findByText('Error: store locked')).toBeTruthy();
      // Without a known server the recovery page would have nowhere to send its request, so it
      // must not open.
      expect(screen.queryByTestId('forgot-send')).toBeNull();
    } finally {
      read.mockRestore();
    }
  });

  it('changes nothing when the screen is left during a submit', async () => {
    fake.on('POST', '/api/v1/auth/login', { json: OK, delayMs: 10 });
    const onSignedIn = jest.fn();
    const view = renderScreen(<SignInScreen onSignedIn={onSignedIn} />);
    fillAndSubmit('ann@example.org', 'pw');
    expect(screen.getByTestId('gradient-busy')).toBeTruthy();
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    // The reply came after 10 ms and the wait took 30, so the sign-in had time to finish. A call
    // now would move the app on from a screen the user has already left.
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});
