// List benchmark (not a test). Opens each long list of the web build the way a member does, with
// the sandbox answering 500 entries (the most a record keeps), and times in headless Chromium how
// long the list takes to become usable (its first entry drawn and no long task left) and the
// longest frame while it is scrolled, swiped or dragged.
// Usage: npm run build:web && npm run bench:lists [-- --rounds N --out FILE]
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { FaultRule } from '../sandbox/src/faults';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { launchBrowser } from './bench/browser';
import { REPO_ROOT } from './bench/build';
import * as answers from './bench/listAnswers';
import { median } from './bench/stats';

const ENTRIES = 500;
/**
 * A page counts as at rest after this long without a long task. The wait itself is not part of any
 * figure, because quietSince answers with the end of the last task.
 */
const QUIET_MS = 400;
/**
 * Both limits are strict and are compared with rounded medians: a longest frame of 49.6 ms is
 * rounded to 50 and does not meet the limit of 50.
 */
const USABLE_LIMIT_MS = 1000;
const FRAME_LIMIT_MS = 50;
/**
 * Serves as both the browser's reported position and the centre passed to the made-up store
 * answer, so the two agree.
 */
const CHICAGO = { latitude: 41.9214, longitude: -87.6513 };

const USAGE = `Usage: npm run bench:lists -- [--rounds N] [--out FILE]
  --rounds N   measured rounds of every list (default 3)
  --out FILE   JSON figures (default test-results/bench-lists.json)
  --dist DIR   the web export to serve (default dist)
  --only NAME  only one walk: coupons, store picker, My Store, My Purchases, Search suggestions,
               Inbox`;

interface Figures {
  /** From the press that opens the list to its first entry drawn with no long task after it. */
  usableMs: number;
  /** The longest frame while the list moves, and the longest task then. */
  longestFrameMs: number;
  longestTaskMs: number;
  /** False when the scroll, swipe or drag left the list where it was. */
  moved: boolean;
}

/**
 * The one error measuredList turns into a result (`moved: false`). Any other error ends the walk
 * and, with it, the whole run.
 */
class DidNotMove extends Error {}

interface Run {
  sandbox: Sandbox;
  page: Page;
  /**
   * Queues an answer in the sandbox for this walk. runCase supplies it, with `times` being 1 when
   * left out, and clears the queue when the walk ends.
   */
  fault(rule: Omit<FaultRule, 'times'>, times?: number): void;
}

interface ListCase {
  name: string;
  /** Opens the list and measures it; several lists may share one walk. */
  measure(run: Run, record: (name: string, figures: Figures) => void): Promise<void>;
}

// The e2e steps' modules register a jest hook when loaded; here there is none to run.
(globalThis as { afterEach?: unknown }).afterEach ??= () => undefined;

