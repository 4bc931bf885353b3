import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { storeReview } from '../../../platform/storeReview/storeReview';

const { EVENTS } = Tracking;

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

async function askForReview(): Promise<void> {
  let available = false;
  try {
    available = await storeReview.isAvailable();
  } catch {
    // A service that cannot answer is one that is not there.
  }
  if (!available) return;
  // Asked, not awaited: the platform decides when (and whether) its prompt shows.
  storeReview.requestReview().then(
    (completed) => {
      if (completed) void trackEvent(EVENTS.RATING_COMPLETED);
    },
    (error: unknown) => void trackEvent(EVENTS.RATING_FAILURE, { error: failureText(error) }),
  );
}

/** Asks the platform for its in-app rating prompt; returns at once and never fails. */
export function displayAppReview(): void {
  void askForReview();
}
