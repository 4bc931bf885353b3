/** redux-persist's bookkeeping in a record today's build writes. */
export const PERSISTED_VERSION = { version: 1, rehydrated: true };

/** A record as redux-persist writes it: each held member serialised on its own. */
export const persistedRecord = (members: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
  );
