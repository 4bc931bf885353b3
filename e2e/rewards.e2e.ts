import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { API_URL, screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The member card in the web build: a Premier member signs in, a push link opens the card, its
// barcode's bars read back as the member's 12 digits, and the wallet button opens the pass.

const PREMIER_MEMBER = memberFixtures[2];
const MEMBER_NUMBER = String(PREMIER_MEMBER.userInformation.membershipId);

const openFreshPage = browserPerFile();

// UPC-A's left digit set (odd parity), as printed in the symbology's tables; the right set is
// its complement.
const LEFT_DIGITS: Record<string, string> = {
  '0001101': '0',
  '0011001': '1',
  '0010011': '2',
  '0111101': '3',
  '0100011': '4',
  '0110001': '5',
  '0101111': '6',
  '0111011': '7',
  '0110111': '8',
  '0001011': '9',
};

/** Reads the digits of a UPC-A symbol from its bars, given in modules; throws if it is not one. */
function decodeUpcA(bars: { x: number; width: number }[], totalModules: number): string {
  const modules = Array.from({ length: totalModules }, () => '0');
  for (const bar of bars) {
    for (let module = Math.round(bar.x); module < Math.round(bar.x + bar.width); module++) {
      modules[module] = '1';
    }
  }
  const text = modules.join('');
  const start = text.indexOf('1');
  const symbol = text.slice(start, start + 95);
  if (symbol.length !== 95 || !symbol.startsWith('101') || !symbol.endsWith('101')) {
    throw new Error(`Not a UPC-A symbol: ${text}`);
  }
  if (symbol.slice(45, 50) !== '01010') throw new Error(`No centre guard: ${symbol}`);
  const digit = (bits: string) => {
    const found = LEFT_DIGITS[bits];
    if (found === undefined) throw new Error(`Unknown digit pattern ${bits}`);
    return found;
  };
  let digits = '';
  for (let index = 0; index < 6; index++)
    digits += digit(symbol.slice(3 + index * 7, 10 + index * 7));
  for (let index = 0; index < 6; index++) {
    const bits = symbol.slice(50 + index * 7, 57 + index * 7);
    digits += digit(bits.replace(/[01]/g, (bit) => (bit === '1' ? '0' : '1')));
  }
  return digits;
}

/** The drawn bars of the member barcode, in the symbol's own units (one per module). */
async function drawnBars(page: Page) {
  const svg = page.getByRole('img', { name: 'Member barcode' }).locator('svg');
  await svg.waitFor();
  return svg.evaluate((element) => {
    const box = (element.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
    const rects = Array.from(element.querySelectorAll('rect'));
    const bars = rects.slice(1).map((rect) => ({
      x: Number(rect.getAttribute('x')),
      width: Number(rect.getAttribute('width')),
    }));
    return { modules: box[2], bars };
  });
}

test('a push link opens the member card with the member, a readable barcode and the pass', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'rewards-member-card', async () => {
    await signInMember(page, PREMIER_MEMBER.email, PREMIER_MEMBER.password);

    await sandboxControl('POST', '/__sandbox/push-links', {
      url: 'tovrinapp://reward_member_card',
    });
    const card = page.getByTestId('memberCard');
    await card.waitFor();
    await waitForFrontScreen(page, 'memberCard');

    await card.getByText('Elena Ortiz').waitFor();
    await card.getByText(MEMBER_NUMBER, { exact: true }).waitFor();
    await card.getByRole('img', { name: 'Tovrin Rewards Premier' }).waitFor();
    const { modules, bars } = await drawnBars(page);
    // "4", the number padded to ten digits, and the check digit.
    expect(decodeUpcA(bars, modules)).toBe('473009876547');
    await page.waitForTimeout(300);
    await screenshot(page, 'rewards-member-card');

    const passRequest = `POST /api/v2/profiles/${PREMIER_MEMBER.sub}/create-wallet-card`;
    const before = await requestCount(passRequest);
    const addToWallet = card.getByRole('button', { name: 'ADD TO GOOGLE PAY' });

    const firstPass = context.waitForEvent('page');
    await addToWallet.click();
    const firstPage = await firstPass;
    expect(firstPage.url()).toMatch(new RegExp(`^${API_URL}/wallet-passes/pass-\\d+$`));
    await firstPage.getByText('Tovrin Rewards member pass').waitFor();
    expect(await requestCount(passRequest)).toBe(before + 1);

    // The button is ready again; a second press offers the same pass without asking again.
    await page.waitForTimeout(800);
    const secondPass = context.waitForEvent('page');
    await addToWallet.click();
    expect((await secondPass).url()).toBe(firstPage.url());
    expect(await requestCount(passRequest)).toBe(before + 1);
  });
  await context.close();
});
