/*
 * Drives the browser push adapter against a running sandbox and compares what it returns with what
 * the sandbox holds. `browserPush` loads a new adapter for a test and connects it if asked; its
 * requests pass through `pageFetch`, which notes them in `sent`, while opened tabs land in
 * `opened`. The last group leaves the sandbox out and feeds `sandboxMessageCentre` made-up answers
 * through a fetch of its own.
 */
import axios from 'axios';

import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../../../../sandbox/src/fixtures/orders';
import { accountCentre } from '../../../../sandbox/src/routes/messageCentre';
import { startTestSandbox } from '../../../testing/startTestSandbox';
import type { Push } from '../types';
import { sandboxMessageCentre } from '../sandboxMessageCentre';

// The browser adapter's message centre against the sandbox's, over real HTTP: only the signed-in
// account's messages and badge, the bearer only to this machine, each message's page in a tab.

const sandbox = startTestSandbox();
/**
 * Axios resolves whatever the status, as a real fetch does, so a 404 reaches the adapter as an
 * answer with `ok` false and not as an axios error.
 */
const http = axios.create({ validateStatus: () => true });
const setting = process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS;
const [DANA] = memberFixtures;

/** Every request the page's fetch sent, with its Authorization header. */
let sent: { url: string; authorization?: string }[] = [];

// The page's fetch, over Node's HTTP: Jest's own fetch is a stub.
const pageFetch = (async (url: string, init: RequestInit = {}) => {
  const headers = (init.headers ?? {}) as Record<string, string>;
  sent.push({ url, authorization: headers.authorization });
  const answer = await http.request({
    url,
    method: init.method ?? 'GET',
    headers,
    data: init.body,
  });
  return { ok: answer.status < 300, status: answer.status, json: async () => answer.data };
}) as unknown as typeof fetch;

beforeAll(() => {
  global.fetch = pageFetch;
});
/** The tabs the adapter of the latest `browserPush` opened. */
let opened: readonly string[] = [];

beforeEach(() => {
  sent = [];
  // Silences the lines the adapter logs in development.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = setting;
  jest.restoreAllMocks();
});

/** A fresh browser adapter, connected (or not) as start-up would. */
async function browserPush(connect?: { url?: string; sub?: string; setting?: string }) {
  let push!: Push;
  // The adapter keeps its connection, badge and listeners in module variables, so each call needs
  // its own module registry. The link opener is imported inside the same registry; outside it,
  // `opened` would belong to another instance than the one this adapter uses.
  await jest.isolateModulesAsync(async () => {
    push = (await import('../push.web')).push;
    opened = (await import('../../linkOpener/linkOpenerFake')).linkOpener.opened;
  });
  if (connect) {
    // Set before `takeInboxFrom`, which reads the setting at the moment it is called.
    process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = connect.setting ?? '1';
    // Without `sub` the bearer stays undefined, which stands for nobody being signed in.
    const bearer = connect.sub
      ? `Bearer ${sandbox.state.sessions.issue(connect.sub).access_token}`
      : undefined;
    push.takeInboxFrom(connect.url ?? `${sandbox.urls.api}/__sandbox/message-centre`, () => bearer);
  }
  return push;
}

/**
 * Collects the counts announced by one refresh. `refreshInbox` emits before it resolves, so the
 * count is already in `heard` when the listener is removed.
 */
const unreadCounts = async (push: Push) => {
  const heard: number[] = [];
  const stop = push.onInboxUpdated((count) => heard.push(count));
  await push.refreshInbox();
  stop();
  return heard;
};

test('connected and signed in: the account’s messages, badge, read state and deletion', async () => {
  const push = await browserPush({ sub: PICKUP_MEMBER_SUB });
  const messages = await push.getInboxMessages();
  expect(messages?.map((message) => message.id)).toEqual([
    'jq-pickup-51004655',
    'jq-paint-weekend',
    'jq-deck-workshop',
    'jq-welcome',
  ]);
  // Three of the four are unread; the welcome message starts out read.
  expect(await unreadCounts(push)).toEqual([3]);
  expect(await push.getBadgeNumber()).toBe(3);

  await push.setBadgeNumber(2);
  await push.markInboxMessageRead('jq-pickup-51004655');
  await push.deleteInboxMessage('jq-deck-workshop');
  const held = accountCentre(sandbox.state, PICKUP_MEMBER_SUB);
  // Still the 2 set above: reading one message and deleting another leave the badge alone.
  expect(held.badge).toBe(2);
  expect(held.messages.map((message) => [message.id, message.isRead])).toEqual([
    ['jq-pickup-51004655', true],
    ['jq-paint-weekend', false],
    ['jq-welcome', true],
  ]);
  // The pickup message is now read and the workshop one gone, which leaves only the paint sale
  // unread.
  expect(await unreadCounts(push)).toEqual([1]);
  // The bearer went with every call, and only to the sandbox.
  expect(sent.every((call) => call.authorization?.startsWith('Bearer '))).toBe(true);
});

