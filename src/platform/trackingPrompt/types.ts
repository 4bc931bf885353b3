/** The iOS app-tracking-transparency prompt as the app uses it. */
export interface TrackingPrompt {
  /**
   * Shows the system prompt when the user has not answered it yet, and resolves once it is done:
   * true when tracking is allowed.
   */
  requestTrackingPermission(): Promise<boolean>;
}
