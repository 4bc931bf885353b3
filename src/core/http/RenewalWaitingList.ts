interface Waiter {
  resolve(token: string | undefined): void;
  reject(failure: unknown): void;
}

/**
 * Requests held while a token renewal runs. Each is released with the renewal's outcome in the
 * order it arrived; `clear` (logout) fails the ones still held, so none is left pending.
 */
export class RenewalWaitingList {
  private readonly waiters = new Set<Waiter>();

  wait(renewal: Promise<string | undefined>): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { resolve, reject };
      this.waiters.add(waiter);
      renewal.then(
        (token) => {
          if (this.waiters.delete(waiter)) resolve(token);
        },
        (failure: unknown) => {
          if (this.waiters.delete(waiter)) reject(failure);
        },
      );
    });
  }

  get size(): number {
    return this.waiters.size;
  }

  clear(failure: unknown): void {
    const held = [...this.waiters];
    this.waiters.clear();
    for (const waiter of held) waiter.reject(failure);
  }
}