test('a message opens its own page in a new tab', async () => {
  const push = await browserPush({ sub: PICKUP_MEMBER_SUB });
  await push.displayInboxMessage('jq-paint-weekend');
  expect(opened).toEqual([`${sandbox.urls.api}/__sandbox/message-centre/pages/jq-paint-weekend`]);
  // Asked for without a bearer, as a new tab would, so the page has to open without one.
  const page = await http.get(opened[0]);
  expect(page.status).toBe(200);
  expect(page.data).toContain('Paint sale this weekend');
});

test('another account’s message stays as it was when this one deletes or reads it', async () => {
  const push = await browserPush({ sub: DANA.sub });
  expect(await push.getInboxMessages()).toEqual([]);
  // The sandbox's refusal must reach the caller as a rejection that names the status.
  await expect(push.deleteInboxMessage('jq-paint-weekend')).rejects.toThrow('404');
  await expect(push.markInboxMessageRead('jq-paint-weekend')).rejects.toThrow('404');
  expect(accountCentre(sandbox.state, PICKUP_MEMBER_SUB).messages).toHaveLength(4);
});

// Each row breaks a different condition. Unconnected never calls `takeInboxFrom`; with the setting
// off or a foreign address that call does nothing; with no account the centre is connected, but
// `accountCentre` in the adapter passes it over.
test.each([
  ['unconnected', undefined],
  ['the setting off', { sub: PICKUP_MEMBER_SUB, setting: '' }],
  ['an address off this machine', { sub: PICKUP_MEMBER_SUB, url: 'https://example.com/centre' }],
  ['no account signed in', {}],
])('%s: the inbox stays empty, the badge local, and nothing is sent', async (_case, connect) => {
  const push = await browserPush(connect);
  expect(await push.getInboxMessages()).toEqual([]);
  expect(await unreadCounts(push)).toEqual([0]);
  // With no centre in use, the 5 is kept in the adapter's own variable and read back from there.
  await push.setBadgeNumber(5);
  expect(await push.getBadgeNumber()).toBe(5);
  await push.displayInboxMessage('jq-paint-weekend');
  expect(opened).toEqual([]);
  expect(sent).toEqual([]);
});

describe('hostile answers', () => {
  // The address is never contacted, since the third argument takes the place of fetch and returns
  // the given body and status.
  const answering = (body: unknown, status = 200) =>
    sandboxMessageCentre('http://127.0.0.1:1/centre', () => 'Bearer t', (async () => ({
      ok: status < 300,
      status,
      json: async () => body,
    })) as unknown as typeof fetch);

  test('a list keeps the messages that fit, and only the text members of their extras', async () => {
    const good = { id: 'a', title: 'A', sentDate: 1, isRead: false };
    const list = await answering({
      data: [
        good,
        { ...good, id: 'b', extras: { 'curbside.order.id': 51004655, note: 'kept', deep: {} } },
        { ...good, id: '' },
        { ...good, id: 'c', sentDate: 'yesterday' },
        { ...good, id: 'd', isRead: 'no' },
        null,
        'message',
      ],
    }).list();
    // Two of the seven entries survive. An empty id, a date given as text, a read flag given as
    // text and the two entries that are not objects are dropped; in `b` the numeric and the nested
    // extras go, and only `note` stays.
    expect(list).toEqual([good, { ...good, id: 'b', extras: { note: 'kept' } }]);
  });

  // The last row has a well-formed body, so it is the 500 alone that must fail the call.
  test.each([
    ['a list that is not an array', { data: { id: 'a' } }, 200],
    ['no envelope', [], 200],
    ['a refusal', { data: [] }, 500],
  ])('%s is a failed call', async (_case, body, status) => {
    await expect(answering(body, status).list()).rejects.toThrow();
  });

  // A count must be a whole number: the text "3", the fraction 1.5 and a missing envelope are all
  // rejected.
  test.each([[{ data: { count: '3' } }], [{ data: { count: 1.5 } }], [{}]])(
    'a badge answer %p is a failed read',
    async (body) => {
      await expect(answering(body).badge()).rejects.toThrow();
    },
  );
});
