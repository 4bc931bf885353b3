export type AnalyticsParameterValue = string | number | boolean;

/** Event parameters; lists of records for the commerce events' `items`. */
export type AnalyticsParameters = Record<
  string,
  AnalyticsParameterValue | Record<string, AnalyticsParameterValue>[]
>;

/** The analytics service (Firebase Analytics) as the app uses it. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  /** A null value clears the property. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
}
