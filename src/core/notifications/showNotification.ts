import type { ToastShowParams } from 'react-native-toast-message';

/** What the banner host hands over once it is mounted. */
export interface BannerHandle {
  show(params: ToastShowParams): void;
}

let banner: BannerHandle | null = null;
// The last banner asked for while no host stood, shown once one mounts.
let waiting: ToastShowParams | null = null;

/** The root's banner host registers itself here while it is mounted. */
export function setNotificationBanner(handle: BannerHandle | null): void {
  banner = handle;
  if (banner && waiting) {
    banner.show(waiting);
    waiting = null;
  }
}

// As long as the drop-in banner stayed up before: under two seconds, then it slides away.
export const NOTIFICATION_VISIBILITY_MS = 1850;

/** The app-wide red banner that drops in at the top of the screen. */
export function showNotification(title: string): void {
  const params: ToastShowParams = {
    type: 'notification',
    text1: title,
    position: 'top',
    topOffset: 0,
    visibilityTime: NOTIFICATION_VISIBILITY_MS,
  };
  if (banner) banner.show(params);
  else waiting = params;
}
