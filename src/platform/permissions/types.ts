/** The device permissions the app asks for. */
export type PermissionKind = 'location' | 'notifications' | 'camera';

/**
 * A permission's status: "granted"; "denied" (not granted, may still be asked); "blocked"
 * (refused for good, only the settings can change it); "unavailable" (the device lacks the
 * feature); "limited" (partly granted, such as approximate location only), not granted.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** What a notification permission request asks to be allowed. */
export type NotificationOption = 'alert' | 'sound';

/** The platform's permission service as the app uses it. Failures reach the caller. */
export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt when it still can, and resolves with the resulting status. */
  request(kind: 'location' | 'camera'): Promise<PermissionStatus>;
  requestNotifications(options: readonly NotificationOption[]): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
