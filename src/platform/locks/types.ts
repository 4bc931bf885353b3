export interface LockWait {
  /** Wait at most this long for the lock, then run the work without it. */
  waitMs?: number;
}

/**
 * Named exclusive locks shared by every page of the app that shares its storage: work under a
 * name starts only once no other work holds that name.
 */
export interface Locks {
  /**
   * Runs `work` holding the lock `name`; settles as the work does. `work` learns whether it holds
   * the lock: false when the platform has none to give or the wait ran out.
   */
  withLock<T>(name: string, work: (held: boolean) => Promise<T>, options?: LockWait): Promise<T>;
}
