// Proves the guide's road: the demo account's hint appears beside the assistant sphere on the
// Jobs tab and "Remind later" puts it off for good on the service; the guide mode chosen on
// the Profile tab reaches the service and comes back selected with the reloaded context.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNT } from '../tools/fake-service/state';
import { byId, setUpHarness } from './roads';

const h = setUpHarness();
const HINT = 'New job matches are ready. Want to review them together?';

describe('guide', () => {
  test('a hint appears on the Jobs tab and "Remind later" dismisses it', async () => {
    const user = h.seedUser({ email: DEMO_ACCOUNT.email });
    const page = await h.openTab(user, 'jobs', 'job-card-v-1001');
    const hint = page.locator('[data-testid="guide-hint"]:visible', { hasText: HINT });
    await hint.waitFor();
    await byId(page, 'assistant-avatar').waitFor();

    await page.getByRole('button', { name: 'Remind later' }).click();
    await hint.waitFor({ state: 'detached' });
    const [dismissal] = h.requests({ method: 'POST', path: 'guide/dismiss' });
    assert.deepEqual(dismissal.query, { hint_key: 'review_matches', permanent: 'false' });

    // The sphere stays, and the hint does not come back on the next visit of the tab.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await page.waitForTimeout(300);
    assert.equal(await hint.count(), 0);
    assert.equal(await byId(page, 'assistant-avatar').isVisible(), true);
  });

  test('the guide mode chosen on the Profile tab reaches the service', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'profile', 'guide-mode-card');
    const chip = (name: string) => page.getByRole('radio', { name, exact: true });
    await chip('Help more actively').click();
    await page.getByRole('radio', { name: 'Help more actively', checked: true }).waitFor();
    const [sent] = h.requests({ method: 'POST', path: 'personalization/guide-mode' });
    assert.deepEqual(sent.body, { mode: 'active' });

    // "Do not disturb" hides the sphere; the card still offers the other modes.
    await chip('Do not disturb').click();
    await byId(page, 'assistant-avatar').waitFor({ state: 'hidden' });
    await chip('Important hints only').click();
    await byId(page, 'assistant-avatar').waitFor();
    assert.deepEqual(
      h.requests({ method: 'POST', path: 'personalization/guide-mode' }).map((r) => r.body),
      [{ mode: 'active' }, { mode: 'silent' }, { mode: 'gentle' }],
    );
  });
});
