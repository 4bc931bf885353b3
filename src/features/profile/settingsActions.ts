import { createAction } from '@reduxjs/toolkit';

import { setNotificationChannel } from '../../core/app/setNotificationChannel';
import type { AppThunk } from '../../core/store/store';

export const SET_NOTIFICATIONS_VALUE = '@settingsAction/SET_NOTIFICATIONS_VALUE';
export const SET_LOCATION_VALUE = '@settingsAction/SET_LOCATION_VALUE';
export const SET_HAS_SHOWN_LINKING_TOAST = '@settingsAction/SET_HAS_SHOWN_LINKING_TOAST';
export const SET_DELAYED_OFFERS_REFRESH = '@settingsAction/SET_DELAYED_OFFERS_REFRESH';
// The feedback types carry older strings that name stores; nothing reduces them.
export const SUBMIT_FEEDBACK_REQUEST = '@settingsAction/RETRIEVE_STORES_REQUEST';
export const SUBMIT_FEEDBACK_SUCCESS = '@settingsAction/RETRIEVE_STORES_SUCCESS';
export const SUBMIT_FEEDBACK_FAILURE = '@settingsAction/RETRIEVE_STORES_FAILURE';

export const setNotificationsValueAction = createAction<boolean>(SET_NOTIFICATIONS_VALUE);
export const setLocationValue = createAction<boolean>(SET_LOCATION_VALUE);
export const setHasShownLinkingToast = createAction<boolean>(SET_HAS_SHOWN_LINKING_TOAST);
export const setDelayedOffersRefresh = createAction<boolean>(SET_DELAYED_OFFERS_REFRESH);
export const submitFeedbackRequestAction = createAction(SUBMIT_FEEDBACK_REQUEST);
/** Payload: the response body, which nothing reads. */
export const submitFeedbackSuccessAction = createAction<unknown>(SUBMIT_FEEDBACK_SUCCESS);
export const submitFeedbackFailureAction = createAction(SUBMIT_FEEDBACK_FAILURE);

/**
 * Stores the notifications switch, then registers the push channel without waiting: the
 * registration's outcome never reaches the caller.
 */
export function setNotificationsValue(enabled: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch(setNotificationsValueAction(enabled));
    dispatch(setNotificationChannel()).catch(() => undefined);
  };
}
