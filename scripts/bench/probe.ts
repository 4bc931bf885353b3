// One page load, timed inside the page: paint entries, and a MutationObserver that notes when a
// marked element shows its text, then waits for the next animation frame (the frame that will
// paint it). All times are `performance.now()`, milliseconds from the start of navigation.
// It also notes the scripts that ran before that text: when each script started to run (the first
// module it defines through Metro's `__d` names it as the current script) and each script
// element's load (which fires once it has run). A download alone is not a run: the shared chunk,
// fetched early as a prefetch, counts only once a script element runs it before the text.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Target {
  /** A CSS selector for the element that must appear. */
  selector: string;
  /** Text the element must contain; empty for any. */
  text: string;
}

export interface PageSetup {
  url: string;
  /** The first screen's first content row; absent for a page without one (the blank page). */
  firstScreen?: Target;
  /**
   * The first screen's first text, where it comes before its first row (the store picker's
   * greeting, say): the scripts that ran before it are the initial ones. Without it, the row's.
   */
  firstText?: Target;
  /** The app's splash. */
  splash?: Target;
}

export interface LoadTimes {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** The next animation frame after the splash appeared in the DOM. */
  splash: number | null;
  /** The next animation frame after the first screen's text appeared in the DOM. */
  firstText: number | null;
  /** The next animation frame after the first screen's first row appeared in the DOM. */
  firstScreen: number | null;
  /** When the first screen's first row appeared in the DOM (before that frame). */
  firstScreenInDom: number | null;
  load: number | null;
}

export interface LoadResult {
  times: LoadTimes;
  /** Every script (its address) that ran before the first screen's text appeared. */
  scriptsBeforeFirstScreen: string[];
}

// A plain string, not a function: the TypeScript runner would add helpers the page lacks.
function initScript(setup: PageSetup): string {
  const targets = {
    splash: setup.splash ?? null,
    firstText: setup.firstText ?? null,
    firstScreen: setup.firstScreen ?? null,
  };
  return `(function () {
  var targets = ${JSON.stringify(targets)};
  var marks = { paint: {}, seen: {}, frame: {}, scriptRuns: [] };
  window.__benchMarks = marks;
  var ran = function (src) {
    for (var i = 0; i < marks.scriptRuns.length; i += 1) if (marks.scriptRuns[i].src === src) return;
    marks.scriptRuns.push({ src: src, at: performance.now() });
  };
  document.addEventListener('load', function (event) {
    var element = event.target;
    if (element && element.tagName === 'SCRIPT' && element.src) ran(element.src);
  }, true);
  // Metro's runtime installs its module definer as a global once; every chunk then calls it
  // while it runs.
  var define;
  var lastScript = null;
  var defineNoting = function () {
    var script = document.currentScript;
    if (script !== lastScript) {
      lastScript = script;
      if (script && script.src) ran(script.src);
    }
    return define.apply(this, arguments);
  };
  try {
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: function () { return define ? defineNoting : undefined; },
      set: function (value) { define = value; },
    });
  } catch (error) {}
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { marks.paint[entry.name] = entry.startTime; });
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {}
  Object.keys(targets).forEach(function (key) {
    var target = targets[key];
    if (!target) return;
    var observer;
    var check = function () {
      if (key in marks.seen) return;
      var element = document.querySelector(target.selector);
      if (!element || (target.text && (element.textContent || '').indexOf(target.text) < 0)) return;
      marks.seen[key] = performance.now();
      if (observer) observer.disconnect();
      requestAnimationFrame(function () { marks.frame[key] = performance.now(); });
    };
    observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  });
})();`;
}

// Evaluated as strings for the same reason as the init script.
const FIRST_SCREEN_DONE = `'firstScreen' in window.__benchMarks.frame`;
const PAINTED = `'first-paint' in window.__benchMarks.paint`;
const READ = `(function () {
  var marks = window.__benchMarks;
  var navigation = performance.getEntriesByType('navigation')[0];
  performance.getEntriesByType('paint').forEach(function (entry) {
    marks.paint[entry.name] = entry.startTime;
  });
  var shown = 'firstText' in marks.seen ? marks.seen.firstText : marks.seen.firstScreen;
  var scripts = [];
  var note = function (src) { if (scripts.indexOf(src) < 0) scripts.push(src); };
  if (shown !== undefined) {
    marks.scriptRuns.forEach(function (entry) { if (entry.at <= shown) note(entry.src); });
  }
  return {
    paint: marks.paint,
    seen: marks.seen,
    frame: marks.frame,
    load: navigation && navigation.loadEventStart > 0 ? navigation.loadEventStart : null,
    scripts: scripts,
  };
})()`;

