/*
 * Stores a push channel for an account once the guards accept the path's account and the body's
 * fields.
 */
import { sendData } from '../envelope';
import { bodyFields, deviceTypeOf, ownAccount, requiredText } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The device's push channel, registered for the signed-in account.
export const notificationRoutes: RoutePlugin = {
  name: 'notifications',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state }) {
    app.post('/api/v1/accounts/:sub/notification-channels', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const body = bodyFields(request);
      const channelId = requiredText(body, 'channelId', reply);
      if (channelId === undefined) return reply;
      const deviceType = deviceTypeOf(body, reply);
      if (deviceType === undefined) return reply;
      // An account and channel id pair is kept once: posting the same pair again with another
      // deviceType drops the old entry and appends the new one, while the same channelId under
      // another account stays.
      state.notificationChannels = [
        ...state.notificationChannels.filter(
          (item) => item.sub !== sub || item.channelId !== channelId,
        ),
        { sub, channelId, deviceType },
      ];
      return sendData(reply, { channelId, deviceType });
    });
  },
};
