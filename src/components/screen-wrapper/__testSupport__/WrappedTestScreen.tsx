import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { ScreenWrapper } from '../ScreenWrapper';

// Screens that, like most of the app's, are built on the wrapper; the others set no status bar.
const UNWRAPPED: ReadonlySet<string> = new Set([RouteNames.SETTINGS]);

/** Stands in for every registered screen: its route name as test id, inside the wrapper. */
export function WrappedTestScreen() {
  const route = useRoute();
  const content = <View testID={route.name} style={{ flex: 1 }} />;
  return UNWRAPPED.has(route.name) ? content : <ScreenWrapper>{content}</ScreenWrapper>;
}
