import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startHarness, type Harness } from './harness';
import { checkAttestation, loadAttestationKey } from '../tools/fake-service/attestation';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.stop();
});

beforeEach(() => {
  h.resetService();
});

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
    await page.locator('[data-testid="signin-email"]').fill(user.email);
    await page.locator('[data-testid="signin-password"]').fill(user.password);
    await page.locator('[data-testid="signin-submit"]').click();
    await page.locator('[data-testid="tab-today"]').waitFor({ state: 'visible' });

    const [login] = h.requests({ method: 'POST', path: 'auth/login' });
    assert.ok(login, 'no sign-in request reached the fake service');
    assert.equal(checkAttestation(login.headers, loadAttestationKey()), null);
    assert.deepEqual(login.body, { email: user.email, password: user.password });
    assert.deepEqual(h.pageErrors, []);
  });
});
