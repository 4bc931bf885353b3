// Start-up benchmark (not a test): time from navigation to the splash's first paint and to the
// first screen's text in headless Chromium, against a blank page served the same way.
// Usage: npm run build:web && npm run bench:startup [-- runs]
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { startSandbox } from '../sandbox/src/server';
import { freshPage, launchBrowser } from '../e2e/support/browser';

const runs = Number(process.argv[2] ?? 7);
const dist = path.join(__dirname, '..', 'dist');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function bundleSize() {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(dir, file));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  // A blank page beside the app, served by the same server.
  const blankRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-bench-'));
  fs.cpSync(dist, blankRoot, { recursive: true });
  fs.writeFileSync(path.join(blankRoot, 'blank.html'), '<!doctype html><p id="t">blank</p>');

  const sandbox = await startSandbox({ webRoot: blankRoot, quiet: true });
  const browser = await launchBrowser();
  const blank: number[] = [];
  const splash: number[] = [];
  const firstScreen: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await freshPage(browser);
      let start = Date.now();
      await page.goto(`${sandbox.urls.web}/blank.html`);
      await page.locator('#t').waitFor();
      blank.push(Date.now() - start);

      start = Date.now();
      await page.goto(sandbox.urls.web);
      await page.getByTestId('splash-screen').waitFor();
      splash.push(Date.now() - start);
      await page.getByTestId('ChooseStoreLocation').getByText('ChooseStoreLocation').waitFor();
      firstScreen.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
    fs.rmSync(blankRoot, { recursive: true, force: true });
  }

  const b = median(blank);
  const s = median(splash);
  const f = median(firstScreen);
  const size = bundleSize();
  console.log(`runs: ${runs}`);
  console.log(`blank page:         ${b} ms (median)`);
  console.log(`splash first paint: ${s} ms (median), ${(s / b).toFixed(1)}x blank`);
  console.log(
    `first screen text:  ${f} ms (median), ${(f / b).toFixed(1)}x blank (includes the fixed 500 ms)`,
  );
  console.log(
    `web bundle: ${(size.raw / 1024).toFixed(0)} KB raw, ${(size.gzip / 1024).toFixed(0)} KB gzip`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
