import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { MainNavigation } from '../core/navigation/MainNavigation';
import { navigationRef } from '../core/navigation/navigationService';
import { settle } from './navigatorSteps';

export interface RenderNavigatorsOptions {
  /** The store the screens read; none for navigators whose screens read no state. */
  store?: Store;
  shouldSkipOnboarding?: boolean;
  /** Under fake timers: run the pending transitions before returning. */
  settled?: boolean;
}

/** The app's own navigators in the container the navigation service steers, as the app mounts them. */
export function renderNavigators({
  store,
  shouldSkipOnboarding = true,
  settled = false,
}: RenderNavigatorsOptions = {}): RenderResult {
  const navigators: ReactElement = (
    <NavigationContainer ref={navigationRef}>
      <MainNavigation shouldSkipOnboarding={shouldSkipOnboarding} />
    </NavigationContainer>
  );
  const rendered = render(store ? <Provider store={store}>{navigators}</Provider> : navigators);
  if (settled) settle();
  return rendered;
}
