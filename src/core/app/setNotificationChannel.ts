import { push } from '../../platform/push/push';
import { isiOS } from '../../theme/deviceChecks';
import { apiPost } from '../http/api';
import { endpointUrl } from '../http/endpointUrl';
import type { AppThunk } from '../store/store';
import { setNotificationChannelAction } from './appActions';
import { enablePushNotifications } from './pushNotifications';

const toError = (failure: unknown): Error => {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  const message = (failure as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(failure));
};

/**
 * Registers the device's push channel with the backend once per sign-in (or again when forced).
 * Resolves with the backend's body when it posted, with true when there was nothing to send.
 */
export function setNotificationChannel(force = false): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const sub = state.user.userInformation?.sub;

      if (state.settings.isNotificationsEnabled === true) {
        // Not awaited: the registration does not depend on the switch.
        enablePushNotifications(true).catch(() => undefined);
      }

      if (!sub || !(force || !state.app.hasSentNotificationChannelId)) return true;

      const channelId = await push.getChannelId();
      if (!channelId) return true;

      const deviceType = isiOS ? 'ios' : 'android';
      const endpoint = endpointUrl('Account.NOTIFICATION_CHANNEL', sub);

      const body = await dispatch(apiPost({ endpoint, body: { channelId, deviceType } }));
      dispatch(setNotificationChannelAction(channelId));
      return body;
    } catch (failure) {
      throw toError(failure);
    }
  };
}
