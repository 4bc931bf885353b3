export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject?: string;
}

/** How a share ended: sent on, dismissed by the user, or copied where no share sheet exists. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Opens the share sheet; fails when it cannot be shown. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
