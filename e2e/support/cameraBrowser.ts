import type { BrowserContext, Page } from 'playwright-core';

import { freshPage, launchBrowser, withScreenshotOnFailure } from './browser';
import { fakeCameraArgs } from './cameraFeed';

export interface CameraPageOptions {
  /** Whether the page may use the camera (default: yes). */
  cameraAllowed?: boolean;
}

/**
 * Runs a test body in a fresh page of its own Chromium, whose fake camera plays `feed` (Chromium
 * takes the feed at launch, so each feed needs its own browser), with a screenshot named `name`
 * kept on failure.
 */
export async function withCameraFeed(
  feed: string,
  name: string,
  body: (page: Page, context: BrowserContext) => Promise<void>,
  { cameraAllowed = true }: CameraPageOptions = {},
): Promise<void> {
  const browser = await launchBrowser(fakeCameraArgs(feed));
  try {
    const { context, page } = await freshPage(browser);
    if (cameraAllowed) await context.grantPermissions(['camera']);
    await withScreenshotOnFailure(page, name, () => body(page, context));
  } finally {
    await browser.close();
  }
}
