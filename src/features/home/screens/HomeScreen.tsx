import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setupDeepLinking } from '../../../core/links/setupDeepLinking';
import { PlaceholderScreen } from '../../../core/navigation/PlaceholderScreen';

/** The Home tab's first screen: its modules are still to come, but push links start here. */
export function HomeScreen() {
  useFocusEffect(useCallback(() => setupDeepLinking(), []));
  return <PlaceholderScreen />;
}
