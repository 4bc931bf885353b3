import type { Page } from 'playwright-core';

import selection from '../src/theme/icon-font/selection.json';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openCatalogue } from './support/openCatalogue';

const ICON_FAMILY = selection.preferences.fontPref.metadata.fontFamily;
const glyphs = selection.icons.map(({ properties }) => ({
  name: properties.name,
  code: properties.code,
}));

const openFreshPage = browserPerFile();

// A private-use code point the font has no glyph for.
const ABSENT_CODE = 0xe000;

/**
 * Names of glyphs the browser does not draw from the icon font. A code point the font lacks is
 * drawn as one the font surely lacks (its empty glyph, a box or a fallback font), and without
 * the icon font as by the plain fallback.
 */
function glyphsNotFromIconFont(page: Page) {
  return page.evaluate(
    (input) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d', {
        willReadFrequently: true,
      }) as CanvasRenderingContext2D;
      const draw = (code: number, font: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = font;
        context.fillText(String.fromCodePoint(code), 8, 48);
        return context.getImageData(0, 0, 64, 64).data;
      };
      const inked = (pixels: Uint8ClampedArray) =>
        pixels.some((value, i) => i % 4 === 3 && value > 0);
      const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.every((v, i) => v === b[i]);
      const iconFont = `40px "${input.family}", sans-serif`;
      const absent = draw(input.absentCode, iconFont);
      return input.list
        .filter((glyph) => {
          const drawn = draw(glyph.code, iconFont);
          return (
            !inked(drawn) || same(drawn, absent) || same(drawn, draw(glyph.code, '40px sans-serif'))
          );
        })
        .map((glyph) => glyph.name);
    },
    { family: ICON_FAMILY, list: glyphs, absentCode: ABSENT_CODE },
  );
}

// Functions handed to page.evaluate run in the browser as written after compilation, so they
// avoid syntax the test compiler rewrites into helpers (async, destructuring, spread).
function iconFaceStatuses(page: Page) {
  return page.evaluate(
    (family) =>
      document.fonts.ready.then(() =>
        Array.from(document.fonts)
          .filter((face) => face.family.replace(/["']/g, '') === family)
          .map((face) => face.status),
      ),
    ICON_FAMILY,
  );
}

test('the catalogue draws every glyph from the icon font and shows every button', async () => {
  const { context, page } = await openFreshPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await withScreenshotOnFailure(page, 'catalogue', async () => {
    await openCatalogue(page, 'glyph-grid');

    const iconFaces = await iconFaceStatuses(page);
    expect(iconFaces).toContain('loaded');
    expect(
      await page.evaluate((family) => document.fonts.check(`16px "${family}"`), ICON_FAMILY),
    ).toBe(true);
    expect(glyphs.map(({ code }) => code)).not.toContain(ABSENT_CODE);
    expect(await glyphsNotFromIconFont(page)).toEqual([]);

    // The grid's glyphs are drawn in the icon font family.
    const tileFont = await page
      .getByTestId('glyph-rds-check')
      .getByTestId('glyph')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(tileFont).toContain(ICON_FAMILY);
    expect(await page.getByTestId('missing-glyphs').count()).toBe(0);

    await page.getByTestId('cta-primary-normal').waitFor();
    await page.getByTestId('glow-defaults').waitFor();

    await screenshot(page, 'catalogue', { fullPage: true });
    await screenshot(page, 'catalogue-icons', {
      fullPage: true,
      element: page.getByTestId('catalogue-section-icons'),
    });
    await screenshot(page, 'catalogue-buttons', {
      fullPage: true,
      element: page.getByTestId('catalogue-section-buttons'),
    });
  });
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a guarded button acts once on a quick double press', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'catalogue-press-guard', async () => {
    await openCatalogue(page, 'glyph-grid');
    const count = page.getByTestId('catalogue-press-count');
    const lastPressed = page.getByTestId('catalogue-last-pressed');
    await expectText(count, 'Presses acted: 0');

    // Two clicks well inside the 500 ms window of the call-to-action button.
    await page.getByTestId('cta-primary-normal').click({ clickCount: 2 });
    await expectText(lastPressed, 'Last pressed: CtaButton primary, normal');
    await page.waitForTimeout(200);
    await expectText(count, 'Presses acted: 1');

    // And inside the 700 ms window of the base button.
    const base = page.getByTestId('button-title');
    await base.click({ clickCount: 2 });
    await expectText(lastPressed, 'Last pressed: Button with a title');
    await page.waitForTimeout(200);
    await expectText(count, 'Presses acted: 2');

    // Once the window has passed the button acts again.
    await page.waitForTimeout(800);
    await base.click();
    await expectText(count, 'Presses acted: 3');

    // A switch flips and reports it.
    await page.getByTestId('button-switch-off').getByLabel('Starts off').click();
    await expectText(lastPressed, 'Last pressed: ButtonSwitch "Starts off" on');

    // A disabled button does nothing.
    await page.getByTestId('cta-primary-disabled').click({ force: true });
    await page.waitForTimeout(200);
    await expectText(count, 'Presses acted: 4');
    await screenshot(page, 'catalogue-after-presses');
  });
  await context.close();
});

async function expectText(locator: ReturnType<Page['getByTestId']>, text: string) {
  await locator.filter({ hasText: text }).waitFor({ timeout: 5000 });
  expect(await locator.textContent()).toBe(text);
}

describe('web rendering', () => {
  // react-native-svg's <svg> would shrink to its parent's height in a flex column, making the
  // 950-point drawing button-high and the disc a small dot beyond the right edge.
  test('the primary button glows: a 475-point disc centred 25 beyond its right edge', async () => {
    const { context, page } = await openFreshPage();
    await openCatalogue(page, 'glyph-grid');
    const geometry = await page.getByTestId('cta-primary-normal').evaluate((button) => {
      const disc = button.querySelector('circle')?.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return disc
        ? {
            diameter: Math.round(disc.width),
            beyondRight: Math.round(disc.x + disc.width / 2 - own.right),
            aboveMiddle: Math.round(own.y + own.height / 2 - (disc.y + disc.height / 2)),
          }
        : null;
    });
    await context.close();
    expect(geometry).toEqual({ diameter: 475, beyondRight: 25, aboveMiddle: 50 });
  });

  // react-native-web's Switch paints the "on" knob in activeThumbColor (teal by default).
  test('the switch knob is white in the on position', async () => {
    const { context, page } = await openFreshPage();
    await openCatalogue(page, 'glyph-grid');
    const knob = await page
      .getByTestId('button-switch-on')
      .locator('div[role="switch"] > div:nth-child(2)')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    await context.close();
    expect(knob).toBe('rgb(255, 255, 255)');
  });
});