// In the page: frame lengths and long tasks, kept from page load on.
// tsx names the functions it compiles with a `__name` helper, which the page lacks.
const PAGE_PROBE = `(() => {
  const w = window;
  w.__name = (target) => target;
  w.__bench = { tasks: [], frames: [], lastFrame: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const tick = (now) => {
    if (w.__bench.lastFrame) w.__bench.frames.push([w.__bench.lastFrame, now - w.__bench.lastFrame]);
    w.__bench.lastFrame = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Pairs of [start, length] in milliseconds on the page's own clock. The shape must match what
 * PAGE_PROBE puts in `window.__bench`, as the casts below are not checked.
 */
type Bench = { tasks: [number, number][]; frames: [number, number][] };
/**
 * Reads the page's clock, not Node's. The probe's entries count from the page's time origin, so a
 * `Date.now()` could not be compared with them.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits until no long task has run for QUIET_MS; answers when the last one ended. */
async function quietSince(page: Page, from: number): Promise<number> {
  // This deadline runs on Node's clock and only bounds the polling; it never enters a figure.
  const until = Date.now() + 30_000;
  for (;;) {
    const { last, at } = await page.evaluate((start) => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      // Tasks are chosen by their end, so one that began before `start` but ran past it still
      // counts. With none, `start` itself stands in, and the page must then stay quiet for
      // QUIET_MS from there.
      const ends = bench.tasks.map(([begin, length]) => begin + length).filter((e) => e > start);
      return { last: ends.length ? Math.max(...ends) : start, at: performance.now() };
    }, from);
    // Answers the end of the last task, not the moment the quiet was noticed. With `from` at 1000
    // and a task of 300 ms begun at 1200, the poll at 1950 sees 450 ms of quiet and returns 1500.
    if (at - last >= QUIET_MS) return last;
    if (Date.now() > until) throw new Error('The page never came to rest');
    await page.waitForTimeout(100);
  }
}

/** Times from `open` (the user's press) until `first` is drawn and the page is at rest. */
// With BENCH_LISTS_PROFILE set, each opening's CPU profile is written beside the figures, to be
// read in the browser's performance panel.
const PROFILE_DIR = process.env.BENCH_LISTS_PROFILE;
/**
 * Shared by both kinds of profile, so the file numbers follow the order of measuring: open-1,
 * move-2, open-3.
 */
let profiles = 0;

async function timeToUsable(page: Page, open: () => Promise<void>, first: Locator) {
  const session = PROFILE_DIR ? await page.context().newCDPSession(page) : undefined;
  if (session) {
    await session.send('Profiler.enable');
    await session.send('Profiler.start');
  }
  // Read after the profiler has started, so its set-up is not counted as part of the opening.
  const start = await now(page);
  await open();
  await first.waitFor({ timeout: 30_000 });
  const drawn = await now(page);
  // Looks back to `start` rather than `drawn`, so that long tasks are followed from the press
  // onwards.
  const rest = await quietSince(page, start);
  if (session && PROFILE_DIR) {
    const { profile } = await session.send('Profiler.stop');
    fs.mkdirSync(PROFILE_DIR, { recursive: true });
    profiles += 1;
    fs.writeFileSync(
      path.join(PROFILE_DIR, `open-${profiles}.cpuprofile`),
      JSON.stringify(profile),
    );
    await session.detach();
  }
  // The later of the two moments decides. With `start` at 1000, an entry drawn at 1900 and the
  // last task ended at 1500, the result is 900; had that task ended at 2300, it would be 1300.
  return Math.max(drawn, rest) - start;
}

/** The longest frame and long task while `move` runs and just after. */
async function framesDuring(page: Page, move: () => Promise<void>) {
  const session = PROFILE_DIR ? await page.context().newCDPSession(page) : undefined;
  if (session) {
    await session.send('Profiler.enable');
    await session.send('Profiler.start');
  }
  const start = await now(page);
  await move();
  // Keeps the window open a little after the gesture, so that frames and tasks it sets off late
  // are still measured.
  await page.waitForTimeout(300);
  const end = await now(page);
  if (session && PROFILE_DIR) {
    const { profile } = await session.send('Profiler.stop');
    profiles += 1;
    // No directory is made here: timeToUsable creates it, and each list is opened through that
    // function before anything is moved. A new caller that only moves something has to create the
    // directory first.
    fs.writeFileSync(
      path.join(PROFILE_DIR, `move-${profiles}.cpuprofile`),
      JSON.stringify(profile),
    );
    await session.detach();
  }
  return page.evaluate(
    ({ from, to }) => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      // An entry belongs to the window by its start, and then counts with its full length. For a
      // window of 5000 to 6500, a frame of 80 ms begun at 4990 is left out, while one of 60 ms
      // begun at 6490 counts as 60.
      const inside = ([at]: [number, number]) => at >= from && at <= to;
      // Starts from 0, so a movement without any long task reports 0 ms.
      const longest = (items: [number, number][]) =>
        items.filter(inside).reduce((most, [, length]) => Math.max(most, length), 0);
      return { frame: longest(bench.frames), task: longest(bench.tasks) };
    },
    { from: start, to: end },
  );
}

/** How far the scroll box around `over` (or the page) has scrolled, in pixels. */
function scrolledAround(over: Locator) {
  return over.evaluate((element) => {
    // Adds up the offsets of the element and all its ancestors, so the caller need not know which
    // of the nested boxes scrolls. The sum only means something when compared with an earlier one
    // for the same element.
    let total = 0;
    for (let at: Element | null = element; at; at = at.parentElement) {
      total += at.scrollLeft + at.scrollTop;
    }
    return total;
  });
}

/**
 * By default 24 steps with 40 ms between them: a `dy` of 400 asks for 9600 pixels in roughly a
 * second.
 */
async function wheel(page: Page, over: Locator, dx: number, dy: number, steps = 24) {
  const box = await over.boundingBox();
  if (!box) throw new Error(`${over.toString()} is not drawn`);
  const before = await scrolledAround(over);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first step.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(dx, dy);
    await page.waitForTimeout(40);
  }
  // A list that did not move measured nothing.
  if ((await scrolledAround(over).catch(() => before + 1)) === before) {
    throw new DidNotMove(`${over.toString()} did not scroll`);
  }
}

/**
 * Swipes the horizontal list around `over` item by item, as fast as a thumb flicks it: each step
 * moves its scroll box by `by` pixels (the browser has no touch swipe for a mouse).
 */
async function swipe(page: Page, over: Locator, by: number, steps = 12) {
  const before = await scrolledAround(over);
  // Finds the scroll box once and holds on to it, since the item used to find it may leave the
  // page while the list moves.
  const handle = await over.evaluateHandle((element) => {
    let at: HTMLElement | null = element as HTMLElement;
    // A box qualifies only if its content is wider than itself and its style lets it scroll
    // sideways, so a wrapper that merely clips its content is passed over.
    const scrolls = (box: HTMLElement) =>
      box.scrollWidth > box.clientWidth && /auto|scroll/.test(getComputedStyle(box).overflowX);
    while (at && !scrolls(at)) at = at.parentElement;
    // This is an ordinary error rather than a DidNotMove, so a list without such a box fails the
    // walk instead of being reported as unmoved.
    if (!at) throw new Error('no horizontal scroll box');
    return at;
  });
  // With the default 12 steps, a `by` of 250 asks for 3000 pixels; the list's own end may stop it
  // sooner.
  for (let step = 0; step < steps; step += 1) {
    await handle.evaluate((box, length) => box.scrollBy({ left: length }), by);
    await page.waitForTimeout(120);
  }
  if ((await handle.evaluate((box) => box.scrollLeft)) === 0 || before === undefined) {
    throw new DidNotMove(`${over.toString()} did not swipe`);
  }
}

async function drag(page: Page, over: Locator, dx: number, dy: number) {
  const box = await over.boundingBox();
  if (!box) throw new Error(`${over.toString()} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 30 steps produce a series of mouse moves between press and release, giving the page
  // something to redraw along the way; a single jump would be one move.
  await page.mouse.move(x + dx, y + dy, { steps: 30 });
  await page.mouse.up();
}

