/*
 * Checks how a wallet pass is added from its address, and which text a failure is shown with. The
 * wallet fake decides whether the device has the add sheet and records the addresses opened
 * instead; it is reset before each case because its settings persist.
 */
import { walletPassesFake } from '../../../platform/walletPasses/walletPassesFake';
import { addPassToWallet } from '../addPassToWallet';
import { walletFailureText } from '../walletFailureText';

const PASS = 'https://passes.example.test/p/1';

beforeEach(() => walletPassesFake.reset());

describe('addPassToWallet (iOS under test)', () => {
  test('where the sheet exists it shows the pass and tells whether it was added', async () => {
    walletPassesFake.setCanAddPasses(true);
    await expect(addPassToWallet(PASS)).resolves.toBe(true);
    // The sheet still opens, but the user leaves without adding, so the promise resolves to false
    // and does not reject.
    walletPassesFake.setSheetAdds(false);
    await expect(addPassToWallet(PASS)).resolves.toBe(false);
    expect(walletPassesFake.openedUrls).toEqual([]);
  });

  test('a device that cannot add passes opens the address, which counts as added', async () => {
    await expect(addPassToWallet(PASS)).resolves.toBe(true);
    expect(walletPassesFake.openedUrls).toEqual([PASS]);
  });

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['plain http elsewhere', 'http://passes.example.test/p/1'],
    ['another scheme', 'javascript:alert(1)'],
    ['not a text', { url: PASS }],
  ])('%s fails with "Something went wrong" and opens nothing', async (_case, url) => {
    await expect(addPassToWallet(url)).rejects.toThrow(/^Something went wrong$/);
    // The address is checked before the wallet module is touched: not even the question whether
    // passes can be added is asked.
    expect(walletPassesFake.calls).toEqual([]);
  });

  test('the sandbox’s own http address is allowed', async () => {
    // Plain http is refused for the host in the table above but accepted for this loopback
    // address.
    await expect(addPassToWallet('http://127.0.0.1:8091/wallet-passes/pass-1')).resolves.toBe(true);
  });

  test('a failing sheet fails with its text form', async () => {
    walletPassesFake.setCanAddPasses(true);
    walletPassesFake.failNext('addPass', new Error('Pass invalid'));
    // The message gains the prefix "Error: " because the error is turned into text as a whole.
    await expect(addPassToWallet(PASS)).rejects.toThrow('Error: Pass invalid');
  });
});

// A plain string and an error's message both pass through, while an empty message, undefined and a
// text with an inner "Error: " prefix become the general wording.
test.each([
  [new Error('Timeout'), 'Timeout'],
  ['Information not found.', 'Information not found.'],
  [new Error('Error: Missing sub id - generateOffersWalletUrl'), 'Something went wrong'],
  [new Error(''), 'Something went wrong'],
  [undefined, 'Something went wrong'],
])('the alert for %p reads %p', (failure, text) => {
  expect(walletFailureText(failure)).toBe(text);
});
