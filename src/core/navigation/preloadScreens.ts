import { TabStack } from './lazyNavigators';
import { TAB_STACKS } from './lazyTabStacks';
import { RouteNames } from './RouteNames';
import { ScreenRegistry, type RegisteredRouteName } from './ScreenRegistry';

/** The routes the app may open on: Home, or the first onboarding step. */
export const FIRST_SCREENS: readonly RegisteredRouteName[] = [
  RouteNames.HOME,
  RouteNames.CHOOSE_STORE_LOCATION,
];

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
