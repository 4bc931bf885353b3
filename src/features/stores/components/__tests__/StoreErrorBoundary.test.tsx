/*
 * Checks that a drawing error stays inside the boundary and that there are two ways back from it.
 * A child that throws on demand stands in for a store page, and the crash reporting fake collects
 * what the boundary logs. One test recovers through the button, the other through a changed
 * `resetKey`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../../../components/text/Text';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { StoreErrorBoundary } from '../StoreErrorBoundary';

// A part of the page that fails to draw as long as `failing.now` says so.
const failing = { now: true };
/**
 * The flag is read while drawing, so changing it shows nothing until the boundary draws its
 * children again.
 */
function StorePart({ label }: { label: string }) {
  if (failing.now) throw new Error('Cannot read the store');
  return <Text>{label}</Text>;
}

let consoleError: jest.SpyInstance;
// The flag is set again here because both tests leave it false.
beforeEach(() => {
  failing.now = true;
  crashReportingFake.reset();
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const tryAgain = () => screen.getByRole('button', { name: 'TRY AGAIN' });

test('a part that fails shows the error view in its place, reported by name; TRY AGAIN draws it again', async () => {
  render(
    <>
      <Text>Top bar</Text>
      <StoreErrorBoundary name="StoreDetails">
        <StorePart label="Store page" />
      </StoreErrorBoundary>
    </>,
  );
  expect(screen.getByText('Top bar')).toBeTruthy();
  expect(screen.getByText('Oops...')).toBeTruthy();
  // Expects exactly one log, starting with the boundary's name. The `s` flag lets the dot match
  // the line breaks of a component stack.
  expect(crashReportingFake.logs).toEqual([
    expect.stringMatching(/^StoreDetails: stack source: .* message: Cannot read the store$/s),
  ]);

  // Still failing: the error view stays.
  fireEvent.press(tryAgain());
  // The retry drew the child, which threw again, so the boundary returned to its error view.
  expect(tryAgain()).toBeTruthy();

  failing.now = false;
  fireEvent.press(tryAgain());
  expect(screen.getByText('Store page')).toBeTruthy();
  expect(screen.queryByText('Oops...')).toBeNull();
});

test('another store in view is drawn again without TRY AGAIN', () => {
  const page = (storeId: string) => (
    <StoreErrorBoundary name="StoreDetails" resetKey={storeId}>
      <StorePart label={`Store ${storeId}`} />
    </StoreErrorBoundary>
  );
  const { rerender } = render(page('10452'));
  expect(tryAgain()).toBeTruthy();

  // The failure is over, but the error view would stay up without the new key that the next render
  // brings.
  failing.now = false;
  rerender(page('10488'));
  expect(screen.getByText('Store 10488')).toBeTruthy();
});
