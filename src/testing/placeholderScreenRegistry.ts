/**
 * The screen registry with every route drawn by the placeholder screen: navigator tests check the
 * tree's shape and routing, not the screens that later fill it.
 */
export function placeholderScreenRegistry(
  screen: unknown = jest.requireActual('../core/navigation/PlaceholderScreen').PlaceholderScreen,
) {
  const { ScreenRegistry } = jest.requireActual('../core/navigation/ScreenRegistry');
  return {
    ScreenRegistry: Object.fromEntries(Object.keys(ScreenRegistry).map((name) => [name, screen])),
  };
}