/**
 * Opens the list first and moves it second, as `move` acts on the entry that `first` waited for.
 * The two windows do not overlap, so long tasks of the opening are not charged to the movement.
 */
async function measuredList(
  page: Page,
  open: () => Promise<void>,
  first: Locator,
  move: () => Promise<void>,
): Promise<Figures> {
  const usableMs = await timeToUsable(page, open, first);
  let moved = true;
  // DidNotMove is caught inside the measured callback, so framesDuring still finishes its window,
  // closes its profile and returns figures for the list that stayed put.
  const { frame, task } = await framesDuring(page, () =>
    move().catch((error: unknown) => {
      // A list that cannot be moved is a finding of its own; the walk goes on.
      if (!(error instanceof DidNotMove)) throw error;
      moved = false;
    }),
  );
  return { usableMs, longestFrameMs: frame, longestTaskMs: task, moved };
}

/**
 * Waits for the named screen to be in front and returns it. `last()` picks the latest match when
 * several elements carry the test id. The support module is loaded with `import()`, here and in
 * the walks, because static imports would run before the `afterEach` placeholder above is set.
 */
const front = async (page: Page, testId: string) => {
  const { waitForFrontScreen } = await import('../e2e/support/waitForFrontScreen');
  const screen = page.getByTestId(testId).last();
  await screen.waitFor();
  await waitForFrontScreen(page, testId);
  return screen;
};

