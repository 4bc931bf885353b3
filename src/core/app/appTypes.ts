export interface AppSettings {
  appVersion: string;
}

/** Endpoint key ("Profiles.OFFERS") -> served from the second base URL when true. */
export type AzureMiddlewareConfig = Record<string, boolean>;

export interface RecaptchaConfig {
  enabled?: boolean;
  visible?: boolean;
  siteKey?: string;
  visibleSiteKey?: string;
  url?: string;
}

/**
 * The remote loader hands over the parsed record, the in-app default false, or nothing when the
 * remote text does not parse; readers treat anything but a record as "nothing switched on".
 */
export type RemoteRecord<T> = T | false | undefined;

export interface AppState {
  appSettings: AppSettings;
  invitationCode: string | null;
  hasSentNotificationChannelId: boolean;
  channelId: string;
  latestHomepageUpdate: string;
  userAgent: string;
  glassboxEnabled: boolean;
  showNewHome: boolean;
  isWaitForConsumerCookieEnabled: boolean;
  isWebviewHeaderButtonsEnabled: boolean;
  azureMiddlewareConfig: RemoteRecord<AzureMiddlewareConfig>;
  recaptchaConfig: RemoteRecord<RecaptchaConfig>;
  partiumInitialized: boolean;
}
