import { trackScreenView } from '../../core/telemetry/analytics';
import { Tracking } from '../../core/telemetry/Tracking';

export interface HomeViewer {
  isGuestUser: boolean;
  isLocationEnabled: boolean;
  isRewardsUser: boolean;
}

/** The Home screen view's name for the kind of user and, for a guest, the location setting. */
export function homePageName({ isGuestUser, isLocationEnabled, isRewardsUser }: HomeViewer) {
  if (isGuestUser) {
    return isLocationEnabled
      ? Tracking.PAGES.HOME_GUEST_WITH_LOCATION
      : Tracking.PAGES.HOME_GUEST_NO_LOCATION;
  }
  return isRewardsUser ? Tracking.PAGES.HOME_REWARDS_MEMBER : Tracking.PAGES.HOME_TOVRIN_MEMBER;
}

/** Sends the Home screen view. */
export function updateTracking(viewer: HomeViewer): void {
  void trackScreenView(homePageName(viewer));
}
