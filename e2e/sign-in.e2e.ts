// Proves the sign-in screen's roads: a new account registered through the form opens the
// shell; a forgotten password is reset with the mailed code and only the new one signs in
// afterwards; a failing server shows its answer and a dropped connection the
// server-unavailable text, and neither leaves a session behind.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SERVICE_URL } from './harness';
import { byId, PHONE, setUpHarness, signInThroughUi } from './roads';

/**
 * One harness serves the whole file. Tests that need an account seed their own user and open their
 * own page, so none depends on what an earlier test typed or changed.
 */
const h = setUpHarness();

/**
 * The locale is pinned to English because the tests find buttons and messages by their English
 * wording.
 */
const EN_PHONE = { locale: 'en-US', viewport: PHONE };

describe('registration', () => {
  test('registers a new account through the form and lands in the shell', async () => {
    const page = await h.newPage(EN_PHONE);
    await page.goto(h.baseUrl);
    await page.getByRole('button', { name: 'New user? Register' }).click();
    // The spaces around the address and the name are deliberate: the request body and the stored
    // account checked below hold both without them.
    await byId(page, 'signin-email').fill('  new.candidate@example.test ');
    await byId(page, 'signin-name').fill(' Olena ');
    await byId(page, 'signin-password').fill('password123');
    // count() reads the page at once instead of waiting, so this check comes after the fills, when
    // the registration form is surely up.
    assert.equal(await byId(page, 'signin-forgot').count(), 0);
    await byId(page, 'signin-submit').getByText('Create account').click();
    await byId(page, 'home-shell').waitFor();

    // The strict comparison also fails on an extra field, so the body must hold exactly these
    // three.
    const [sent] = h.requests({ method: 'POST', path: 'auth/register' });
    assert.deepEqual(sent.body, {
      email: 'new.candidate@example.test',
      password: 'password123',
      display_name: 'Olena',
    });
    // Reads the service's own state, which shows the account was really created and not merely
    // asked for.
    assert.equal(h.service.state.findUser('new.candidate@example.test')?.displayName, 'Olena');
    assert.equal(await byId(page, 'signin-screen').count(), 0);
    assert.deepEqual(h.pageErrors, []);
  });

  test('shows the service refusal of an address already registered', async () => {
    const user = h.seedUser();
    const page = await h.newPage(EN_PHONE);
    await page.goto(h.baseUrl);
    await page.getByRole('button', { name: 'New user? Register' }).click();
    await byId(page, 'signin-email').fill(user.email);
    await byId(page, 'signin-name').fill('Someone');
    await byId(page, 'signin-password').fill('password123');
    await page.getByRole('button', { name: 'Create account' }).click();
    // The form shows the raw answer: the status 409, then the JSON body as it came.
    await byId(page, 'signin-error').getByText('API 409: {"detail":"email_already_registered"}').waitFor();
    assert.equal(await byId(page, 'home-shell').count(), 0);
  });
});

