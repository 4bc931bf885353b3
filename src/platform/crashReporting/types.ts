/** The crash-reporting service (Firebase Crashlytics) as the app uses it. */
export interface CrashReporting {
  /** One line of the log that travels with the next crash report. */
  log(message: string): Promise<void>;
  /** A non-fatal error. */
  recordError(error: Error): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
}
