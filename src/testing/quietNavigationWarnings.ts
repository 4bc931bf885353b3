// Development warnings React Navigation prints for the app's own route names ("Home" inside "Home")
// and for a deprecated React Native module it imports; neither says anything about the test.
const LIBRARY_NOISE = [
  /same name nested inside one another/,
  /InteractionManager has been deprecated/,
];

/** Keeps those two warnings out of the test output; every other warning still prints. */
export function quietNavigationWarnings(): jest.SpyInstance {
  const originalWarn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!LIBRARY_NOISE.some((noise) => noise.test(String(args[0])))) originalWarn(...args);
  });
}

/** The same filter around every test of the calling file, restored after each. */
export function quietNavigationWarningsInEachTest(): void {
  beforeEach(() => {
    quietNavigationWarnings();
  });
  afterEach(() => jest.restoreAllMocks());
}
