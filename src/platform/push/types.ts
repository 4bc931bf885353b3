export type PushEventProperties = Record<string, unknown>;

/** Stops a subscription. */
export type Unsubscribe = () => void;

/** A message of the message centre (the inbox), with the fields the app reads. */
export interface InboxMessage {
  id: string;
  title: string;
  /** Send time in milliseconds since the epoch. */
  sentDate: number;
  isRead: boolean;
  extras?: Record<string, string>;
}

/** A deep link that a push message or an in-app message carries. */
export interface PushDeepLinkEvent {
  /** The link text as the message holds it; outside input. */
  deepLink?: string;
}

/** The push service (Airship) as the app uses it. */
export interface Push {
  /** The device's push channel id, or undefined while the service has none. */
  getChannelId(): Promise<string | undefined>;
  setUserNotificationsEnabled(enabled: boolean): Promise<void>;
  isUserNotificationsEnabled(): Promise<boolean>;
  /** The app icon's badge number. */
  setBadgeNumber(count: number): Promise<void>;
  getBadgeNumber(): Promise<number>;
  /** A custom event of the service's own analytics. */
  addCustomEvent(name: string, properties?: PushEventProperties, value?: number): Promise<void>;
  /** Screen tracking of the service's own analytics. */
  trackScreen(name: string): Promise<void>;

  /** The message centre's messages in the service's order, or null when it has no list. */
  getInboxMessages(): Promise<InboxMessage[] | null>;
  deleteInboxMessage(id: string): Promise<void>;
  markInboxMessageRead(id: string): Promise<void>;
  /** Shows one message full screen in the service's own message view. */
  displayInboxMessage(id: string): Promise<void>;
  /** Asks for a fresh inbox; the result arrives only as an inbox-update event. */
  refreshInbox(): Promise<void>;
  /** The inbox-update event, with the number of unread messages. */
  onInboxUpdated(listener: (unreadCount: number) => void): Unsubscribe;

  /** Closes the in-app message that is showing, if any. */
  dismissInAppMessage(): Promise<void>;
  /** The deep-link event of push and in-app messages. */
  onDeepLink(listener: (event: PushDeepLinkEvent) => void): Unsubscribe;
  /**
   * Also takes deep links from a development queue at this address (the sandbox's), where the
   * platform has no push service to send them; elsewhere it does nothing.
   */
  takeDeepLinksFrom(queueUrl: string): void;
  /**
   * Also reads the message centre and the badge from a development stand-in at this address (the
   * sandbox's), where the platform has no message centre; `authorization` gives the current
   * Authorization value, if any, for each call. Elsewhere it does nothing.
   */
  takeInboxFrom(centreUrl: string, authorization: () => string | undefined): void;
}