describe('password recovery', () => {
  test('resets the password with the mailed code; the old one is refused, the new one signs in', async () => {
    const user = h.seedUser();
    const page = await h.newPage(EN_PHONE);
    await page.goto(h.baseUrl);
    // Typed with spaces; the recovery screen must take the address over already trimmed.
    await byId(page, 'signin-email').fill(` ${user.email} `);
    await page.getByRole('button', { name: 'Forgot password?' }).click();

    await byId(page, 'forgot-screen').waitFor();
    assert.equal(await byId(page, 'forgot-email').inputValue(), user.email);
    await page.getByRole('button', { name: 'Send reset code' }).click();
    // This wording is conditional, so it does not prove that a code exists; fetching the code
    // below does.
    await byId(page, 'forgot-notice')
      .getByText('If the email is registered, instructions were sent.')
      .waitFor();
    assert.deepEqual(h.requests({ method: 'POST', path: 'auth/forgot-password' })[0].body, {
      email: user.email,
    });
    // The control route stands in for the mailbox. The address is encoded because a character such
    // as + would change its meaning in a query string.
    const { code } = await h.control('GET', `reset-code?email=${encodeURIComponent(user.email)}`);
    assert.match(String(code), /^\d{6}$/);

    await page.getByRole('button', { name: 'I have a reset code' }).click();
    await byId(page, 'reset-screen').waitFor();
    // The spaces imitate a careless paste; the token sent to the service must come without them.
    await byId(page, 'reset-code').fill(` ${String(code)} `);
    await byId(page, 'reset-password').fill('brand-new-secret');
    await byId(page, 'reset-confirm').fill('brand-new-secret');
    await page.getByRole('button', { name: 'Save password' }).click();
    await byId(page, 'reset-done').getByText('Password updated. You can sign in now.').waitFor();
    assert.deepEqual(h.requests({ method: 'POST', path: 'auth/reset-password' })[0].body, {
      token: String(code),
      new_password: 'brand-new-secret',
    });

    await byId(page, 'reset-done-signin').getByText('Sign in').click();
    await byId(page, 'signin-screen').waitFor();
    assert.equal(await byId(page, 'reset-screen').count(), 0);
    assert.equal(await byId(page, 'forgot-screen').count(), 0);

    // The seeded user object still carries the old password, so this attempt must fail. It goes
    // first because a successful sign-in leaves this screen.
    await signInThroughUi(page, user);
    await byId(page, 'signin-error').getByText('Invalid email or password').waitFor();
    await signInThroughUi(page, { email: user.email, password: 'brand-new-secret' });
    await byId(page, 'home-shell').waitFor();
    assert.deepEqual(h.pageErrors, []);
  });

  test('a wrong code is refused and the password stays', async () => {
    const user = h.seedUser();
    const page = await h.newPage(EN_PHONE);
    await page.goto(h.baseUrl);
    await byId(page, 'signin-email').fill(user.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('button', { name: 'I have a reset code' }).click();
    // No code was requested in this test. The value has the six digits of a real code, so its
    // shape alone gives no reason to refuse it.
    await byId(page, 'reset-code').fill('000000');
    await byId(page, 'reset-password').fill('brand-new-secret');
    await byId(page, 'reset-confirm').fill('brand-new-secret');
    await page.getByRole('button', { name: 'Save password' }).click();
    await byId(page, 'reset-error').getByText('Code is invalid or expired. Request a new one.').waitFor();
    // Compares the service's stored password with the seeded one, since an error on screen would
    // not prove that nothing changed.
    assert.equal(h.service.state.findUser(user.email)?.password, user.password);
  });
});

describe('server failures at sign-in', () => {
  const html = '<html><body><h1>500 Internal Server Error</h1></body></html>';
  // Each case pairs a fault with the exact text expected. The drop must cover both tries: with
  // one, the browser's repeat would reach the service and sign the user in.
  const cases = [
    {
      name: 'a server error with an HTML page shows the status and the page',
      fault: { method: 'POST', path: 'auth/login', status: 500, body: html, contentType: 'text/html' },
      shown: `API 500: ${html}`,
    },
    {
      name: 'a dropped connection shows the server-unavailable text',
      // Chromium sends a request again once when a kept-alive connection closes unanswered.
      fault: { method: 'POST', path: 'auth/login', drop: true, times: 2 },
      shown: `Server unavailable (${SERVICE_URL}). Check your connection.`,
    },
  ];

  for (const { name, fault, shown } of cases) {
    test(name, async () => {
      const user = h.seedUser();
      // Set before the form is submitted, and limited to the login request, so loading the page is
      // not affected.
      h.faults([fault]);
      const page = await h.newPage(EN_PHONE);
      await page.goto(h.baseUrl);
      await signInThroughUi(page, user);
      const error = byId(page, 'signin-error');
      await error.waitFor();
      // innerText gives the text as displayed. The tags must appear literally: had the page been
      // rendered as markup, only its heading text would be left.
      assert.equal(await error.innerText(), shown);
      // The button must be usable again after a failure, or the user could not retry without
      // reloading.
      assert.equal(await byId(page, 'signin-submit').isEnabled(), true);

      // Nothing was stored: a reload starts signed out and asks the service nothing.
      const before = h.requests().length;
      await page.reload();
      await byId(page, 'signin-screen').waitFor();
      // The count was taken after the error appeared, so it already includes the failed attempts;
      // a restored session would add at least its own check.
      assert.equal(h.requests().length, before);
      assert.deepEqual(h.pageErrors, []);
    });
  }
});
