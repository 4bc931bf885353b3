import { act } from '@testing-library/react-native';

import { quietNavigationWarnings } from './quietNavigationWarnings';

/** Lets every pending timer (transitions, frozen tabs) run inside act. */
export const settle = () => act(() => jest.runAllTimers());

/** One step of a test, then the tree settles. */
export function run(step: () => void) {
  act(step);
  settle();
}

/** Fake timers (blurred tabs freeze on a timer) and quiet navigation warnings around each test. */
export function settleNavigatorsOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    quietNavigationWarnings();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
