// Start-up benchmark (not a test). Times each page load inside headless Chromium (paint entries,
// and the frame after the first screen's first content row appears), for the app's two starts
// and three baselines built with the app's Metro and Babel settings and served the same way: a
// blank page, a one-Text react-native-web page and a minimal stack-and-tabs app. The app starts
// fresh (a new browser context each load, the store picker's first store row) and as a signed-in
// member's reload (one context per set signs in once; each round reloads it, Home's hero with the
// member's name). The order of the pages turns every round; each set starts with discarded
// warm-up rounds. Then again with the CPU slowed. Initial JS is every script that ran before the
// first screen's text, as the loads saw it.
// Usage: npm run build:web && npm run bench:startup [-- --rounds N --sets N ...] (see --help)
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/src/server';
import {
  APP_SPLASH,
  FRESH_START_FIRST_ROW,
  FRESH_START_FIRST_TEXT,
  SIGNED_IN_FIRST_MODULE,
  signInBenchMember,
  startAppSandbox,
} from './bench/appPages';
import { launchBrowser } from './bench/browser';
import { buildBaselines, defaultBuildRoot, REPO_ROOT } from './bench/build';
import { budgetKiB, firstScreenGoal, goal, parseBudget, type Goal } from './bench/goals';
import { parseOptions, USAGE, type BenchOptions } from './bench/options';
import {
  measureLoad,
  openReloadSession,
  type LoadResult,
  type LoadTimes,
  type PageSetup,
  type ReloadSession,
} from './bench/probe';
import { exportFilesOf, scriptSizes, type ScriptSizes } from './bench/sizes';
import { median, ratio, rotate } from './bench/stats';

/**
 * Adding a name here also means adding it to PAGES, since the tables built with Object.fromEntries
 * are cast to a full Record and the compiler would not notice a missing page.
 */
type PageName = 'app' | 'appReload' | 'blank' | 'oneText' | 'navigation';
type AppPage = 'app' | 'appReload';
/**
 * Whatever is not an app start counts as a baseline, so a new app start must be named in AppPage
 * as well.
 */
type BaselineName = Exclude<PageName, AppPage>;
type Metric = keyof LoadTimes;

const PAGES: readonly PageName[] = ['app', 'appReload', 'blank', 'oneText', 'navigation'];
const APP_PAGES: readonly AppPage[] = ['app', 'appReload'];
const BASELINES: readonly BaselineName[] = ['blank', 'oneText', 'navigation'];
const LABELS: Record<PageName, string> = {
  app: 'app, fresh start',
  appReload: 'app, signed-in reload',
  blank: 'blank page',
  oneText: 'one-Text page',
  navigation: 'navigation app',
};
/**
 * The order here is the row order of the printed tables. Samples, medians and ratios are built
 * from this list alone, so a metric left out of it is never recorded.
 */
const METRICS: readonly Metric[] = [
  'firstPaint',
  'firstContentfulPaint',
  'splash',
  'firstText',
  'firstScreen',
  'firstScreenInDom',
  'load',
];
const METRIC_LABELS: Record<Metric, string> = {
  firstPaint: 'first paint',
  firstContentfulPaint: 'first contentful paint',
  splash: 'splash shown',
  firstText: 'first screen text',
  firstScreen: 'first content row',
  firstScreenInDom: 'first row in DOM',
  load: 'load event',
};

const BASELINE_TEXT = { selector: '[data-testid="bench-text"]', text: 'Hello' };
const KIB = 1024;

type Samples = Record<PageName, Record<Metric, number[]>>;

/**
 * The figures of one CPU setting over all its sets. The whole object goes into the JSON report, so
 * it holds plain arrays and records rather than Sets, which JSON.stringify would write as {}.
 */
interface PassFigures {
  cpuSlowdown: number;
  /**
   * Recorded loads only, sets times rounds; warm-up loads are not counted.
   */
  loadsPerPage: number;
  medians: Record<PageName, Record<Metric, number | null>>;
  /** The median of each set alone: how far apart the sets landed. */
  setMedians: Record<PageName, Record<Metric, (number | null)[]>>;
  /** Each app start's figure over each baseline's. */
  ratios: Record<AppPage, Record<BaselineName, Record<Metric, number | null>>>;
  /**
   * Pooled over the sets, in load order. A time that came back null is skipped, so lists can
   * differ in length and an index does not identify a round.
   */
  samples: Samples;
  /** Per page, every script that ran before its first screen in any load of the pass. */
  scripts: Record<PageName, string[]>;
  /** Per page, how many different script lists the loads saw (1 when every load ran the same). */
  scriptLists: Record<PageName, number>;
}

