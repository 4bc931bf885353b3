import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MainNavigation } from '../../../../core/navigation/MainNavigation';
import { navigationRef } from '../../../../core/navigation/navigationService';
import * as notifications from '../../../../core/notifications/showNotification';
import type { AppStore } from '../../../../core/store/store';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { quietNavigationWarnings as quietWarnings } from '../../../../core/navigation/__testSupport__/quietNavigationWarnings';

// The app's own navigators over a real store, as the app mounts them, for the account screens.

/** Filters React Navigation's known warnings around every test of the calling file. */
export function quietNavigationWarnings(): void {
  beforeEach(() => {
    quietWarnings();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The red banner of the request layer, caught instead of drawn. */
export function catchBanners(): jest.SpyInstance {
  return jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
}

export function renderApp(store: AppStore, shouldSkipOnboarding = true): RenderResult {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainNavigation shouldSkipOnboarding={shouldSkipOnboarding} />
      </NavigationContainer>
    </Provider>,
  );
}

/** Route names from the main stack down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  for (let state: NavigationState | undefined = navigationRef.getRootState(); state;) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The history of the navigator that holds the focused screen. */
export function focusedHistory(): string[] {
  let state = navigationRef.getRootState()!;
  for (;;) {
    const child = state.routes[state.index].state as NavigationState | undefined;
    if (!child) return state.routes.map((route) => route.name);
    state = child;
  }
}

export const mainHistory = () => navigationRef.getRootState()!.routes.map((route) => route.name);
export const currentParams = () => navigationRef.getCurrentRoute()?.params;

/** Runs a navigation request and lets its screens mount. */
export async function go(step: () => void): Promise<void> {
  await act(async () => step());
}

/** Types a text as a keyboard does: it arrives after what the field already holds. */
export function typeInto(label: string, text: string): void {
  const field = screen.getByLabelText(label);
  if (text.length > 1 && (field.props.value ?? '') === '') {
    fireEvent.changeText(field, text.slice(0, 1));
  }
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The analytics events sent so far, with their parameters. */
export const sentEvents = () =>
  analyticsFake.calls
    .filter((call) => call.method === 'logEvent')
    .map(({ args: [name, parameters] }) => ({ name, parameters }));