const coupons: ListCase = {
  name: 'coupons',
  // Three lists in one walk, in an order that matters: the tab leads to My Rewards, and a ticket
  // there opens the wallet.
  async measure({ page, sandbox, fault }, record) {
    const { signInMember } = await import('../e2e/support/signInMember');
    const { sub, email, password } = answers.BENCH_MEMBER;
    const body = (data: unknown) => ({ status: 200, body: { data } });
    // All three answers are queued before signing in, so that requests made during the sign-in
    // already meet them. The high count leaves room for screens that ask again.
    fault(
      { method: 'GET', path: `/api/v2/profiles/${sub}`, ...body(answers.rewardsProfile(ENTRIES)) },
      50,
    );
    fault(
      { method: 'GET', path: `/api/v1/profiles/${sub}/rewards`, ...body(answers.rewards(ENTRIES)) },
      50,
    );
    fault(
      { method: 'GET', path: `/api/v2/profiles/${sub}/offers`, ...body(answers.offers(ENTRIES)) },
      50,
    );
    void sandbox;
    await signInMember(page, email, password);

    const tab = page.getByRole('tab', { name: /REWARDS/ });
    const tile = page.getByTestId('Rewards').getByText(answers.rewardName(1)).first();
    const rewardsTab = await measuredList(
      page,
      () => tab.click(),
      tile,
      async () => swipe(page, tile, 250),
    );
    record('Rewards tab carousels', rewardsTab);

    const rewardsScreen = await front(page, 'Rewards');
    // Brings the screen's first `div` back to its top before the member card is pressed. The
    // optional calls make this a no-op when there is no such element.
    await rewardsScreen.evaluate((element) => element.querySelector('div')?.scrollTo?.(0, 0));
    const ticket = page.getByTestId('MyRewards').getByText(answers.rewardName(1)).first();
    const myRewards = await measuredList(
      page,
      () => rewardsScreen.getByRole('button', { name: 'Member card' }).click(),
      ticket,
      async () => wheel(page, ticket, 0, 400),
    );
    record('My Rewards', myRewards);

    const myRewardsScreen = await front(page, 'MyRewards');
    await myRewardsScreen.getByRole('tab', { name: 'REWARDS' }).click();
    await page.waitForTimeout(400);
    const scrolled = myRewardsScreen.getByRole('button', {
      name: new RegExp(answers.rewardName(1)),
    });
    // Done before the measuring starts, so that scrolling to the ticket is not counted in the
    // wallet's opening time.
    await scrolled.first().scrollIntoViewIfNeeded();
    const inWallet = page.getByTestId('couponsWallet').getByText(answers.rewardName(1)).first();
    const wallet = await measuredList(
      page,
      () => scrolled.first().click(),
      inWallet,
      async () => swipe(page, inWallet, 390),
    );
    record('coupons wallet', wallet);
  },
};

/**
 * Has to run before the page is opened, as both callers do, so that the app finds the permission
 * and the position on its first request. The permission covers only the web build's origin.
 */
async function grantPosition(page: Page) {
  const { WEB_URL } = await import('../e2e/support/browser');
  await page.context().grantPermissions(['geolocation'], { origin: WEB_URL });
  await page.context().setGeolocation(CHICAGO);
}

const storeAnswer = () =>
  answers.storeSearch(ENTRIES, { lat: CHICAGO.latitude, lng: CHICAGO.longitude });

const storePicker: ListCase = {
  name: 'store picker',
  async measure({ page, fault }, record) {
    const { WEB_URL } = await import('../e2e/support/browser');
    await grantPosition(page);
    await page.goto(WEB_URL);
    const picker = await front(page, 'ChooseStoreLocation');
    await picker
      .getByRole('button', { name: 'Tovrin Hardware Lincoln Park', exact: true })
      .waitFor();
    // The first store list must have arrived and settled before the long answer is queued;
    // otherwise that earlier request could receive it and the search would measure something else.
    await quietSince(page, await now(page));
    fault({ method: 'GET', path: '/api/v1/stores', status: 200, body: { data: storeAnswer() } }, 5);
    const field = picker.getByLabel('Search by Zip, City or State');
    await field.fill('aurora');
    // The exact match keeps the first title from also matching longer ones that begin with it, as
    // 1 begins 10.
    const first = picker.getByRole('button', { name: answers.storeTitle(1), exact: true });
    const figures = await measuredList(
      page,
      () => field.press('Enter'),
      first,
      async () => wheel(page, first, 0, 400),
    );
    record('store picker', figures);
  },
};

