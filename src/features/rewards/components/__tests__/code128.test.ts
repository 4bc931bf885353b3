/*
 * Checks the set B encoder by its length, its framing and one symbol written out in full, then the
 * values both functions turn away.
 */
import { code128Modules, isCode128Text } from '../barcode/code128';

const START_B = '11010010000';
const STOP = '1100011101011';

test('a value is framed by start B, a check symbol and the stop symbol, 11 modules a symbol', () => {
  const modules = code128Modules('990011223344')!;
  // Twelve characters with start and check make 14 symbols, 154 modules, and the stop brings it to
  // 167.
  expect(modules.length).toBe(11 * (12 + 2) + 13);
  expect(modules.startsWith(START_B)).toBe(true);
  expect(modules.endsWith(STOP)).toBe(true);
  // "A" is value 33; the check is (104 + 33) mod 103 = 34.
  expect(code128Modules('A')).toBe(`${START_B}1010001100010001011000${STOP}`);
});

test.each([[''], ['Ünïcode'], ['tab\there'], ['\u007f'], [undefined], [880112]])(
  'set B cannot hold %p',
  (value) => {
    expect(isCode128Text(value)).toBe(false);
    if (typeof value === 'string') expect(code128Modules(value)).toBeUndefined();
  },
);