interface ReadMarks {
  paint: Record<string, number>;
  seen: Record<string, number>;
  frame: Record<string, number>;
  load: number | null;
  scripts: string[];
}

const orNull = (value: number | undefined) => (value === undefined ? null : value);

function newBenchContext(browser: Browser): Promise<BrowserContext> {
  // The probe's own page scripts are evaluated text, which the app's content policy forbids; the
  // policy still arrives with the page, it just does not stop the probe.
  return browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
}

async function preparePage(context: BrowserContext, setup: PageSetup) {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript({ content: initScript(setup) });
  return { page, pageErrors };
}

// The slow-down lasts as long as the session that set it stays attached.
async function slowCpu(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  return (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits for the first screen and the first paint, then reads the marks of the page's last load. */
async function finishLoad(
  page: Page,
  setup: PageSetup,
  pageErrors: string[],
  load: () => Promise<unknown>,
  timeoutMs: number,
): Promise<LoadResult> {
  try {
    await load();
    if (setup.firstScreen) {
      await page.waitForFunction(FIRST_SCREEN_DONE, undefined, { timeout: timeoutMs });
    }
    // Paint entries may be queued a frame or two after the frame they describe.
    await page.waitForFunction(PAINTED, undefined, { timeout: timeoutMs, polling: 'raf' });
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
    throw new Error(`Loading ${setup.url} failed: ${reason}${errors}`);
  }
  const marks = (await page.evaluate(READ)) as ReadMarks;
  return {
    times: {
      firstPaint: orNull(marks.paint['first-paint']),
      firstContentfulPaint: orNull(marks.paint['first-contentful-paint']),
      splash: orNull(marks.frame.splash),
      firstText: orNull(marks.frame.firstText),
      firstScreen: orNull(marks.frame.firstScreen),
      firstScreenInDom: orNull(marks.seen.firstScreen),
      load: marks.load,
    },
    scriptsBeforeFirstScreen: marks.scripts,
  };
}

/** Loads `setup.url` in a fresh browser context, with the CPU slowed `cpuSlowdown` times. */
export async function measureLoad(
  browser: Browser,
  setup: PageSetup,
  cpuSlowdown: number,
  timeoutMs: number,
): Promise<LoadResult> {
  const context = await newBenchContext(browser);
  try {
    const { page, pageErrors } = await preparePage(context, setup);
    if (cpuSlowdown !== 1) await (await slowCpu(context, page))(cpuSlowdown);
    const load = () => page.goto(setup.url, { waitUntil: 'load', timeout: timeoutMs });
    return await finishLoad(page, setup, pageErrors, load, timeoutMs);
  } finally {
    await context.close();
  }
}

export interface ReloadSession {
  /** Reloads the page with the CPU slowed `cpuSlowdown` times (only for that reload). */
  measure(cpuSlowdown: number, timeoutMs: number): Promise<LoadResult>;
  close(): Promise<void>;
}

/**
 * One browser context that `enter` brings to a state (signed in, say) at full speed; each
 * `measure` then times a reload of it.
 */
export async function openReloadSession(
  browser: Browser,
  setup: PageSetup,
  enter: (page: Page) => Promise<void>,
): Promise<ReloadSession> {
  const context = await newBenchContext(browser);
  try {
    const { page, pageErrors } = await preparePage(context, setup);
    await enter(page);
    const setRate = await slowCpu(context, page);
    return {
      async measure(cpuSlowdown, timeoutMs) {
        pageErrors.length = 0;
        if (cpuSlowdown !== 1) await setRate(cpuSlowdown);
        try {
          const load = () => page.reload({ waitUntil: 'load', timeout: timeoutMs });
          return await finishLoad(page, setup, pageErrors, load, timeoutMs);
        } finally {
          if (cpuSlowdown !== 1) await setRate(1);
        }
      },
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}
