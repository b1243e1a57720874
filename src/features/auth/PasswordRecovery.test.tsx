/*
 * Tests the recovery and reset pages, first each alone and then as one road through the
 * navigation. Replies come from a fake fetch, which also records the requests, so the tests can
 * compare what was typed, what was sent and what is shown. Delayed replies hold a request open
 * long enough to tap twice, look at the disabled buttons or leave the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { push } from '../../core/navigation/navigation';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const BASE = 'https://api.example.test';
const FORGOT = '/api/v1/auth/forgot-password';
const RESET = '/api/v1/auth/reset-password';

describe('ForgotPasswordScreen', () => {
  it('sends the trimmed e-mail to the base URL and shows the notice', async () => {
    fake.on('POST', FORGOT, { json: { ok: true } });
    // The spaces around the base URL and the address must both be gone from the request: the URL
    // is compared in full further down.
    renderScreen(<ForgotPasswordScreen baseUrl={` ${BASE} `} email="ann@example.org" />);
    expect(screen.getByText('Enter your account email. We will send a reset code.')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('ann@example.org');
    fireEvent.changeText(screen.getByTestId('forgot-email'), '  bob@example.org ');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('If the email is registered, instructions were sent.')).toBeTruthy();
    const [sent] = fake.sent(FORGOT, 'POST');
    expect(sent.url).toBe(`${BASE}${FORGOT}`);
    expect(sent.body).toEqual({ email: 'bob@example.org' });
    expect(sent.headers['Content-Type']).toBe('application/json');
    // The client is built without a token, since a user who forgot the password has no session to
    // send.
    expect(sent.headers.Authorization).toBeUndefined();
  });

  // The page does not check the address itself; the service's 422 is what the user sees.
  it('sends an empty e-mail as it is', async () => {
    fake.on('POST', FORGOT, { status: 422, json: { detail: 'email_required' } });
    renderScreen(<ForgotPasswordScreen baseUrl={BASE} email="" />);
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('API 422: {"detail":"email_required"}')).toBeTruthy();
    expect(fake.sent(FORGOT)[0].body).toEqual({ email: '' });
  });

  // A 201 counts as a failure although it lies in the 2xx range, so the request accepts a narrower
  // set of statuses than "successful".
  it.each([
    ['a server error', { status: 500, body: 'Internal Server Error' }, 'API 500: Internal Server Error'],
    ['a 201 answer', { status: 201, json: { ok: true } }, 'API 201: {"ok":true}'],
    ['no network', { networkError: 'Failed to fetch' }, 'Network failure: Failed to fetch'],
  ])('shows the failure text form for %s and can send again', async (_name, reply, text) => {
    fake.on('POST', FORGOT, reply);
    renderScreen(<ForgotPasswordScreen baseUrl={BASE} email="ann@example.org" />, { language: 'ru' });
    fireEvent.press(screen.getByText('Отправить код'));
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('forgot-notice')).toBeNull();
    expect(screen.getByTestId('forgot-send')).not.toBeDisabled();

    // A new reply for the same path takes the place of the failing one, so the second press
    // succeeds and must also remove the old error.
    fake.on('POST', FORGOT, { json: {} });
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(
      await screen.findByText('Если email зарегистрирован, инструкции отправлены на почту.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('forgot-error')).toBeNull();
  });

  it('sends one request for a double tap on "Send reset code"', async () => {
    // The 20 ms delay keeps the first request open while the second tap arrives; with an instant
    // reply the test would prove less.
    fake.on('POST', FORGOT, { json: {}, delayMs: 20 });
    renderScreen(<ForgotPasswordScreen baseUrl={BASE} email="a@b.c" />);
    doubleTap(screen.getByTestId('forgot-send'));
    await screen.findByTestId('forgot-notice');
    // Counted after the notice has appeared, so a second request started by the double tap would
    // be in the list by now.
    expect(fake.sent(FORGOT, 'POST')).toHaveLength(1);
  });

  it('disables both buttons while sending', async () => {
    fake.on('POST', FORGOT, { json: {}, delayMs: 20 });
    renderScreen(<ForgotPasswordScreen baseUrl={BASE} email="a@b.c" />);
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(screen.getByTestId('forgot-send')).toBeDisabled();
    // Opening the reset page is blocked as well while the request runs, and is possible again once
    // the notice is there.
    expect(screen.getByTestId('forgot-have-code')).toBeDisabled();
    await screen.findByTestId('forgot-notice');
    expect(screen.getByTestId('forgot-have-code')).not.toBeDisabled();
  });
});

describe('ResetPasswordScreen', () => {
  // Each change is rendered before the next event, so the press runs the save handler that sees
  // the last values. What follows, a request or a mismatch, is left to the caller.
  function fill(code: string, password: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('reset-code'), code);
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm'), confirm);
    fireEvent.press(screen.getByTestId('reset-save'));
  }

  it('sends nothing when the passwords differ, even by a space', async () => {
    renderScreen(<ResetPasswordScreen baseUrl={BASE} email="ann@example.org" />, { language: 'uk' });
    expect(screen.getByText('ann@example.org')).toBeTruthy();
    // 'secret' and 'secret ' differ by one trailing space. Trimming before the comparison would
    // accept them and hide a typing slip.
    fill('123456', 'secret', 'secret ');
    expect(await screen.findByText('Паролі не збігаються')).toBeTruthy();
    // The mismatch is settled on the page, so no request of any kind may have gone out.
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByTestId('reset-save')).not.toBeDisabled();
  });

  it('sends the code trimmed and the password as typed, then shows the done view', async () => {
    fake.on('POST', RESET, { json: {} });
    renderScreen(<ResetPasswordScreen baseUrl={BASE} email="" />);
    expect(screen.queryByText('ann@example.org')).toBeNull();
    fill('  12 34 \n', ' new pass ', ' new pass ');
    expect(await screen.findByText('Password updated. You can sign in now.')).toBeTruthy();
    // Trimming takes the outer spaces and the line break from the code but keeps the inner space:
    // '  12 34 \n' becomes '12 34'. The password keeps its outer spaces, because they are part of
    // it.
    expect(fake.sent(RESET, 'POST')[0].body).toEqual({ token: '12 34', new_password: ' new pass ' });
    expect(screen.queryByTestId('reset-code')).toBeNull();
  });

  it('sends one request for a double tap on "Save password", disabled meanwhile', async () => {
    fake.on('POST', RESET, { json: {}, delayMs: 20 });
    renderScreen(<ResetPasswordScreen baseUrl={BASE} email="" />);
    fireEvent.changeText(screen.getByTestId('reset-code'), '1');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('reset-confirm'), 'pw');
    doubleTap(screen.getByTestId('reset-save'));
    // Checked right after the taps, while the delayed reply is still out; afterwards the form
    // gives way to the done view and the button no longer exists.
    expect(screen.getByTestId('reset-save')).toBeDisabled();
    expect(await screen.findByTestId('reset-done')).toBeTruthy();
    expect(fake.sent(RESET, 'POST')).toHaveLength(1);
  });

  // Two empty passwords are equal, so they pass the mismatch check and the request goes out. The
  // length rule belongs to the service, whose 422 is shown in its raw form.
  it('sends equal empty passwords', async () => {
    fake.on('POST', RESET, { status: 422, json: { detail: 'password_too_short' } });
    renderScreen(<ResetPasswordScreen baseUrl={BASE} email="" />);
    fill('', '', '');
    expect(await screen.findByText('API 422: {"detail":"password_too_short"}')).toBeTruthy();
    expect(fake.sent(RESET)[0].body).toEqual({ token: '', new_password: '' });
  });

  // This detail has a sentence of its own in each language, unlike `password_too_short` above,
  // which stays raw. The button must be usable again so that another code can be tried.
  it.each([
    ['en', 'Code is invalid or expired. Request a new one.'],
    ['ru', 'Код неверный или истёк. Запросите новый.'],
    ['uk', 'Код невірний або прострочений. Запитайте новий.'],
  ] as const)('shows the bad-code text in %s for invalid_or_expired_token', async (language, text) => {
    fake.on('POST', RESET, { status: 400, json: { detail: 'invalid_or_expired_token' } });
    renderScreen(<ResetPasswordScreen baseUrl={BASE} email="" />, { language });
    fill('000000', 'pw', 'pw');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('reset-save')).not.toBeDisabled();
  });

  it('changes nothing when the page is left during the request', async () => {
    fake.on('POST', RESET, { json: {}, delayMs: 10 });
    const view = renderScreen(<ResetPasswordScreen baseUrl={BASE} email="" />);
    fill('1', 'pw', 'pw');
    view.unmount();
    // Waits 30 ms for a reply due after 10, so the answer arrives while the test still runs and
    // after the page is gone.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(fake.sent(RESET)).toHaveLength(1);
  });
});

describe('recovery road', () => {
  // Stands for the first route, so that the last step has a page to return to. The address starts
  // with a space, as a caller may pass it untrimmed.
  function Home() {
    return (
      <Pressable
        testID="home-open"
        onPress={() => void push(ForgotPasswordScreen, { baseUrl: BASE, email: ' ann@example.org' })}
      >
        <Text>Home page</Text>
      </Pressable>
    );
  }

  it('goes from recovery to reset and back to the first route with "Sign in"', async () => {
    fake.on('POST', RESET, { json: {} });
    renderScreen(<Home />);
    fireEvent.press(screen.getByTestId('home-open'));
    fireEvent.changeText(await screen.findByTestId('forgot-email'), ' ann@example.org  ');
    fireEvent.press(screen.getByTestId('forgot-have-code'));
    expect(await screen.findByTestId('reset-screen')).toBeTruthy();
    // The reset page shows the trimmed e-mail of the recovery page.
    expect(screen.getByText('ann@example.org')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-code'), 'abc');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('reset-confirm'), 'pw');
    fireEvent.press(screen.getByTestId('reset-save'));
    // This button leaves both the reset page and the recovery page under it, not just the top one;
    // the checks below look for each.
    fireEvent.press(await screen.findByTestId('reset-done-signin'));
    await waitFor(() => expect(screen.queryByTestId('forgot-screen')).toBeNull());
    expect(screen.queryByTestId('reset-screen')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('opens one reset page for a double tap on "I have a reset code"', async () => {
    renderScreen(<Home />);
    fireEvent.press(screen.getByTestId('home-open'));
    // The action that opens the page stays busy until that page is closed, so the second tap has
    // nothing to start.
    doubleTap(await screen.findByTestId('forgot-have-code'));
    expect(await screen.findByTestId('reset-screen')).toBeTruthy();
    // A page pushed below the top one is hidden, not gone: count those too.
    expect(screen.getAllByTestId('reset-screen', { includeHiddenElements: true })).toHaveLength(1);
  });
});