const myStore: ListCase = {
  name: 'My Store',
  async measure({ page, fault }, record) {
    const { openAsReturningUser } = await import('../e2e/support/returningUser');
    await grantPosition(page);
    await openAsReturningUser(page);
    await front(page, 'Home');
    await page.getByRole('tab', { name: 'MY STORE' }).click();
    await front(page, 'MyStore');
    await page.getByRole('button', { name: 'CHANGE MY STORE' }).click();
    const panel = page.getByTestId('results-panel');
    await panel
      .getByRole('button', { name: 'Tovrin Hardware Lincoln Park', exact: true })
      .waitFor();
    await quietSince(page, await now(page));
    // Queued only after the panel has shown its first stores and come to rest, as in the store
    // picker, so that the long answer is left for the search.
    fault({ method: 'GET', path: '/api/v1/stores', status: 200, body: { data: storeAnswer() } }, 5);
    const field = page.getByLabel('Enter City, State, or Zip');
    await field.fill('aurora');
    const first = panel.getByRole('button', { name: answers.storeTitle(1), exact: true });
    const figures = await measuredList(
      page,
      () => field.press('Enter'),
      first,
      async () => wheel(page, first, 0, 400),
    );
    record('My Store panel', figures);

    const map = page.getByTestId('store-map');
    // Lets work left over from scrolling the panel finish, so that it is not counted against the
    // drag.
    await quietSince(page, await now(page));
    const { frame, task } = await framesDuring(page, () => drag(page, map, 120, 90));
    // The map is not opened separately, so this row repeats the panel's time to usable; only the
    // frame and task figures are its own.
    record('My Store map drag', {
      usableMs: figures.usableMs,
      longestFrameMs: frame,
      longestTaskMs: task,
      moved: true,
    });
  },
};

const myPurchases: ListCase = {
  name: 'My Purchases',
  async measure({ page, sandbox, fault }, record) {
    const { signInMember } = await import('../e2e/support/signInMember');
    const { openMoreTab } = await import('../e2e/support/moreTab');
    // Switched off before the sign-in, so that the app starts with this value.
    await fetch(`${sandbox.urls.api}/__sandbox/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ is_new_purchase_history_enabled: false }),
    });
    const { sub, email, password } = answers.BENCH_MEMBER;
    await signInMember(page, email, password);
    const more = await openMoreTab(page);
    await quietSince(page, await now(page));
    fault(
      {
        method: 'GET',
        path: `/api/v1/profiles/${sub}/purchases`,
        status: 200,
        body: { data: answers.purchases(ENTRIES, sandbox.urls) },
      },
      3,
    );
    // The caret ties the order number to the start of the button's accessible name.
    const first = page
      .getByTestId('MyPurchases')
      .getByRole('button', { name: new RegExp(`^Order # ${answers.orderNumber(1)}`) });
    const figures = await measuredList(
      page,
      () => more.getByRole('button', { name: 'My Purchases', exact: true }).click(),
      first,
      async () => wheel(page, first, 0, 400),
    );
    record('My Purchases', figures);
  },
};

const searchSuggestions: ListCase = {
  name: 'Search suggestions',
  async measure({ page, sandbox, fault }, record) {
    const { openAsReturningUser } = await import('../e2e/support/returningUser');
    await openAsReturningUser(page);
    await front(page, 'Home');
    await page.getByTestId('Home').getByRole('button', { name: 'Search Tovrin' }).first().click();
    const search = await front(page, 'Search');
    await search.getByText('Popular Categories').waitFor();
    await quietSince(page, await now(page));
    // The typing below enters two letters one at a time, and each may send its own request, hence
    // room for several answers.
    fault(
      {
        method: 'POST',
        path: '/api/v1/suggestions/search',
        status: 200,
        body: { data: answers.suggestions(ENTRIES, sandbox.urls.shop) },
      },
      10,
    );
    const first = search.getByRole('button', { name: new RegExp(`^${answers.categoryTitle(1)}`) });
    const figures = await measuredList(
      page,
      () => search.getByPlaceholder('Search Tovrin').pressSequentially('dr'),
      first,
      async () => wheel(page, first, 0, 400),
    );
    record('Search suggestions', figures);
  },
};

// The message centre is a control of the sandbox, not a backend route, so no fault serves it:
// the walk adds the messages through its control and puts the seeds back afterwards. It needs a
// build with the sandbox setting on (the journeys' export), as the Inbox reads the sandbox only then.
const inbox: ListCase = {
  name: 'Inbox',
  async measure({ page, sandbox }, record) {
    const { signInMember } = await import('../e2e/support/signInMember');
    const { openMoreTab } = await import('../e2e/support/moreTab');
    const centre = `${sandbox.urls.api}/__sandbox/message-centre`;
    const member = answers.INBOX_MEMBER;
    // Places the messages one minute apart, ending now: with 500 entries, message 1 is dated 499
    // minutes back and message 500 at the moment this line ran, so none lies in the future.
    const started = Date.now() - ENTRIES * 60_000;
    try {
      for (let n = 1; n <= ENTRIES; n += 1) {
        const added = await fetch(`${centre}/accounts/${member.sub}/messages`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            title: answers.messageTitle(n),
            sentDate: started + n * 60_000,
            isRead: n % 3 === 0,
          }),
        });
        if (!added.ok) throw new Error(`The message centre refused message ${n} (${added.status})`);
      }
      // Signing in comes after the last message is stored, so the Inbox opens on the full list.
      await signInMember(page, member.email, member.password);
      const more = await openMoreTab(page);
      await quietSince(page, await now(page));
      // Newest first: the last one added.
      const first = page
        .getByTestId('Inbox')
        .last()
        .getByTestId('inbox-item')
        .filter({ hasText: answers.messageTitle(ENTRIES) });
      const figures = await measuredList(
        page,
        () => more.getByRole('button', { name: /^Inbox/ }).click(),
        first,
        async () => wheel(page, first, 0, 400),
      );
      record('Inbox', figures);
    } finally {
      // Runs even when adding stopped halfway, because the sandbox is shared by all walks and
      // rounds. A failure here is swallowed so that it cannot hide the walk's own error.
      await fetch(centre, { method: 'DELETE' }).catch(() => undefined);
    }
  },
};

