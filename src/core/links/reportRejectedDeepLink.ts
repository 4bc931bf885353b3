import { recordCrashlyticsError } from '../telemetry/crashReporting';

/**
 * Records a push link that was refused. Only the kind (a name from the app's own table) and the
 * reason go out: the code is outside input and may carry anything.
 */
export function reportRejectedDeepLink(kind: string, reason: string): void {
  try {
    recordCrashlyticsError(new Error(`Push deep link refused: ${kind} (${reason})`)).catch(
      () => undefined,
    );
  } catch {
    // Reporting never gets in the user's way.
  }
}
