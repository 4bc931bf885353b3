interface Waiter {
  holder: string | undefined;
  resolve(token: string | undefined): void;
  reject(failure: unknown): void;
}

/**
 * Requests held while a token renewal runs. Each is released with the renewal's outcome in the
 * order it arrived; `clear` (logout) fails the ones still held, so none is left pending. A waiter
 * may name who holds it, to be counted apart.
 */
export class RenewalWaitingList {
  private readonly waiters = new Set<Waiter>();

  wait(renewal: Promise<string | undefined>, holder?: string): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { holder, resolve, reject };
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

  /** The held requests of one holder, or all of them. */
  count(holder?: string): number {
    if (holder === undefined) return this.size;
    return [...this.waiters].filter((waiter) => waiter.holder === holder).length;
  }

  clear(failure: unknown): void {
    const held = [...this.waiters];
    this.waiters.clear();
    for (const waiter of held) waiter.reject(failure);
  }
}
