/*
 * Pins the version comparison, first against the app's own version and then between freely chosen
 * pairs. Malformed input must answer false and never throw.
 */
import { isNewerVersion, shouldShowAppUpdateDialog } from '../shouldShowAppUpdateDialog';

describe('the update check against the app version 4.0.1', () => {
  test.each([
    ['4.0.2', true],
    ['4.1', true],
    ['4.10.0', true],
    ['5.0', true],
    // Whole numbers, not texts: the first digit does not decide.
    ['10.0.0', true],
    ['4.0.1', false],
    ['4.0.1.0', false],
    ['4.0.0', false],
    ['3.99.99', false],
    ['04.0.1', false],
    // Only dotted whole numbers are versions.
    ['', false],
    ['4.0.1-beta', false],
    ['4.0.2-beta', false],
    ['v4.1', false],
    ['4..1', false],
    ['4.1.', false],
    [' 4.1', false],
  ])('%j is newer: %s', (version, newer) => {
    expect(shouldShowAppUpdateDialog(version)).toBe(newer);
  });

  // The casts bring in values the type forbids, as restored state could hold them.
  test.each([undefined, null, 5, {}])('%j is never newer', (value) => {
    expect(shouldShowAppUpdateDialog(value as unknown as string)).toBe(false);
  });
});

// Missing segments count as 0, so "4" equals "4.0.0". In the last pair both second segments would
// round to the same JavaScript number, so only a comparison of the digits tells them apart.
test.each([
  ['4.10', '4.9', true],
  ['4.9', '4.10', false],
  ['4.0.10', '4.0.9', true],
  ['4.0.9', '4.0.10', false],
  ['4.0.1', '4', true],
  ['4', '4.0.0', false],
  // Beyond what a JavaScript number holds exactly.
  ['4.90071992547409931', '4.90071992547409930', true],
])('%s after %s: %s', (newest, current, newer) => {
  expect(isNewerVersion(newest, current)).toBe(newer);
});
