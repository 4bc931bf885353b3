import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { MainNavigation } from '../core/navigation/MainNavigation';
import { navigationRef } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { settle } from './navigatorSteps';
import { noteScreensDrawn } from './screenActivity';

export interface RenderNavigatorsOptions {
  /** The store the screens read; none for navigators whose screens read no state. */
  store?: Store;
  shouldSkipOnboarding?: boolean;
  /** Under fake timers: run the pending transitions before returning. */
  settled?: boolean;
  /**
   * The tab the app opens on (Home by default). A test of another tab starts there, so that Home,
   * which fetches its own content when it mounts, takes no scripted answer meant for the tab.
   */
  initialTab?: string;
}

/** The app's own navigators in the container the navigation service steers, as the app mounts them. */
export function renderNavigators({
  store,
  shouldSkipOnboarding = true,
  settled = false,
  initialTab,
}: RenderNavigatorsOptions = {}): RenderResult {
  const initialState = initialTab
    ? { routes: [{ name: RouteNames.HOME, state: { routes: [{ name: initialTab }] } }] }
    : undefined;
  const navigators: ReactElement = (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <MainNavigation shouldSkipOnboarding={shouldSkipOnboarding} />
    </NavigationContainer>
  );
  noteScreensDrawn();
  const rendered = render(store ? <Provider store={store}>{navigators}</Provider> : navigators);
  if (settled) settle();
  return rendered;
}
