import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8090';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8091';
const ARTIFACTS = path.join(__dirname, '..', '..', 'test-results', 'e2e');

/** Debian's chromium from PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

/** Debian's chromium, headless; `extraArgs` add to its switches (a fake camera feed, say). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** What the pages of the running test refused under their Content-Security-Policy. */
const policyViolations: string[] = [];

// A page that breaks its policy fails the test, even where the app copes with the refusal.
afterEach(() => {
  const found = policyViolations.splice(0);
  if (found.length > 0) {
    throw new Error(`The page broke its Content-Security-Policy:\n${found.join('\n')}`);
  }
});

// Runs in every frame before its own scripts, as written (see `screenshot` on evaluated code).
const REPORT_POLICY_VIOLATIONS = `document.addEventListener('securitypolicyviolation', function (event) {
  window.__reportPolicyViolation(event.violatedDirective + ' refused ' + (event.blockedURI || 'inline') +
    ' in ' + event.documentURI + ' (' + (event.sourceFile || '') + ':' + event.lineNumber + ')');
}, true);`;

/** A fresh profile: no storage carried over from another test. */
export async function freshPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(REPORT_POLICY_VIOLATIONS);
  const page = await context.newPage();
  return { context, page };
}

export interface ScreenshotOptions {
  /** The whole content, not only what fits in the window. */
  fullPage?: boolean;
  /** Only this element (with `fullPage`, all of it even where it is scrolled out of view). */
  element?: Locator;
}

// Chromium refuses taller captures.
const MAX_CAPTURE_HEIGHT = 16000;

export async function screenshot(
  page: Page,
  name: string,
  options: ScreenshotOptions = {},
): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  const capture = () =>
    options.element
      ? options.element.screenshot({ path: file })
      : page.screenshot({ path: file, fullPage: options.fullPage });
  if (!options.fullPage) {
    await capture();
    return file;
  }
  // React Native's scroll views scroll inside a page that is one window high, so a plain
  // full-page capture stops at the window: grow the window by what the scroll views hide.
  const viewport = page.viewportSize();
  // (Evaluated code avoids spread and destructuring, which the test compiler turns into helpers.)
  const hidden = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*')).reduce((most, element) => {
      const overflowY = getComputedStyle(element).overflowY;
      const scrolls = overflowY === 'auto' || overflowY === 'scroll';
      return scrolls ? Math.max(most, element.scrollHeight - element.clientHeight) : most;
    }, 0),
  );
  if (viewport && hidden > 0) {
    const height = Math.min(viewport.height + hidden, MAX_CAPTURE_HEIGHT);
    await page.setViewportSize({ width: viewport.width, height });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  try {
    await capture();
  } finally {
    if (viewport && hidden > 0) await page.setViewportSize(viewport);
  }
  return file;
}

/** Runs a test body and keeps a screenshot when it fails. */
export async function withScreenshotOnFailure(page: Page, name: string, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    await screenshot(page, `${name}-failure`).catch(() => undefined);
    throw error;
  }
}
