/** The settled outcome of a dispatched call: its value, or the text it failed with. */
export async function outcome<T>(
  pending: Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; failure: unknown }> {
  try {
    return { ok: true, value: await pending };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** The text an action failed with, or undefined when it succeeded. */
export async function failureOf(pending: Promise<unknown>): Promise<string | undefined> {
  try {
    await pending;
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}