/**
 * Walks run in this order within each round, which also sets the order of the rows in the table
 * and the file.
 */
const CASES: readonly ListCase[] = [
  coupons,
  storePicker,
  myStore,
  myPurchases,
  searchSuggestions,
  inbox,
];

function parseArgs(argv: readonly string[]) {
  let rounds = 3;
  let out = 'test-results/bench-lists.json';
  let only: string | undefined;
  let dist = 'dist';
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') throw new Error(USAGE);
    const value = argv[i + 1];
    // A value that fails its test falls through to the error at the end: `--rounds 0` is refused
    // rather than replaced by the default, and so is an option without a value.
    if (arg === '--rounds' && value && /^[1-9]\d*$/.test(value)) rounds = Number(value);
    else if (arg === '--out' && value) out = value;
    else if (arg === '--only' && value) only = value;
    else if (arg === '--dist' && value) dist = value;
    else throw new Error(`Unknown or incomplete argument "${arg}"\n${USAGE}`);
    // Steps over the value just read. For `--rounds 5 --out x.json`, the loop looks at positions 0
    // and 2.
    i += 1;
  }
  return { rounds, out, only, dist };
}

async function runCase(browser: Browser, sandbox: Sandbox, item: ListCase) {
  const found: Record<string, Figures> = {};
  // A context of its own gives each walk empty cookies and storage, so a sign-in does not carry
  // over to the next one.
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  // Must come before the page is created and navigated: the probe then runs ahead of the app's
  // scripts on every load.
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const fault: Run['fault'] = (rule, times = 1) => {
    sandbox.state.faults.push({ ...rule, times });
  };
  try {
    await item.measure({ sandbox, page, fault }, (name, figures) => {
      found[name] = figures;
    });
  } catch (error) {
    // The picture is taken here because the `finally` below closes the context. If it cannot be
    // taken, the original error is still reported.
    const shot = path.join(
      REPO_ROOT,
      'test-results',
      `bench-lists-${item.name.replace(/\W+/g, '-')}.png`,
    );
    await page.screenshot({ path: shot }).catch(() => undefined);
    const last = sandbox.state.received
      .slice(-8)
      .map(({ method, path: where, query }) => `  ${method} ${where}${query ? `?${query}` : ''}`);
    throw new Error(
      `${item.name}: ${(error as Error).message} (see ${shot})\nLast requests:\n${last.join('\n')}`,
    );
  } finally {
    // Answers that were queued but not used up would otherwise reach the next walk, which shares
    // this sandbox.
    sandbox.state.faults = [];
    await context.close();
  }
  return found;
}

