import { apiGet, apiPut } from '../http/api';
import { ApiEndpoints } from '../http/ApiEndpoints';
import { failureText } from '../http/FailureTexts';
import { urlWithBase } from '../http/urlWithBase';
import type { AppThunk } from '../store/store';
import { setUserProperties, trackEvent } from '../telemetry/analytics';
import { Tracking } from '../telemetry/Tracking';
import { getFormattedDate } from '../utils/dates';
import { setUserInformationAction } from '../../features/accounts/userActions';
import {
  getUserRewardsFailureAction,
  getUserRewardsRequestAction,
  getUserRewardsSuccessAction,
} from '../../features/rewards/rewardActions';
import type { RewardsData } from '../../features/rewards/rewardTypes';
import {
  setPreferredStoreAction,
  setUserPreferredStoreAction,
  setUserPreferredStoreFailureAction,
  setUserPreferredStoreSuccessfulAction,
} from '../../features/stores/storesActions';
import { currentStoreSelector } from '../../features/stores/storesSelectors';
import type { StoreInfo } from '../../features/stores/storesTypes';

// The store and rewards actions that sign-in and the user-information fetch run once the user's
// record has arrived. They belong to the store-locator and rewards areas, which publish exactly
// these behaviours; until those areas ship their own, sign-in uses these.

const { EVENTS } = Tracking;

/** The store whose record is loaded when no store id is known. */
const FALLBACK_STORE_ID = '94383';

/** Makes the id the user's store (on the account too, when signed in). Never fails. */
export function setUserPreferredStore(storeId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setUserPreferredStoreAction());
    try {
      const userInformation = getState().user.userInformation;
      const sub = userInformation.sub;
      if (sub) {
        await dispatch(
          apiPut({
            endpoint: urlWithBase('Account.STORE_ID', sub) ?? ApiEndpoints.Account.STORE_ID(sub),
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(storeId),
          }),
        );
        dispatch(setUserInformationAction({ ...getState().user.userInformation, storeId }));
      }
      await setUserProperties({ storeId });
      dispatch(setUserPreferredStoreSuccessfulAction(storeId));
    } catch {
      dispatch(setUserPreferredStoreFailureAction());
    }
  };
}

/** Loads the current store's record as the preferred and selected store. Never fails. */
export function setPreferredStore(): AppThunk<Promise<StoreInfo | undefined>> {
  return async (dispatch, getState) => {
    try {
      const storeId = currentStoreSelector(getState()) ?? FALLBACK_STORE_ID;
      const body = await dispatch(
        apiGet<{ data?: StoreInfo }>({
          endpoint: urlWithBase('Stores.BASE_ID', storeId) ?? ApiEndpoints.Stores.BASE_ID(storeId),
        }),
      );
      dispatch(setPreferredStoreAction(body?.data));
      return body?.data;
    } catch (failure) {
      void trackEvent(EVENTS.ERROR_FETCH_STORE_FAIL, {
        error_msg: JSON.stringify(failureText(failure)),
      });
      return undefined;
    }
  };
}

/**
 * Loads a rewards member's rewards profile. Without an account id and a membership id it only
 * dispatches its failure action; a failed request fails with its text.
 */
export function getUserRewards(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(getUserRewardsRequestAction());
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) {
      dispatch(getUserRewardsFailureAction());
      return;
    }
    try {
      const body = await dispatch(
        apiGet<{ data?: RewardsData }>({
          endpoint: urlWithBase('Profiles.BASE_ID', sub) ?? ApiEndpoints.Profiles.BASE_ID(sub),
          params: { includeStoreOnlyOffers: true, iconSet: 2 },
        }),
      );
      dispatch(
        getUserRewardsSuccessAction({ ...(body?.data ?? {}), lastUpdated: getFormattedDate() }),
      );
    } catch (failure) {
      dispatch(getUserRewardsFailureAction());
      throw failureText(failure);
    }
  };
}