/**
 * Calls byMetric once per page so that no two pages push into the same arrays.
 */
function emptySamples(): Samples {
  const byMetric = () =>
    Object.fromEntries(METRICS.map((metric) => [metric, [] as number[]])) as Record<
      Metric,
      number[]
    >;
  return Object.fromEntries(PAGES.map((page) => [page, byMetric()])) as Samples;
}

/**
 * Gathered across all sets of a pass: `all` is the union of scripts per page, `lists` the distinct
 * combinations, each held as one joined string.
 */
interface ScriptsSeen {
  all: Record<PageName, Set<string>>;
  lists: Record<PageName, Set<string>>;
}

/**
 * Sorts a copy, so the load's own list keeps its order and the order in which scripts ran makes no
 * new combination: [b, a] and [a, b] both become "a b" and count once.
 */
function noteScripts(seen: ScriptsSeen, page: PageName, result: LoadResult) {
  for (const script of result.scriptsBeforeFirstScreen) seen.all[page].add(script);
  seen.lists[page].add([...result.scriptsBeforeFirstScreen].sort().join(' '));
}

function record(samples: Samples, page: PageName, times: LoadTimes) {
  for (const metric of METRICS) {
    const value = times[metric];
    // Rounds to a tenth of a millisecond: 12.34 becomes 123.4, then 123, then 12.3. Null is left
    // out rather than stored as 0, which would pull the median down.
    if (value !== null) samples[page][metric].push(Math.round(value * 10) / 10);
  }
}

/**
 * Serves both the pooled samples and those of a single set, so the overall median comes from all
 * loads and not from the set medians.
 */
function mediansOf(samples: Samples) {
  return Object.fromEntries(
    PAGES.map((page) => [
      page,
      Object.fromEntries(METRICS.map((metric) => [metric, median(samples[page][metric])])),
    ]),
  ) as Record<PageName, Record<Metric, number | null>>;
}

/**
 * Runs every set at one CPU setting, each in a new browser, and boils the samples down to figures.
 * A load that throws ends the whole pass, so no figures are returned from a partly finished one.
 */
