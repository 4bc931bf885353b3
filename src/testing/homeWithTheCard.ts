import type { UnknownAction } from '@reduxjs/toolkit';

import { updateShowNewHomeAction } from '../core/app/appActions';
import { remoteConfigFake } from '../platform/remoteConfig/remoteConfigFake';

/** Remote values of a configured Home that holds the rewards card alone. */
export const HOME_WITH_THE_CARD = {
  show_new_home: true,
  home_screen_config: JSON.stringify({ configuration: [{ type: 'RewardsCard' }] }),
};

/**
 * Home shows the rewards card only where its configured layout holds one: serves and activates
 * such a layout, and stores its flag when a store is given (a launch stores it itself).
 */
export function layOutHomeWithTheCard(store?: { dispatch(action: UnknownAction): unknown }) {
  remoteConfigFake.setRemoteValues(HOME_WITH_THE_CARD);
  remoteConfigFake.activate(HOME_WITH_THE_CARD);
  store?.dispatch(updateShowNewHomeAction(true));
}
