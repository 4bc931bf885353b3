/** Every member of the app slice away from its first value, as a used install holds them. */
export const SAVED_APP_STATE = {
  appSettings: { appVersion: '4.0.1' },
  invitationCode: 'FRIEND42',
  hasSentNotificationChannelId: true,
  channelId: 'channel-1',
  latestHomepageUpdate: '2026-12-20T08:00:00.000Z',
  userAgent: 'Tovrin/4.0.1 (iPhone; iOS 18.2)',
  glassboxEnabled: true,
  showNewHome: true,
  isWaitForConsumerCookieEnabled: true,
  isWebviewHeaderButtonsEnabled: true,
  azureMiddlewareConfig: { stores: true, accounts: false },
  recaptchaConfig: {
    enabled: true,
    visible: false,
    siteKey: 'site-key',
    visibleSiteKey: 'visible-site-key',
    url: 'http://127.0.0.1:8094/__sandbox/recaptcha',
  },
  partiumInitialized: true,
};
