// Proves the start of the web build without a stored session: the sign-in screen on a
// phone, in a wide window and on a deep path, nothing asked of the service before anyone
// signs in, and a sign-in that reaches this fake service attested and opens the shell.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signInThroughUi, setUpHarness } from './roads';
import { checkAttestation, loadAttestationKey } from '../tools/fake-service/attestation';

const h = setUpHarness();

describe('start-up without a stored session', () => {
  const viewports = [
    { name: 'a phone', viewport: { width: 390, height: 844 } },
    { name: 'a wide window', viewport: { width: 1280, height: 800 } },
  ];

  for (const { name, viewport } of viewports) {
    test(`shows the sign-in screen on ${name}`, async () => {
      const page = await h.newPage({ viewport });
      await page.goto(h.baseUrl);
      await page.locator('[data-testid="signin-email"]').waitFor({ state: 'visible' });
      assert.deepEqual(h.pageErrors, []);
    });
  }

  test('a reload on a deep path still starts the app', async () => {
    const page = await h.newPage();
    await page.goto(`${h.baseUrl}/some/deep/path`);
    await page.locator('[data-testid="signin-email"]').waitFor({ state: 'visible' });
    assert.deepEqual(h.pageErrors, []);
  });

  test('asks the service nothing before anyone signs in', async () => {
    const page = await h.newPage();
    await page.goto(h.baseUrl);
    await page.locator('[data-testid="signin-email"]').waitFor({ state: 'visible' });
    assert.deepEqual(
      h.requests().map((r) => `${r.method} ${r.path}`),
      [],
    );
  });
});

describe('the build talks to this service', () => {
  test('signing in sends an attested request here and opens the shell', async () => {
    const user = h.seedUser();
    const page = await h.newPage();
    await page.goto(h.baseUrl);
    await signInThroughUi(page, user);
    await page.locator('[data-testid="tab-today"]').waitFor({ state: 'visible' });

    const [login] = h.requests({ method: 'POST', path: 'auth/login' });
    assert.ok(login, 'no sign-in request reached the fake service');
    assert.equal(checkAttestation(login.headers, loadAttestationKey()), null);
    assert.deepEqual(login.body, { email: user.email, password: user.password });
    assert.deepEqual(h.pageErrors, []);
  });
});
