// Start-up benchmark (not a test). Times each page load inside headless Chromium (paint entries,
// and the frame after the first screen's text appears), for the app and three baselines built
// and served the same way: a blank page, a one-Text react-native-web page and a minimal
// stack-and-tabs app. Each load gets a fresh browser context; the order of the pages turns
// every round; each set starts with discarded warm-up rounds. Then again with the CPU slowed.
// Usage: npm run build:web && npm run bench:startup [-- --rounds N --sets N ...] (see --help)
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { launchBrowser } from './bench/browser';
import { buildBaselines, defaultBuildRoot, REPO_ROOT } from './bench/build';
import { parseOptions, USAGE, type BenchOptions } from './bench/options';
import { measureLoad, type LoadTimes, type PageSetup } from './bench/probe';
import { scriptSizes, type ScriptSizes } from './bench/sizes';
import { median, ratio, rotate } from './bench/stats';

type PageName = 'app' | 'blank' | 'oneText' | 'navigation';
type Metric = keyof LoadTimes;

const PAGES: readonly PageName[] = ['app', 'blank', 'oneText', 'navigation'];
const BASELINES: readonly Exclude<PageName, 'app'>[] = ['blank', 'oneText', 'navigation'];
const LABELS: Record<PageName, string> = {
  app: 'app',
  blank: 'blank page',
  oneText: 'one-Text page',
  navigation: 'navigation app',
};
const METRICS: readonly Metric[] = [
  'firstPaint',
  'firstContentfulPaint',
  'splash',
  'firstScreen',
  'firstScreenInDom',
  'load',
];
const METRIC_LABELS: Record<Metric, string> = {
  firstPaint: 'first paint',
  firstContentfulPaint: 'first contentful paint',
  splash: 'splash shown',
  firstScreen: 'first screen text',
  firstScreenInDom: 'first screen in DOM',
  load: 'load event',
};

// A fresh visitor's first screen is the first onboarding step, the store picker with its greeting
// (see e2e/startup.e2e.ts).
const APP_FIRST_SCREEN = {
  selector: '[data-testid="ChooseStoreLocation"]',
  text: 'Hi, there!',
};
const APP_SPLASH = { selector: '[data-testid="splash-screen"]', text: '' };
const BASELINE_TEXT = { selector: '[data-testid="bench-text"]', text: 'Hello' };
const STARTUP_DELAY_ALLOWANCE_MS = 500;
const KIB = 1024;

type Samples = Record<PageName, Record<Metric, number[]>>;

interface PassFigures {
  cpuSlowdown: number;
  loadsPerPage: number;
  medians: Record<PageName, Record<Metric, number | null>>;
  /** The median of each set alone: how far apart the sets landed. */
  setMedians: Record<PageName, Record<Metric, (number | null)[]>>;
  ratios: Record<Exclude<PageName, 'app'>, Record<Metric, number | null>>;
  samples: Samples;
}

function emptySamples(): Samples {
  const byMetric = () =>
    Object.fromEntries(METRICS.map((metric) => [metric, [] as number[]])) as Record<
      Metric,
      number[]
    >;
  return Object.fromEntries(PAGES.map((page) => [page, byMetric()])) as Samples;
}

function record(samples: Samples, page: PageName, times: LoadTimes) {
  for (const metric of METRICS) {
    const value = times[metric];
    if (value !== null) samples[page][metric].push(Math.round(value * 10) / 10);
  }
}

function mediansOf(samples: Samples) {
  return Object.fromEntries(
    PAGES.map((page) => [
      page,
      Object.fromEntries(METRICS.map((metric) => [metric, median(samples[page][metric])])),
    ]),
  ) as Record<PageName, Record<Metric, number | null>>;
}

