import * as notifications from '../core/notifications/showNotification';

/** The red banner of the request layer, caught instead of drawn. */
export function catchBanners(): jest.SpyInstance {
  return jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
}