async function main() {
  // Handled before parseArgs, which would throw the usage text as an error and end with exit code
  // 1.
  if (process.argv.includes('--help') || process.argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const { rounds, out, only, dist: distDir } = parseArgs(process.argv.slice(2));
  const cases = CASES.filter((item) => only === undefined || item.name === only);
  if (cases.length === 0) throw new Error(`No list walk is named "${only}"\n${USAGE}`);
  const dist = path.resolve(REPO_ROOT, distDir);
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web export in ${distDir}/: run \`npm run build:web\` first`);
  }
  let sandbox: Sandbox;
  try {
    sandbox = await startSandbox({ webRoot: dist, quiet: true });
  } catch (error) {
    const busy = (error as { code?: string }).code === 'EADDRINUSE';
    throw new Error(
      busy
        ? 'The sandbox ports (8090-8094) are in use: stop the running sandbox first'
        : `The sandbox did not start: ${(error as Error).message}`,
    );
  }
  const samples: Record<string, Figures[]> = {};
  let browser: Browser | undefined;
  try {
    try {
      browser = await launchBrowser();
    } catch (error) {
      throw new Error(`Chromium did not start: ${(error as Error).message}`);
    }
    // Each round goes through every walk once, instead of repeating one walk in a row, so a slow
    // spell of the machine is spread over the lists.
    for (let round = 0; round < rounds; round += 1) {
      for (const item of cases) {
        const found = await runCase(browser, sandbox, item);
        for (const [name, figures] of Object.entries(found)) (samples[name] ??= []).push(figures);
      }
      console.log(`  round ${round + 1}/${rounds} done`);
    }
  } finally {
    // The browser may be undefined here if it failed to start; the sandbox is closed all the same,
    // after the pages that talk to it.
    await browser?.close();
    await sandbox.close();
  }

  const rows = Object.entries(samples).map(([name, list]) => {
    // Each figure gets its own median, so the numbers in a row can stem from different rounds.
    // Times to usable of 800, 950 and 700 give 800. A missing median becomes NaN, which fails
    // every comparison below and so reads as not met.
    const pick = (key: Exclude<keyof Figures, 'moved'>) =>
      median(list.map((each) => each[key])) ?? Number.NaN;
    return {
      name,
      usableMs: Math.round(pick('usableMs')),
      longestFrameMs: Math.round(pick('longestFrameMs')),
      longestTaskMs: Math.round(pick('longestTaskMs')),
      moved: list.every((each) => each.moved),
      samples: list,
    };
  });
  console.log(
    `\n${ENTRIES} entries per list; medians of ${rounds} round(s); load ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log(
    `${'list'.padEnd(24)}${'usable'.padStart(10)}${'longest frame'.padStart(16)}${'longest task'.padStart(15)}`,
  );
  for (const row of rows) {
    // A list has to have moved in every round, since short frames say nothing about one that stood
    // still. The longest task is printed but does not decide.
    const ok = row.moved && row.usableMs < USABLE_LIMIT_MS && row.longestFrameMs < FRAME_LIMIT_MS;
    const frame = row.moved ? `${row.longestFrameMs} ms` : 'did not move';
    console.log(
      `${row.name.padEnd(24)}${`${row.usableMs} ms`.padStart(10)}${frame.padStart(16)}` +
        `${`${row.longestTaskMs} ms`.padStart(15)}  ${ok ? 'met' : 'not met'}`,
    );
  }
  // A relative path is taken from the repository root, not the current directory; an absolute one
  // is used as given.
  const file = path.resolve(REPO_ROOT, out);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), entries: ENTRIES, rounds, loadAverage: os.loadavg(), rows }, null, 2)}\n`,
  );
  console.log(`\nFigures written to ${path.relative(process.cwd(), file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Only an error leads here. Lists that miss their limits are reported in the table and leave the
  // exit code at 0.
  process.exit(1);
});
