import * as v from 'valibot';

import { checkedJsonCall } from '../checkedJsonCall';
import type { InboxMessage } from './types';

// The sandbox's message centre, for the browser build of development and tests, which has no push
// service. Only builds with the sandbox setting on load this module at all. Every answer is
// checked for its shape: a list keeps the messages that fit, anything else is a failed call.

const REQUEST_TIMEOUT_MS = 10000;

const envelope = <T extends v.GenericSchema>(data: T) => v.object({ data });
const MessageList = envelope(v.array(v.unknown()));
const Badge = envelope(v.object({ count: v.pipe(v.number(), v.integer()) }));
const Anything = v.unknown();

const Message = v.object({
  id: v.pipe(v.string(), v.minLength(1)),
  title: v.string(),
  sentDate: v.pipe(v.number(), v.finite()),
  isRead: v.boolean(),
  extras: v.optional(v.record(v.string(), v.unknown())),
});

/** The message as the app reads it: extras keep their text members only. */
function messageOf(entry: unknown): InboxMessage | undefined {
  const parsed = v.safeParse(Message, entry);
  if (!parsed.success) return undefined;
  const { extras, ...message } = parsed.output;
  if (extras === undefined) return message;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(extras)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return { ...message, extras: texts };
}

class CentreFailure extends Error {}

export interface SandboxMessageCentre {
  /** Whether there is an account to ask for: without a bearer, the centre holds nothing. */
  hasAccount(): boolean;
  list(): Promise<InboxMessage[]>;
  remove(id: string): Promise<void>;
  markRead(id: string): Promise<void>;
  badge(): Promise<number>;
  setBadge(count: number): Promise<void>;
  /** The address of the message's own page. */
  pageOf(id: string): string;
}

/**
 * The centre at `address`; `authorization` gives the header value of each call (the account's
 * bearer), `http` is the page's fetch unless a test gives one.
 */
export function sandboxMessageCentre(
  address: string,
  authorization: () => string | undefined,
  http: typeof fetch = (input, init) => fetch(input, init),
): SandboxMessageCentre {
  const base = address.replace(/\/+$/, '');
  const messagePath = (id: string) => `/messages/${encodeURIComponent(id)}`;

  async function call<T extends v.GenericSchema>(
    schema: T,
    path: string,
    init: RequestInit = {},
  ): Promise<v.InferOutput<T>> {
    const bearer = authorization();
    return checkedJsonCall(
      http,
      `${base}${path}`,
      { ...init, headers: { ...init.headers, ...(bearer ? { authorization: bearer } : {}) } },
      schema,
      {
        timeoutMs: REQUEST_TIMEOUT_MS,
        refused: (status) => new CentreFailure(`The message centre answered ${status}`),
        misshapen: () => new CentreFailure('The message centre answered in another shape'),
      },
    );
  }

  return {
    hasAccount: () => Boolean(authorization()),
    async list() {
      const { data } = await call(MessageList, '/messages');
      return data.map(messageOf).filter((message) => message !== undefined);
    },
    async remove(id) {
      await call(Anything, messagePath(id), { method: 'DELETE' });
    },
    async markRead(id) {
      await call(Anything, `${messagePath(id)}/read`, { method: 'POST' });
    },
    async badge() {
      return (await call(Badge, '/badge')).data.count;
    },
    async setBadge(count) {
      await call(Anything, '/badge', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count }),
      });
    },
    pageOf: (id) => `${base}/pages/${encodeURIComponent(id)}`,
  };
}
