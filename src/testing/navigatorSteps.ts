import { act } from '@testing-library/react-native';

/** Lets every pending timer (transitions, frozen tabs) run inside act. */
export const settle = () => act(() => jest.runAllTimers());

/** One step of a test, then the tree settles. */
export function run(step: () => void) {
  act(step);
  settle();
}
