import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { currentRoute } from './navigationState';
import { renderNavigators } from './renderNavigators';
import { quietNavigationWarnings } from './quietNavigationWarnings';

/** The navigation handle of every screen the probe stood in for, by route key. */
export const screenHandles = new Map<string, NavigationProp<ParamListBase>>();

/**
 * Stands in for the placeholder screen and keeps its navigation handle, as a real screen would
 * hold it: `jest.mock('…/PlaceholderScreen', () => ({ PlaceholderScreen: ProbeScreen }))`.
 */
export function ProbeScreen() {
  const route = useRoute();
  screenHandles.set(route.key, useNavigation());
  return null;
}

/** The handle of the focused screen. */
export const focusedHandle = () => screenHandles.get(currentRoute().key)!;

/**
 * Around each test of the calling file: fake timers (screens of blurred tabs freeze on a timer),
 * quiet navigation warnings, a watch on console errors and no handles kept from the last test.
 * The file mocks the placeholder screen with `ProbeScreen` itself, as jest.mock must stand there.
 */
export function probeNavigatorsInEachTest() {
  let consoleErrors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    quietNavigationWarnings();
    consoleErrors = jest.spyOn(console, 'error');
    screenHandles.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    consoleErrors: () => consoleErrors,
    renderApp: (shouldSkipOnboarding = true) =>
      renderNavigators({ shouldSkipOnboarding, settled: true }),
  };
}
