/*
 * Pins how a next action's type is turned into a tab index: the match is exact and case-sensitive,
 * and an unknown, empty or absent type falls to tab 1.
 */
import { TAB_KEYS, tabForAction } from './shell';

describe('tabForAction', () => {
  it.each([
    ['approve_application', 2],
    ['send_application', 2],
    ['follow_up', 2],
    ['complete_profile', 3],
    ['review_jobs', 1],
    ['unknown_action', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['Complete_Profile', 1],
  ])('puts %j on tab %i', (action, tab) => {
    expect(tabForAction(action)).toBe(tab);
  });

  it('names the tabs by index', () => {
    expect(TAB_KEYS).toEqual(['today', 'jobs', 'applications', 'profile']);
  });
});
