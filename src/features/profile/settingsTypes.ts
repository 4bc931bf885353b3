export interface SettingsState {
  /** The user's push-notification switch. */
  isNotificationsEnabled: boolean;
  isLocationEnabled: boolean;
  hasShownRewardsLinkToast: boolean;
  /** One-shot request for Home to refresh offers and rewards a little later. */
  enableDelayedOffersRefresh: boolean;
}

/** The JSON body of the feedback request; the contact pair is sent only as a pair. */
export interface FeedbackRequest {
  appVersion: string;
  category: string;
  message: string;
  emailAddress?: string;
  phoneNumber?: string;
}
