import { TabStack } from './lazyNavigators';
import { TAB_STACKS } from './lazyTabStacks';
import { RouteNames } from './RouteNames';
import { ScreenRegistry, type RegisteredRouteName } from './ScreenRegistry';

/** Fetches the tab bar and the tab stacks that mount with it, ahead of their first draw. */
export function preloadTabStacks(): void {
  for (const stack of [TabStack, ...TAB_STACKS]) stack.preload().catch(() => undefined);
}

/** Fetches the code of screens that load lazily, ahead of their first draw. Never fails. */
export function preloadScreens(names: readonly RegisteredRouteName[]): void {
  for (const name of names) {
    const screen = ScreenRegistry[name] as { preload?: () => Promise<void> };
    screen.preload?.().catch(() => undefined);
  }
}

/**
 * Fetches the code of the screen the app is about to open on: Home with the tabs when the start
 * skips onboarding, else the first onboarding step. The other one stays unfetched, so a first
 * launch does not run Home's code before the store picker shows.
 */
export function preloadFirstScreen(skipsOnboarding: boolean): void {
  if (skipsOnboarding) {
    preloadScreens([RouteNames.HOME]);
    preloadTabStacks();
  } else {
    preloadScreens([RouteNames.CHOOSE_STORE_LOCATION]);
  }
}
