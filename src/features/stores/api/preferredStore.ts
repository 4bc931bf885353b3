import { apiPut } from '../../../core/http/api';
import { apiAction, JSON_CONTENT_TYPE } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import type { AppThunk } from '../../../core/store/store';
import { setUserProperties, trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { setUserInformationAction } from '../../accounts/userActions';
import {
  setPreferredStoreAction,
  setUserPreferredStoreAction,
  setUserPreferredStoreFailureAction,
  setUserPreferredStoreSuccessfulAction,
} from '../storesActions';
import { currentStoreSelector } from '../storesSelectors';
import type { StoreInfo } from '../storesTypes';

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
            endpoint: endpointUrl('Account.STORE_ID', sub),
            headers: JSON_CONTENT_TYPE,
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
export const setPreferredStore = apiAction({
  method: 'GET',
  request: ({ getState }) => ({
    endpoint: endpointUrl('Stores.BASE_ID', currentStoreSelector(getState()) ?? FALLBACK_STORE_ID),
  }),
  successWith: (body: { data?: StoreInfo } | undefined) => setPreferredStoreAction(body?.data),
  resolve: (body) => body?.data,
  recover: (failure) => {
    void trackEvent(EVENTS.ERROR_FETCH_STORE_FAIL, {
      error_msg: JSON.stringify(failureText(failure)),
    });
    return undefined;
  },
});
