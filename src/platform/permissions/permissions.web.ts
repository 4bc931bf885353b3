import { browserPermissionStatus } from './browserPermissionStatus';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

const QUERY_NAMES: Record<PermissionKind, string> = {
  location: 'geolocation',
  notifications: 'notifications',
  camera: 'camera',
};

const browser = () => (typeof navigator === 'undefined' ? undefined : navigator);

function featurePresent(kind: PermissionKind): boolean {
  switch (kind) {
    case 'location':
      return !!browser()?.geolocation;
    case 'camera':
      return !!browser()?.mediaDevices?.getUserMedia;
    case 'notifications':
      return typeof Notification !== 'undefined';
  }
}

/** What the browser says without asking; a name its permission API does not know falls back. */
async function check(kind: PermissionKind): Promise<PermissionStatus> {
  const api = browser()?.permissions;
  if (!api?.query) return 'unavailable';
  try {
    const result = await api.query({ name: QUERY_NAMES[kind] as PermissionName });
    return browserPermissionStatus(result.state);
  } catch (error) {
    // Some browsers cannot be asked about some permissions (a TypeError); others fail for real.
    if (!(error instanceof TypeError)) throw error;
    if (kind === 'notifications' && featurePresent(kind)) {
      return browserPermissionStatus(Notification.permission);
    }
    return featurePresent(kind) ? 'denied' : 'unavailable';
  }
}

// The browser puts its question when the feature is first used; the answer says whether the
// use succeeded, for browsers whose permission API cannot tell.
function askForPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    browser()!.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

async function askForCamera(): Promise<PermissionStatus> {
  try {
    const stream = await browser()!.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'blocked';
  }
}

async function request(kind: 'location' | 'camera'): Promise<PermissionStatus> {
  const before = await check(kind);
  if (before !== 'denied') return before;
  const asked = await (kind === 'location' ? askForPosition() : askForCamera());
  const after = await check(kind);
  return after === 'denied' && asked === 'granted' ? 'granted' : after;
}

/** The browser's permission API: the page's permissions stand in for the app's. */
export const permissions: Permissions = {
  check,
  request,
  async requestNotifications() {
    if (!featurePresent('notifications')) return 'unavailable';
    return browserPermissionStatus(await Notification.requestPermission());
  },
  async openSettings() {
    throw new Error('A browser has no settings page for the app');
  },
};
