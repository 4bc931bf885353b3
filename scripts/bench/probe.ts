// One page load, timed inside the page: paint entries, and a MutationObserver that notes when a
// marked element shows its text, then waits for the next animation frame (the frame that will
// paint it). All times are `performance.now()`, milliseconds from the start of navigation.
import type { Browser } from 'playwright-core';

export interface Target {
  /** A CSS selector for the element that must appear. */
  selector: string;
  /** Text the element must contain; empty for any. */
  text: string;
}

export interface PageSetup {
  url: string;
  /** The first screen; absent for a page without one (the blank page). */
  firstScreen?: Target;
  /** The app's splash. */
  splash?: Target;
}

export interface LoadTimes {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** The next animation frame after the splash appeared in the DOM. */
  splash: number | null;
  /** The next animation frame after the first screen's text appeared in the DOM. */
  firstScreen: number | null;
  /** When the first screen's text appeared in the DOM (before that frame). */
  firstScreenInDom: number | null;
  load: number | null;
}

// A plain string, not a function: the TypeScript runner would add helpers the page lacks.
function initScript(setup: PageSetup): string {
  const targets = { splash: setup.splash ?? null, firstScreen: setup.firstScreen ?? null };
  return `(function () {
  var targets = ${JSON.stringify(targets)};
  var marks = { paint: {}, seen: {}, frame: {} };
  window.__benchMarks = marks;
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
  return {
    paint: marks.paint,
    seen: marks.seen,
    frame: marks.frame,
    load: navigation && navigation.loadEventStart > 0 ? navigation.loadEventStart : null,
  };
})()`;

interface ReadMarks {
  paint: Record<string, number>;
  seen: Record<string, number>;
  frame: Record<string, number>;
  load: number | null;
}

const orNull = (value: number | undefined) => (value === undefined ? null : value);

/** Loads `setup.url` in a fresh browser context, with the CPU slowed `cpuSlowdown` times. */
export async function measureLoad(
  browser: Browser,
  setup: PageSetup,
  cpuSlowdown: number,
  timeoutMs: number,
): Promise<LoadTimes> {
  // The probe's own page scripts are evaluated text, which the app's content policy forbids; the
  // policy still arrives with the page, it just does not stop the probe.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: initScript(setup) });
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    try {
      await page.goto(setup.url, { waitUntil: 'load', timeout: timeoutMs });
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
      firstPaint: orNull(marks.paint['first-paint']),
      firstContentfulPaint: orNull(marks.paint['first-contentful-paint']),
      splash: orNull(marks.frame.splash),
      firstScreen: orNull(marks.frame.firstScreen),
      firstScreenInDom: orNull(marks.seen.firstScreen),
      load: marks.load,
    };
  } finally {
    await context.close();
  }
}
