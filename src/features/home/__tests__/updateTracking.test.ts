/*
 * Checks the exact page name homePageName returns for four sets of viewer flags; the two guest
 * cases differ only in location, while the two non-guest cases differ in both other flags.
 */
import { homePageName } from '../updateTracking';

test.each([
  [
    { isGuestUser: true, isLocationEnabled: true, isRewardsUser: false },
    'tovrin_homescreen_guest_with_location',
  ],
  [
    { isGuestUser: true, isLocationEnabled: false, isRewardsUser: false },
    'tovrin_homescreen_guest_no_location',
  ],
  [
    { isGuestUser: false, isLocationEnabled: false, isRewardsUser: true },
    'tovrin_homescreen_rewards_member',
  ],
  [
    { isGuestUser: false, isLocationEnabled: true, isRewardsUser: false },
    'tovrin_homescreen_tovrin_member',
  ],
])('%j views %s', (viewer, page) => {
  expect(homePageName(viewer)).toBe(page);
});
