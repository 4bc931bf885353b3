/*
 * Checks the two address builders through tables of input and expected text. The hour and the
 * press time are passed in as plain values, so no clock needs faking.
 */
import { getImageAddress, getRetryAddress } from '../getImageAddress';

const HOUR = '2024050314';

describe('getImageAddress', () => {
  // Size 0 leaves the source untouched, with or without a query. In the last row a query exists
  // already, so even the date joins with "&".
  test.each`
    source                                  | size   | address
    ${'https://cdn.test/p.png'}             | ${0}   | ${'https://cdn.test/p.png'}
    ${'https://cdn.test/p.png?v=2'}         | ${0}   | ${'https://cdn.test/p.png?v=2'}
    ${'https://cdn.test/p.png'}             | ${175} | ${'https://cdn.test/p.png?date=2024050314&width=175&height=175'}
    ${'https://cdn.test/p.png?v=2&fmt=jpg'} | ${96}  | ${'https://cdn.test/p.png?v=2&fmt=jpg&date=2024050314&width=96&height=96'}
  `('$source at size $size', ({ source, size, address }) => {
    expect(getImageAddress(source, size, HOUR)).toBe(address);
  });
});

describe('getRetryAddress', () => {
  // The last row is a second retry: the earlier press time stays and the new one follows it.
  test.each`
    address                                     | retried
    ${'https://cdn.test/p.png'}                 | ${'https://cdn.test/p.png?1709647200000'}
    ${'https://cdn.test/p.png?date=2024050314'} | ${'https://cdn.test/p.png?date=2024050314&1709647200000'}
    ${'https://cdn.test/p.png?1709647100000'}   | ${'https://cdn.test/p.png?1709647100000&1709647200000'}
  `('$address gets the press time as a bare value', ({ address, retried }) => {
    expect(getRetryAddress(address, 1709647200000)).toBe(retried);
  });
});