async function runPass(
  options: BenchOptions,
  setups: Record<PageName, PageSetup>,
  cpuSlowdown: number,
): Promise<PassFigures> {
  const all = emptySamples();
  const perSet: Samples[] = [];
  const timeoutMs = 30_000 * cpuSlowdown;
  let turn = 0;
  for (let set = 0; set < options.sets; set += 1) {
    const samples = emptySamples();
    const started = Date.now();
    const browser: Browser = await launchBrowser();
    try {
      for (let round = -options.warmupRounds; round < options.rounds; round += 1) {
        for (const page of rotate(PAGES, turn)) {
          const times = await measureLoad(browser, setups[page], cpuSlowdown, timeoutMs);
          if (round >= 0) {
            record(samples, page, times);
            record(all, page, times);
          }
        }
        turn += 1;
      }
    } finally {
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
  const setMedians = Object.fromEntries(
    PAGES.map((page) => [
      page,
      Object.fromEntries(
        METRICS.map((metric) => [metric, setMediansEach.map((each) => each[page][metric])]),
      ),
    ]),
  ) as PassFigures['setMedians'];
  const ratios = Object.fromEntries(
    BASELINES.map((base) => [
      base,
      Object.fromEntries(
        METRICS.map((metric) => [metric, ratio(medians.app[metric], medians[base][metric])]),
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
  };
}

const ms = (value: number | null) => (value === null ? '-' : `${value.toFixed(0)} ms`);
const times = (value: number | null) => (value === null ? '-' : `${value.toFixed(2)}x`);
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

function printPass(figures: PassFigures) {
  const shown = METRICS.filter((metric) =>
    PAGES.some((page) => figures.medians[page][metric] !== null),
  );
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
      const sets = figures.setMedians[page][metric].filter((v): v is number => v !== null);
      const spread =
        value === null || sets.length < 2
          ? ''
          : ` [${Math.min(...sets).toFixed(0)}-${Math.max(...sets).toFixed(0)}]`;
      return `${ms(value)}${spread}`.padStart(column);
    });
    console.log(METRIC_LABELS[metric].padEnd(first) + cells.join(''));
  }
  console.log(
    `app ÷ baseline`.padEnd(first) +
      ''.padStart(column) +
      BASELINES.map((base) => LABELS[base].padStart(column)).join(''),
  );
  const compared = shown.filter((metric) =>
    BASELINES.some((base) => figures.ratios[base][metric] !== null),
  );
  for (const metric of compared) {
    const cells = BASELINES.map((base) => times(figures.ratios[base][metric]).padStart(column));
    console.log(METRIC_LABELS[metric].padEnd(first) + ''.padStart(column) + cells.join(''));
  }
}

function printSizes(name: string, sizes: ScriptSizes) {
  const total = sizes.initialTotal;
  console.log(
    `${name.padEnd(16)} initial JS ${kib(total.raw)} raw, ${kib(total.gzip)} gzip -9, ` +
      `${kib(total.brotli)} brotli (${sizes.initial.length} file(s))`,
  );
  for (const file of sizes.initial) console.log(`${''.padEnd(18)}${file.file}`);
  if (sizes.lazy.length === 0) return;
  console.log(`${''.padEnd(16)} lazy chunks:`);
  for (const file of sizes.lazy) {
    console.log(
      `${''.padEnd(18)}${file.file}: ${kib(file.raw)} raw, ${kib(file.gzip)} gzip, ` +
        `${kib(file.brotli)} brotli`,
    );
  }
}

interface Goal {
  goal: string;
  /** The app's figure and its limit, in `unit`. */
  value: number | null;
  limit: number | null;
  unit: 'ms' | 'bytes';
  met: boolean | null;
}

function goalsOf(normal: PassFigures, slow: PassFigures, appScripts: ScriptSizes): Goal[] {
  const n = normal.medians;
  const s = slow.medians;
  const scaled = (base: number | null, factor: number, plus = 0) =>
    base === null ? null : plus + factor * base;
  const goal = (text: string, value: number | null, limit: number | null, unit: Goal['unit']) => ({
    goal: text,
    value,
    limit: limit === null ? null : Math.round(limit * 10) / 10,
    unit,
    met: value === null || limit === null ? null : value <= limit,
  });
  return [
    goal(
      'splash first paint <= 1.1x the blank page',
      n.app.firstPaint,
      scaled(n.blank.firstPaint, 1.1),
      'ms',
    ),
    goal('initial JS <= 400 KiB gzip', appScripts.initialTotal.gzip, 400 * KIB, 'bytes'),
    goal(
      'first screen <= 500 ms + 1.5x the one-Text page',
      n.app.firstScreen,
      scaled(n.oneText.firstScreen, 1.5, STARTUP_DELAY_ALLOWANCE_MS),
      'ms',
    ),
    goal(
      `at ${slow.cpuSlowdown}x CPU, first screen <= 1.5x the navigation app`,
      s.app.firstScreen,
      scaled(s.navigation.firstScreen, 1.5),
      'ms',
    ),
  ];
}

function describe(goal: Goal): string {
  const show = (value: number | null) =>
    value === null ? '-' : goal.unit === 'bytes' ? kib(value) : ms(value);
  return `${show(goal.value)} (limit ${show(goal.limit)})`;
}

async function startServers(webRoots: Record<PageName, string>) {
  const servers: Sandbox[] = [];
  const urls = {} as Record<PageName, string>;
  try {
    // The app's build talks to the sandbox's fixed ports.
    try {
      servers.push(await startSandbox({ webRoot: webRoots.app, quiet: true }));
    } catch (error) {
      const busy = (error as { code?: string }).code === 'EADDRINUSE';
      if (!busy) throw error;
      throw new Error('The sandbox ports (8090-8094) are in use: stop the running sandbox first');
    }
    urls.app = servers[0].urls.web;
    // Each baseline on its own sandbox web origin, on free ports.
    for (const name of BASELINES) {
      const ports = { web: 0, api: 0, auth: 0, shop: 0, site: 0 };
      const sandbox = await startSandbox({ webRoot: webRoots[name], ports, quiet: true });
      servers.push(sandbox);
      urls[name] = sandbox.urls.web;
    }
  } catch (error) {
    await Promise.all(servers.map((server) => server.close()));
    throw error;
  }
  return { urls, close: () => Promise.all(servers.map((server) => server.close())) };
}

async function main() {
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
  const started = Date.now();

  const baselines = await buildBaselines(defaultBuildRoot(), options.reuseBuild);
  const webRoots = { app: dist } as Record<PageName, string>;
  for (const baseline of baselines) webRoots[baseline.name] = baseline.webRoot;
  const scripts = Object.fromEntries(
    PAGES.map((page) => [page, scriptSizes(webRoots[page])]),
  ) as Record<PageName, ScriptSizes>;

  const servers = await startServers(webRoots);
  const setups: Record<PageName, PageSetup> = {
    app: { url: servers.urls.app, firstScreen: APP_FIRST_SCREEN, splash: APP_SPLASH },
    blank: { url: servers.urls.blank },
    oneText: { url: servers.urls.oneText, firstScreen: BASELINE_TEXT },
    navigation: { url: servers.urls.navigation, firstScreen: BASELINE_TEXT },
  };

  let browserVersion = '';
  let normal: PassFigures;
  let slow: PassFigures;
  try {
    const probe = await launchBrowser();
    browserVersion = probe.version();
    await probe.close();
    console.log(
      `Chromium ${browserVersion}; ${options.sets} set(s) x ${options.rounds} round(s) ` +
        `(+${options.warmupRounds} warm-up) per CPU setting`,
    );
    normal = await runPass(options, setups, 1);
    slow = await runPass(options, setups, options.cpuSlowdown);
  } finally {
    await servers.close();
  }

  printPass(normal);
  printPass(slow);
  console.log('\nJavaScript (the scripts index.html loads; KiB = 1024 bytes)');
  for (const page of PAGES) printSizes(LABELS[page], scripts[page]);

  const goals = goalsOf(normal, slow, scripts.app);
  console.log('\nGoals');
  for (const goal of goals) {
    const verdict = goal.met === null ? 'not measured' : goal.met ? 'met' : 'not met';
    console.log(`  ${verdict.padEnd(12)} ${goal.goal}: ${describe(goal)}`);
  }

  const out = path.resolve(REPO_ROOT, options.out);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const report = {
    date: new Date().toISOString(),
    machine: {
      platform: `${os.platform()} ${os.release()}`,
      cpus: os.cpus().length,
      node: process.version,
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
