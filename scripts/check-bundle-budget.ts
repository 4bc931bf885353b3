// Fails when the web export's initial JavaScript outgrows its budget. Initial is every script that
// ran before the first screen's text (the store picker's greeting) on a fresh start (the page's own scripts and any chunk loaded
// on the way, the shared chunk included when it is), as one load in headless Chromium sees it: the
// export is served by the sandbox on its fixed ports, since the store picker's rows come from it.
// The budget is 440 KiB gzip plus 5% of 400 KiB, not compounded, for each feature area landed
// since; an area that lands adds its name to `areasLandedSinceBaseline` in bundle-budget.json.
import fs from 'fs';
import path from 'path';

import type { Browser } from 'playwright-core';

import { FRESH_START_FIRST_ROW, FRESH_START_FIRST_TEXT, startAppSandbox } from './bench/appPages';
import { launchBrowser } from './bench/browser';
import { budgetKiB, parseBudget } from './bench/goals';
import { measureLoad } from './bench/probe';
import { exportFilesOf, scriptSizes } from './bench/sizes';

const KIB = 1024;
const LOAD_TIMEOUT_MS = 15_000;

async function initialScripts(webRoot: string): Promise<string[]> {
  const sandbox = await startAppSandbox(webRoot);
  let browser: Browser | undefined;
  try {
    try {
      browser = await launchBrowser();
    } catch (error) {
      throw new Error(
        `Chromium could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const url = sandbox.urls.web;
    const setup = { url, firstScreen: FRESH_START_FIRST_ROW, firstText: FRESH_START_FIRST_TEXT };
    const loaded = await measureLoad(browser, setup, 1, LOAD_TIMEOUT_MS);
    return exportFilesOf(loaded.scriptsBeforeFirstScreen, url);
  } finally {
    await browser?.close();
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${webRoot}`);
  }
  const budget = parseBudget(
    JSON.parse(fs.readFileSync(path.join(__dirname, 'bundle-budget.json'), 'utf8')),
  );
  const files = await initialScripts(webRoot);
  if (files.length === 0)
    throw new Error('No script ran before the first screen: nothing measured');
  const sizes = scriptSizes(webRoot, files);
  for (const file of sizes.initial) {
    console.log(`  ${file.file}: ${(file.gzip / KIB).toFixed(1)} KiB gzip`);
  }
  const initialKiB = sizes.initialTotal.gzip / KIB;
  const limit = budgetKiB(budget);
  const verdict = initialKiB <= limit ? 'within' : 'over';
  console.log(
    `initial JavaScript (${files.length} scripts before the store picker's text) ` +
      `${initialKiB.toFixed(1)} KiB gzip, ${verdict} its budget of ${limit.toFixed(1)} KiB`,
  );
  if (verdict === 'over') process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
