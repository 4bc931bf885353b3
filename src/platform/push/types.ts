export type PushEventProperties = Record<string, unknown>;

/** The push service (Airship) as the app uses it. */
export interface Push {
  /** The device's push channel id, or undefined while the service has none. */
  getChannelId(): Promise<string | undefined>;
  setUserNotificationsEnabled(enabled: boolean): Promise<void>;
  isUserNotificationsEnabled(): Promise<boolean>;
  /** The app icon's badge number. */
  setBadgeNumber(count: number): Promise<void>;
  /** A custom event of the service's own analytics. */
  addCustomEvent(name: string, properties?: PushEventProperties, value?: number): Promise<void>;
  /** Screen tracking of the service's own analytics. */
  trackScreen(name: string): Promise<void>;
}
