import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from './RouteNames';
import { DialogOverlay } from '../../components/dialogs/DialogOverlay';
import { featureScreen } from '../modules/featureModuleRegistry';

/**
 * A screen component as the registry holds it. Screens are shared by several navigators and each
 * types its own props (or reads them with hooks), so the table cannot name one props type.
 */
export type ScreenComponent = ComponentType<any>;

/** Route strings that name a nested navigator, a route mounting another entry, or only copy. */
type UnregisteredRouteName =
  | typeof RouteNames.SIGN_IN
  | typeof RouteNames.CREATE_ACCOUNT
  | typeof RouteNames.VISUAL_SEARCH_STACK
  | typeof RouteNames.SHOP_WEBVIEW_CART
  | typeof RouteNames.ONBOARDING;

const UNREGISTERED: ReadonlySet<string> = new Set<UnregisteredRouteName>([
  RouteNames.SIGN_IN,
  RouteNames.CREATE_ACCOUNT,
  RouteNames.VISUAL_SEARCH_STACK,
  RouteNames.SHOP_WEBVIEW_CART,
  RouteNames.ONBOARDING,
]);

export type RegisteredRouteName = Exclude<
  (typeof RouteNames)[keyof typeof RouteNames],
  UnregisteredRouteName
>;

/** Every route string that holds a screen. */
export const registeredRouteNames = Object.values(RouteNames).filter(
  (name): name is RegisteredRouteName => !UNREGISTERED.has(name),
);

/** The screens core draws itself; an area's module record brings the rest. */
const coreScreens: Partial<Record<RegisteredRouteName, ScreenComponent>> = {
  [RouteNames.DIALOG_MODAL]: DialogOverlay,
};

/**
 * Route string -> screen component. Every navigator takes its screens from here, so a screen is
 * written once and can be held by several stacks. A route whose area has not landed its screen
 * shows the placeholder. Entries are read when a navigator asks, once the entry has handed core
 * the feature modules.
 */
export const ScreenRegistry: Readonly<Record<RegisteredRouteName, ScreenComponent>> =
  Object.defineProperties(
    {} as Record<RegisteredRouteName, ScreenComponent>,
    Object.fromEntries(
      registeredRouteNames.map((name) => [
        name,
        {
          enumerable: true,
          get: () => coreScreens[name] ?? featureScreen(name) ?? PlaceholderScreen,
        },
      ]),
    ),
  );
