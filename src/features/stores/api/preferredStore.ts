import { apiResult } from '../../../core/http/api';
import { apiAction, JSON_CONTENT_TYPE } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { showNotification } from '../../../core/notifications/showNotification';
import type { AppThunk } from '../../../core/store/store';
import { setUserProperties, trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { setUserInformationAction } from '../../accounts/userActions';
import { bannerAlreadyShown } from '../bannerAlreadyShown';
import { getUserPosition } from '../location/getUserPosition';
import { getDeltaFromRadius } from '../location/mapRegion';
import { findNearestStore } from '../nearestStore';
import { checkStoreId, FALLBACK_STORE_ID, REFUSED_STORE_ID } from '../storeId';
import {
  setPreferredStoreAction,
  setUserPreferredStoreAction,
  setUserPreferredStoreFailureAction,
  setUserPreferredStoreSuccessfulAction,
} from '../storesActions';
import { currentStoreSelector } from '../storesSelectors';
import type { StoreInfo } from '../storesTypes';
import { storeAnswer } from './storeSchemas';

// The user's store: its record, the account's store id, and the first store a user is given.
// One file, because a refused store record falls back to the first-store rule.

const { EVENTS } = Tracking;

/** The server's refusal of a store that may no longer be shown. */
const STORE_REFUSED_CODE = 'get-store-failed';

// The forced fallback runs at most once per session, so a chain of refused stores cannot loop.
let forcedFallbackUsed = false;

/** A new session may use the forced fallback once again. */
export function resetStoreFallback(): void {
  forcedFallbackUsed = false;
}

const getStore = apiAction({
  method: 'GET',
  answer: storeAnswer,
  request: (_call, storeId: string) => ({ endpoint: endpointUrl('Stores.BASE_ID', storeId) }),
  resolve: ({ data }): StoreInfo => data,
});

/**
 * One store's record; an absent id means the fallback store. A refusal of the current store
 * ("get-store-failed") gives the user a new store in the background, once per session; any
 * refusal resolves nothing. Other failures, a record without a usable id too, reject with their
 * text.
 */
export function fetchStore({ id = FALLBACK_STORE_ID }: { id?: string } = {}): AppThunk<
  Promise<StoreInfo | undefined>
> {
  return async (dispatch, getState) => {
    const storeId = checkStoreId(id, 'fetchStore');
    if (storeId === null) throw REFUSED_STORE_ID;
    try {
      return await dispatch(getStore(storeId));
    } catch (failure) {
      const text = failureText(failure);
      if (!text.includes(STORE_REFUSED_CODE)) throw text;
      if (storeId === currentStoreSelector(getState()) && !forcedFallbackUsed) {
        forcedFallbackUsed = true;
        void dispatch(setInitialStore(true));
      }
      return undefined;
    }
  };
}

/**
 * Makes the id the user's store: on this device, and on the account for a member (the fallback
 * store stays on the device only). Resolves whether it was taken; never rejects. A failure keeps
 * the old store and is shown, unless the HTTP layer already showed it.
 */
export function setUserPreferredStore(id: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(setUserPreferredStoreAction());
    try {
      const storeId = checkStoreId(id, 'setUserPreferredStore');
      if (storeId === null) {
        dispatch(setUserPreferredStoreFailureAction());
        return false;
      }
      const sub = getState().user.userInformation.sub;
      if (sub && storeId !== FALLBACK_STORE_ID) {
        const outcome = await dispatch(
          apiResult('PUT', {
            endpoint: endpointUrl('Account.STORE_ID', sub),
            headers: JSON_CONTENT_TYPE,
            body: JSON.stringify(storeId),
          }),
        );
        if (!outcome.ok) {
          dispatch(setUserPreferredStoreFailureAction());
          if (!bannerAlreadyShown(outcome.failure)) showNotification(outcome.failure.text);
          return false;
        }
        dispatch(setUserInformationAction({ ...getState().user.userInformation, storeId }));
      }
      await setUserProperties({ storeId });
      dispatch(setUserPreferredStoreSuccessfulAction(storeId));
      return true;
    } catch (failure) {
      dispatch(setUserPreferredStoreFailureAction());
      showNotification(failureText(failure));
      return false;
    }
  };
}

/**
 * With a record: it becomes the preferred and selected store. Without: the current store's
 * record is loaded; when none comes back the old record stays. Never rejects.
 */
export function setPreferredStore(record?: StoreInfo): AppThunk<Promise<StoreInfo | undefined>> {
  return async (dispatch, getState) => {
    if (record) {
      dispatch(setPreferredStoreAction(record));
      return record;
    }
    try {
      const id = currentStoreSelector(getState()) ?? FALLBACK_STORE_ID;
      const loaded = await dispatch(fetchStore({ id }));
      if (loaded) dispatch(setPreferredStoreAction(loaded));
      return loaded;
    } catch (failure) {
      void trackEvent(EVENTS.ERROR_FETCH_STORE_FAIL, { error_msg: failureText(failure) });
      return undefined;
    }
  };
}

/**
 * Gives the user a store when there is none (or when `force` is set): the nearest one, else the
 * fallback store; then loads its record when none is loaded. Never rejects.
 */
export function setInitialStore(force = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { preferredStore } = getState().stores;
      if (!currentStoreSelector(getState()) || force) {
        const { coordinates } = await getUserPosition(getDeltaFromRadius());
        let nearest: StoreInfo | undefined;
        try {
          if (!coordinates) throw new Error('No position');
          nearest = await findNearestStore(dispatch, coordinates);
        } catch {
          void dispatch(setUserPreferredStore(FALLBACK_STORE_ID));
          return;
        }
        await dispatch(setUserPreferredStore(nearest?.id ?? FALLBACK_STORE_ID));
      }
      if (!preferredStore) await dispatch(setPreferredStore());
    } catch {
      // Nothing here may fail its caller (the Home refresh).
    }
  };
}
