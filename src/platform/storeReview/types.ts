/** The platform's in-app rating prompt. */
export interface StoreReview {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform for its prompt: true when the flow completed. Whether the prompt was shown
   * is the platform's business; a failure rejects.
   */
  requestReview(): Promise<boolean>;
}
