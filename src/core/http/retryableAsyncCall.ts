import { trackEvent } from '../telemetry/analytics';
import { failureText } from './FailureTexts';

export const RETRY_MAX_RETRIES = 20;
export const RETRY_FIRST_DELAY_MS = 10;
export const RETRY_INTERVAL_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls an operation until its answer passes the completion test: the first call 10 ms after the
 * start, each further one 1000 ms after the previous answer, at most 21 calls with retry (one
 * without). Finishes with the accepted answer or, past the limit, the last one; fails with the
 * first failing call's failure.
 */
export async function retryableAsyncCall<T>(
  enableRetry: boolean,
  operation: () => Promise<T>,
  isComplete: (answer: T) => boolean,
): Promise<T> {
  const call = operation.name || 'anonymous operation';
  const details = (tryNum: number) => ({
    call,
    enableRetry,
    tryNum,
    maxRetries: RETRY_MAX_RETRIES,
  });

  await delay(RETRY_FIRST_DELAY_MS);
  for (let tryNum = 1; ; tryNum += 1) {
    let answer: T;
    try {
      answer = await operation();
    } catch (failure) {
      trackEvent('retry_async_rejecting', { ...details(tryNum), error: failureText(failure) });
      throw failure;
    }
    let complete = false;
    try {
      complete = isComplete(answer);
    } catch {
      // An answer the test cannot read is not complete.
    }
    if (!enableRetry || complete) return answer;
    if (tryNum > RETRY_MAX_RETRIES) {
      trackEvent('retry_async_maxretries_exceeded', details(tryNum));
      return answer;
    }
    trackEvent('retry_async_retrying', details(tryNum));
    await delay(RETRY_INTERVAL_MS);
  }
}
