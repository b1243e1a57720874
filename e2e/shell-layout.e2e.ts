// Proves the home shell's layout by window width: a wide window shows the navigation rail,
// a narrow one the bottom bar, and resizing across the boundary swaps them and keeps the
// tab that was open.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byId, setUpHarness, showTab } from './roads';

const h = setUpHarness();

describe('home shell layout', () => {
  const cases = [
    { width: 1000, shown: 'nav-rail', absent: 'nav-bar' },
    { width: 600, shown: 'nav-bar', absent: 'nav-rail' },
  ];

  for (const { width, shown, absent } of cases) {
    test(`a window ${width} px wide shows the ${shown}`, async () => {
      const user = h.seedUser();
      const page = await h.openSignedIn(user, { locale: 'en-US', viewport: { width, height: 800 } });
      await byId(page, shown).waitFor();
      assert.equal(await page.locator(`[data-testid="${absent}"]`).count(), 0);
      for (const tab of ['today', 'jobs', 'applications', 'profile']) {
        assert.equal(await byId(page, shown).locator(`[data-testid="tab-${tab}"]`).count(), 1);
      }
      assert.deepEqual(h.pageErrors, []);
    });
  }

  test('resizing across the boundary swaps rail and bar and keeps the tab', async () => {
    const user = h.seedUser();
    const page = await h.openSignedIn(user, { locale: 'en-US', viewport: { width: 1000, height: 800 } });
    await showTab(page, 'profile', 'profile-header');
    await page.setViewportSize({ width: 600, height: 800 });
    await byId(page, 'nav-bar').waitFor();
    assert.equal(await page.locator('[data-testid="nav-rail"]').count(), 0);
    await byId(page, 'profile-header').waitFor();
    assert.equal(await byId(page, 'tab-profile').getAttribute('aria-selected'), 'true');
    assert.deepEqual(h.pageErrors, []);
  });
});
