/** Polls until `condition` holds; fails after `timeoutMs` with `message`. */
export async function until(
  condition: () => boolean,
  { timeoutMs = 5000, message = 'Timed out' }: { timeoutMs?: number; message?: string } = {},
): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
