import type { PushDeepLinkEvent } from './types';

// The sandbox's push-link queue, for the browser build of development and tests, which has no
// push service. Only builds with the sandbox setting on load this module at all.

const QUEUE_POLL_MS = 1000;

interface LinkListeners {
  emit(event: PushDeepLinkEvent): void;
  readonly size: number;
}

async function takeQueuedLinks(url: string, links: LinkListeners): Promise<void> {
  try {
    const answer = await fetch(url, { method: 'POST' });
    if (!answer.ok) return;
    const body = (await answer.json()) as { data?: unknown } | null;
    if (!Array.isArray(body?.data)) return;
    for (const link of body.data) {
      if (typeof link === 'string') links.emit({ deepLink: link });
    }
  } catch {
    // The next poll tries again.
  }
}

/**
 * Polls the queue at `url` only while someone listens (`update` after each change of the
 * listeners), so a link queued before that waits in the queue.
 */
export function sandboxLinkQueue(url: string, links: LinkListeners): { update(): void } {
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  return {
    update() {
      if (links.size > 0 && pollTimer === undefined) {
        pollTimer = setInterval(() => void takeQueuedLinks(url, links), QUEUE_POLL_MS);
      } else if (links.size === 0 && pollTimer !== undefined) {
        clearInterval(pollTimer);
        pollTimer = undefined;
      }
    },
  };
}
