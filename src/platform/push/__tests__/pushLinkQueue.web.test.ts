/*
 * Checks when the browser adapter polls for links, using fake timers and a fetch that serves
 * `queued`. Both tests share one `push` module, so the test with the setting off has to come
 * before the one that connects a queue.
 */
import { push } from '../push.web';

// The browser adapter's development link queue, against a stand-in of the sandbox's take call.
const QUEUE = 'http://127.0.0.1:8091/__sandbox/push-links/take';

let queued: string[] = [];
const takeCalls: string[] = [];
const setting = process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS;

beforeEach(() => {
  jest.useFakeTimers();
  // The adapter reports its calls in development.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  queued = [];
  takeCalls.length = 0;
  global.fetch = jest.fn(async (url: string) => {
    takeCalls.push(url);
    // Taking empties the queue, so a link is served once. The 42 added to each answer is not text
    // and must never reach a listener.
    const links = queued;
    queued = [];
    return { ok: true, json: async () => ({ data: [...links, 42] }) };
  }) as unknown as typeof fetch;
});

afterEach(() => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = setting;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tick = async () => {
  // One polling interval; the async variant also lets the poll's promises settle.
  await jest.advanceTimersByTimeAsync(1000);
};

test('with the setting off, a named queue is never asked', async () => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = '';
  push.takeDeepLinksFrom(QUEUE);
  const stop = push.onDeepLink(() => undefined);
  await tick();
  stop();
  expect(takeCalls).toEqual([]);
});

test('polls only while a listener exists, and hands each link over once', async () => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = '1';
  push.takeDeepLinksFrom(QUEUE);
  queued = ['tovrinapp://reward_member_card'];
  // Nobody listens yet, so the link has to stay in the queue.
  await tick();
  expect(takeCalls).toEqual([]);

  const heard: unknown[] = [];
  const stop = push.onDeepLink((event) => heard.push(event.deepLink));
  await tick();
  // The second poll brings only the 42, so `heard` must not grow.
  await tick();
  expect(heard).toEqual(['tovrinapp://reward_member_card']);
  expect(takeCalls).toEqual([QUEUE, QUEUE]);

  stop();
  await tick();
  expect(takeCalls).toHaveLength(2);
});
