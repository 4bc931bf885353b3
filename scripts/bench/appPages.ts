// The app's two starts as the start-up benchmark and the first-bundle check load them, and the
// sandbox that serves the export on the fixed ports its build talks to.
import type { Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import type { Target } from './probe';

// A fresh visitor's first screen is the store picker; it is usable once its first store row shows.
export const FRESH_START_FIRST_ROW: Target = {
  selector: '[data-testid="ChooseStoreLocation"] [aria-label^="Tovrin Hardware"]',
  text: '',
};
// Its first text is the greeting above the rows: what runs before it is the initial JavaScript.
export const FRESH_START_FIRST_TEXT: Target = {
  selector: '[data-testid="ChooseStoreLocation"]',
  text: 'Hi, there!',
};
// A signed-in member's reload opens on Home, usable once the hero greets the member by name.
export const SIGNED_IN_MEMBER = {
  email: 'dana.whitfield@example.com',
  password: 'Sandbox-Rewards-2030',
  firstName: 'Dana',
};
export const SIGNED_IN_FIRST_MODULE: Target = {
  selector: '[data-testid="home-hero"]',
  text: SIGNED_IN_MEMBER.firstName,
};
export const APP_SPLASH: Target = { selector: '[data-testid="splash-screen"]', text: '' };

/** Signs the benchmark's member in from a fresh context, as a returning guest would. */
export async function signInBenchMember(page: Page): Promise<void> {
  // The journeys' helpers register a Jest hook as they load; outside Jest there is none to add to.
  const scope = globalThis as { afterEach?: unknown };
  scope.afterEach ??= () => undefined;
  const { signInMember } = await import('../../e2e/support/signInMember');
  await signInMember(page, SIGNED_IN_MEMBER.email, SIGNED_IN_MEMBER.password);
}

/** The sandbox on its fixed ports with `webRoot` as the web origin's root. */
export async function startAppSandbox(webRoot: string): Promise<Sandbox> {
  try {
    return await startSandbox({ webRoot, quiet: true });
  } catch (error) {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      throw new Error('The sandbox ports (8090-8094) are in use: stop the running sandbox first');
    }
    throw new Error(
      `The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
