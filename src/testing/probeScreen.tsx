import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { currentRoute } from './navigationState';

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