async function runPass(
  options: BenchOptions,
  setups: Record<PageName, PageSetup>,
  cpuSlowdown: number,
): Promise<PassFigures> {
  const all = emptySamples();
  const perSet: Samples[] = [];
  const seen: ScriptsSeen = {
    all: Object.fromEntries(PAGES.map((page) => [page, new Set<string>()])) as ScriptsSeen['all'],
    lists: Object.fromEntries(
      PAGES.map((page) => [page, new Set<string>()]),
    ) as ScriptsSeen['lists'],
  };
  // The time limit grows with the slowdown, so a slowed page gets its fair share: at 4x it is
  // 120,000 ms.
  const timeoutMs = 30_000 * cpuSlowdown;
  // Lives outside the set loop, so the next set goes on from where the page order had got to
  // instead of starting over.
  let turn = 0;
  for (let set = 0; set < options.sets; set += 1) {
    const samples = emptySamples();
    const started = Date.now();
    const browser: Browser = await launchBrowser();
    // Declared outside the try so that the finally block can reach it; it is still undefined there
    // if opening the session or signing in failed.
    let session: ReloadSession | undefined;
    try {
      session = await openReloadSession(browser, setups.appReload, async (page) => {
        await signInBenchMember(page);
      });
      // A const keeps the narrowed type inside the closure below, which a reassignable `session`
      // would not.
      const reloads = session;
      const load = (page: PageName) =>
        page === 'appReload'
          ? reloads.measure(cpuSlowdown, timeoutMs)
          : measureLoad(browser, setups[page], cpuSlowdown, timeoutMs);
      // Negative rounds are the warm-up: with 2 warm-up rounds and 5 rounds it counts -2, -1, then
      // 0 to 4, and only the last five are kept.
      for (let round = -options.warmupRounds; round < options.rounds; round += 1) {
        for (const page of rotate(PAGES, turn)) {
          // Loads are awaited one at a time, so pages do not compete with each other for the CPU.
          const result = await load(page);
          // Warm-up loads run in full, but neither their times nor their scripts are noted.
          if (round >= 0) {
            record(samples, page, result.times);
            record(all, page, result.times);
            noteScripts(seen, page, result);
          }
        }
        // Warm-up rounds advance the turn too.
        turn += 1;
      }
    } finally {
      // The session lives in this browser, so it is closed first.
      await session?.close();
      await browser.close();
    }
    perSet.push(samples);
    console.log(
      `  CPU ${cpuSlowdown}x, set ${set + 1}/${options.sets}: ` +
        `${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  }

  const medians = mediansOf(all);
  const setMediansEach = perSet.map(mediansOf);
  // Turns the nesting round, from set, page, metric to page, metric, set. Nulls stay in place, so
  // index 0 is always the first set.
  const setMedians = Object.fromEntries(
    PAGES.map((page) => [
      page,
      Object.fromEntries(
        METRICS.map((metric) => [metric, setMediansEach.map((each) => each[page][metric])]),
      ),
    ]),
  ) as PassFigures['setMedians'];
  // Built from the pooled medians, not from the set medians.
  const ratios = Object.fromEntries(
    APP_PAGES.map((app) => [
      app,
      Object.fromEntries(
        BASELINES.map((base) => [
          base,
          Object.fromEntries(
            METRICS.map((metric) => [metric, ratio(medians[app][metric], medians[base][metric])]),
          ),
        ]),
      ),
    ]),
  ) as PassFigures['ratios'];
  return {
    cpuSlowdown,
    loadsPerPage: options.sets * options.rounds,
    medians,
    setMedians,
    ratios,
    samples: all,
    scripts: Object.fromEntries(
      PAGES.map((page) => [page, [...seen.all[page]]]),
    ) as PassFigures['scripts'],
    scriptLists: Object.fromEntries(
      PAGES.map((page) => [page, seen.lists[page].size]),
    ) as PassFigures['scriptLists'],
  };
}

const ms = (value: number | null) => (value === null ? '-' : `${value.toFixed(0)} ms`);
const times = (value: number | null) => (value === null ? '-' : `${value.toFixed(2)}x`);
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

function printPass(figures: PassFigures) {
  // Drops the rows for which no page has a median.
  const shown = METRICS.filter((metric) =>
    PAGES.some((page) => figures.medians[page][metric] !== null),
  );
  // Wide enough for the longest metric label, 22 characters, with the two-space indent of the
  // ratio rows. Padding never cuts text, so a longer label would push its row out of line.
  const first = 24;
  const column = 24;
  console.log(
    `\nCPU ${figures.cpuSlowdown}x: medians of ${figures.loadsPerPage} loads per page ` +
      '(ms after navigation start; the set medians in brackets)',
  );
  console.log(''.padEnd(first) + PAGES.map((page) => LABELS[page].padStart(column)).join(''));
  for (const metric of shown) {
    const cells = PAGES.map((page) => {
      const value = figures.medians[page][metric];
      // The bracket needs at least two set medians: 812.3 and 845.6 print as [812-846], while a
      // single set prints none.
      const sets = figures.setMedians[page][metric].filter((v): v is number => v !== null);
      const spread =
        value === null || sets.length < 2
          ? ''
          : ` [${Math.min(...sets).toFixed(0)}-${Math.max(...sets).toFixed(0)}]`;
      return `${ms(value)}${spread}`.padStart(column);
    });
    console.log(METRIC_LABELS[metric].padEnd(first) + cells.join(''));
  }
  for (const app of APP_PAGES) {
    console.log(
      `${LABELS[app]} ÷`.padEnd(first) +
        BASELINES.map((base) => LABELS[base].padStart(column)).join(''),
    );
    // A metric that no baseline can be compared on, such as one only the app pages have, gets no
    // ratio row.
    const compared = shown.filter((metric) =>
      BASELINES.some((base) => figures.ratios[app][base][metric] !== null),
    );
    for (const metric of compared) {
      const cells = BASELINES.map((base) =>
        times(figures.ratios[app][base][metric]).padStart(column),
      );
      console.log(`  ${METRIC_LABELS[metric]}`.padEnd(first) + cells.join(''));
    }
  }
}

function printSizes(name: string, sizes: ScriptSizes, lists: number, showLazy: boolean) {
  const total = sizes.initialTotal;
  const varied = lists > 1 ? `; the loads ran ${lists} different sets, all counted` : '';
  console.log(
    `${name}: initial JS ${kib(total.raw)} raw, ${kib(total.gzip)} gzip -9, ` +
      `${kib(total.brotli)} brotli (${sizes.initial.length} file(s)${varied})`,
  );
  for (const file of sizes.initial) {
    console.log(`    ${file.file}: ${kib(file.raw)} raw, ${kib(file.gzip)} gzip`);
  }
  // Lazy chunks are summed up in one line, and only where the caller asks for them.
  if (!showLazy || sizes.lazy.length === 0) return;
  const lazyGzip = sizes.lazy.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`  ${sizes.lazy.length} chunk(s) run later, ${kib(lazyGzip)} gzip in all`);
}

/** Every script that ran before the first screen in either pass, as files of the page's export. */
function initialFiles(page: PageName, url: string, passes: readonly PassFigures[]): string[] {
  return exportFilesOf(
    passes.flatMap((pass) => pass.scripts[page]),
    url,
  );
}

function goalsOf(
  normal: PassFigures,
  slow: PassFigures,
  freshStartScripts: ScriptSizes,
  budget: number,
): Goal[] {
  // The first-paint goal uses the unslowed pass only; the first-row goals below use both.
  const n = normal.medians;
  const goals: Goal[] = [
    goal(
      'splash first paint <= 1.1x the blank page',
      n.app.firstPaint,
      n.blank.firstPaint === null ? null : 1.1 * n.blank.firstPaint,
      'ms',
    ),
    goal(
      `initial JS of a fresh start <= ${budget.toFixed(0)} KiB gzip`,
      freshStartScripts.initialTotal.gzip,
      budget * KIB,
      'bytes',
    ),
  ];
  // Gives four goals, two app starts in each of two passes, each set against the navigation app's
  // median from the same pass. By the title's rule, a navigation median of 400 ms allows 460 ms
  // after the 500 ms are taken off, so a first row at up to 960 ms.
  for (const pass of [normal, slow]) {
    for (const app of APP_PAGES) {
      goals.push(
        firstScreenGoal(
          `${LABELS[app]} at ${pass.cpuSlowdown}x CPU, first content row - 500 ms ` +
            '<= 1.15x the navigation app',
          pass.medians[app].firstScreen,
          pass.medians.navigation.firstScreen,
        ),
      );
    }
  }
  return goals;
}

/**
 * Sizes are kept in bytes and shown in KiB; a missing figure or limit shows as a dash.
 */
function describeGoal(item: Goal): string {
  // A tenth of a millisecond, so that a figure just over its limit does not read as equal to it.
  const show = (value: number | null) =>
    value === null ? '-' : item.unit === 'bytes' ? kib(value) : `${value.toFixed(1)} ms`;
  return `${show(item.value)} (limit ${show(item.limit)})`;
}

/**
 * Starts the servers one after another and returns the page URLs with one close function, which
 * the caller must call once the loads are done.
 */
async function startServers(webRoots: Record<PageName, string>) {
  const servers: Sandbox[] = [];
  const urls = {} as Record<PageName, string>;
  try {
    // The app's build talks to the sandbox's fixed ports; both starts load it from there.
    servers.push(await startAppSandbox(webRoots.app));
    // Both starts share one URL; what sets them apart is the browser context they are loaded in.
    urls.app = servers[0].urls.web;
    urls.appReload = servers[0].urls.web;
    // Each baseline on its own sandbox web origin, on free ports.
    for (const name of BASELINES) {
      const ports = { web: 0, api: 0, auth: 0, shop: 0, site: 0 };
      const sandbox = await startSandbox({ webRoot: webRoots[name], ports, quiet: true });
      servers.push(sandbox);
      urls[name] = sandbox.urls.web;
    }
  } catch (error) {
    // A failed start closes the servers already running before the error goes on, as the caller
    // never receives a close function in that case.
    await Promise.all(servers.map((server) => server.close()));
    throw error;
  }
  return { urls, close: () => Promise.all(servers.map((server) => server.close())) };
}

async function main() {
  // Answered before anything is parsed or checked, so help works without a build.
  if (process.argv.includes('--help') || process.argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const options = parseOptions(process.argv.slice(2), {
    BENCH_ROUNDS: process.env.BENCH_ROUNDS,
    BENCH_SETS: process.env.BENCH_SETS,
  });
  const dist = path.join(REPO_ROOT, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  // Read before the baselines are built and measured, so a missing or malformed budget file stops
  // the run early.
  const budget = budgetKiB(
    parseBudget(JSON.parse(fs.readFileSync(path.join(__dirname, 'bundle-budget.json'), 'utf8'))),
  );
  const started = Date.now();
  // Node reports zeros here on Windows.
  const loadAverageBefore = os.loadavg();

  const baselines = await buildBaselines(defaultBuildRoot(), options.reuseBuild);
  // The cast covers the baseline names, which the loop below fills in.
  const webRoots = { app: dist, appReload: dist } as Record<PageName, string>;
  for (const baseline of baselines) webRoots[baseline.name] = baseline.webRoot;

  const servers = await startServers(webRoots);
  // The blank page has no first screen to look for, so it serves as the floor for paint times.
  const setups: Record<PageName, PageSetup> = {
    app: {
      url: servers.urls.app,
      firstScreen: FRESH_START_FIRST_ROW,
      firstText: FRESH_START_FIRST_TEXT,
      splash: APP_SPLASH,
    },
    appReload: {
      url: servers.urls.appReload,
      firstScreen: SIGNED_IN_FIRST_MODULE,
      splash: APP_SPLASH,
    },
    blank: { url: servers.urls.blank },
    oneText: { url: servers.urls.oneText, firstScreen: BASELINE_TEXT },
    navigation: { url: servers.urls.navigation, firstScreen: BASELINE_TEXT },
  };

  let browserVersion = '';
  let normal: PassFigures;
  let slow: PassFigures;
  try {
    let probe: Browser;
    try {
      // A trial launch gives a clear error before any measuring and yields the version for the
      // report. It is closed again so that it does not run beside the measured browsers.
      probe = await launchBrowser();
    } catch (error) {
      throw new Error(
        `Chromium could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    browserVersion = probe.version();
    await probe.close();
    console.log(
      `Chromium ${browserVersion}; ${options.sets} set(s) x ${options.rounds} round(s) ` +
        `(+${options.warmupRounds} warm-up) per CPU setting`,
    );
    normal = await runPass(options, setups, 1);
    slow = await runPass(options, setups, options.cpuSlowdown);
  } finally {
    // Also runs when a pass throws, so that no server is left listening.
    await servers.close();
  }
  // Taken before the script sizes are worked out, so that work does not show in the figure.
  const loadAverageAfter = os.loadavg();

  // The blank page runs no script; the others count what ran before their text.
  const scripts = Object.fromEntries(
    PAGES.map((page) => [
      page,
      scriptSizes(
        webRoots[page],
        page === 'blank' ? [] : initialFiles(page, setups[page].url, [normal, slow]),
      ),
    ]),
  ) as Record<PageName, ScriptSizes>;

  printPass(normal);
  printPass(slow);
  console.log(
    "\nJavaScript that ran before the first screen's text, at either CPU setting (KiB = 1024 bytes)",
  );
  for (const page of PAGES) {
    if (page === 'blank') continue;
    const lists = Math.max(normal.scriptLists[page], slow.scriptLists[page]);
    printSizes(LABELS[page], scripts[page], lists, page === 'app');
  }

  const goals = goalsOf(normal, slow, scripts.app, budget);
  console.log('\nGoals');
  for (const item of goals) {
    // A null verdict means a figure was missing, which is kept apart from a goal that was missed.
    // Missed goals are only printed and do not change the exit code.
    const verdict = item.met === null ? 'not measured' : item.met ? 'met' : 'not met';
    console.log(`  ${verdict.padEnd(12)} ${item.goal}: ${describeGoal(item)}`);
  }
  const load = (values: number[]) => values.map((value) => value.toFixed(2)).join(' ');
  console.log(
    `\nLoad average before ${load(loadAverageBefore)}, after ${load(loadAverageAfter)} ` +
      `(${os.cpus().length} CPUs)`,
  );

  // A relative path counts from the repository root, not from the current directory; an absolute
  // one is used as it is.
  const out = path.resolve(REPO_ROOT, options.out);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Setting `out` to undefined drops it from the written file, since JSON.stringify skips
  // undefined properties. The seconds include building the baselines.
  const report = {
    date: new Date().toISOString(),
    machine: {
      platform: `${os.platform()} ${os.release()}`,
      cpus: os.cpus().length,
      node: process.version,
      loadAverageBefore,
      loadAverageAfter,
    },
    browser: `Chromium ${browserVersion}`,
    options: { ...options, out: undefined },
    pages: Object.fromEntries(
      PAGES.map((page) => [page, { label: LABELS[page], url: setups[page].url }]),
    ),
    normal,
    slow,
    scripts,
    goals,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  fs.writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(
    `\nFigures written to ${path.relative(process.cwd(), out)} (${report.seconds} s in all)`,
  );
}

// Errors from any step end here, so a run that could not finish exits with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
