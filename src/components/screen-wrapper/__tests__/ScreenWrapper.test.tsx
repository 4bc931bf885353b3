/*
 * Checks the status-bar style at two levels: first the choice alone, as a table of inputs, then
 * its effect when real navigation moves between placeholder screens built on the wrapper. The
 * status bar's setters are replaced by spies, so the bar's state is known only from the calls they
 * recorded. Each navigation step runs the action, drains the fake timers and then looks at the
 * latest call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { updateShowNewHomeAction } from '../../../core/app/appActions';
import { MainNavigation } from '../../../core/navigation/MainNavigation';
import { navigate, navigationRef } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { ANDROID, IPHONE, type MockDevice } from '../../../testing/mockDevice';
import {
  createTopBarTestStore,
  type TopBarTestStore,
} from '../../../testing/createTopBarTestStore';
import { chooseStatusBarStyle } from '../chooseStatusBarStyle';
import { darkStatusBarStyle, lightStatusBarStyle } from '../statusBarStyles';
import { quietNavigationWarnings } from '../../../testing/quietNavigationWarnings';

/**
 * The "mock" prefix lets the lifted mock factory refer to this variable, and the arrow function
 * makes each later assignment count.
 */
let mockDevice: MockDevice = IPHONE;
jest.mock('../../../theme/deviceChecks', () =>
  jest
    .requireActual<typeof import('../../../testing/mockDevice')>('../../../testing/mockDevice')
    .switchableDeviceChecks(() => mockDevice),
);

// Placeholder screens replace the real ones, so the routes are real but their contents are not.
// The factory loads its modules itself because it is lifted above the imports.
jest.mock('../../../core/navigation/ScreenRegistry', () =>
  jest
    .requireActual('../../../testing/placeholderScreenRegistry')
    .placeholderScreenRegistry(
      jest.requireActual('../__testSupport__/WrappedTestScreen').WrappedTestScreen,
    ),
);

describe('the choice of status-bar style', () => {
  // The order of the checks matters: Home as an iOS modal is light even with the older look,
  // because the modal test comes first. On Android the modal Home row is light only because of the
  // newer look.
  test.each([
    // On iOS a modal sheet is light whatever its route.
    {
      isiOS: true,
      routeName: 'Settings',
      presentationModal: true,
      showNewHome: false,
      style: 'light',
    },
    { isiOS: true, routeName: 'Home', presentationModal: true, showNewHome: false, style: 'light' },
    // Android does not look at the modal flag.
    {
      isiOS: false,
      routeName: 'Terms',
      presentationModal: true,
      showNewHome: false,
      style: 'dark',
    },
    { isiOS: false, routeName: 'Home', presentationModal: true, showNewHome: true, style: 'light' },
    // Home and Shop follow the newer look.
    {
      isiOS: true,
      routeName: 'Home',
      presentationModal: undefined,
      showNewHome: false,
      style: 'dark',
    },
    { isiOS: true, routeName: 'Home', presentationModal: false, showNewHome: true, style: 'light' },
    {
      isiOS: false,
      routeName: 'Shop',
      presentationModal: undefined,
      showNewHome: true,
      style: 'light',
    },
    {
      isiOS: false,
      routeName: 'Shop',
      presentationModal: undefined,
      showNewHome: false,
      style: 'dark',
    },
    // Everything else is dark.
    {
      isiOS: true,
      routeName: 'MyStore',
      presentationModal: undefined,
      showNewHome: true,
      style: 'dark',
    },
    {
      isiOS: false,
      routeName: 'Rewards',
      presentationModal: false,
      showNewHome: true,
      style: 'dark',
    },
  ])('iOS $isiOS, $routeName, modal $presentationModal, new home $showNewHome: $style', (row) => {
    // Compares by identity, so the choice must return one of the two shared style objects, not a
    // copy. The row's extra `style` field is ignored by the function.
    expect(chooseStatusBarStyle(row)).toBe(
      row.style === 'light' ? lightStatusBarStyle : darkStatusBarStyle,
    );
  });

  // The table above only tells the two styles apart; this pins down the fields they share.
  test('both styles show the bar, clear and drawn over on Android', () => {
    for (const style of [lightStatusBarStyle, darkStatusBarStyle]) {
      expect(style).toMatchObject({
        hidden: false,
        backgroundColor: 'transparent',
        translucent: true,
      });
    }
    expect([lightStatusBarStyle.barStyle, darkStatusBarStyle.barStyle]).toEqual([
      'light-content',
      'dark-content',
    ]);
  });
});

describe('a wrapped screen sets the status bar when it gains focus', () => {
  let store: TopBarTestStore;
  let setBarStyle: jest.SpyInstance;
  let setBackgroundColor: jest.SpyInstance;
  let setTranslucent: jest.SpyInstance;

  // The fresh store keeps the newer look from leaking between tests. Fake timers are switched on
  // before anything renders, so that timers started by navigation are caught.
  beforeEach(() => {
    mockDevice = IPHONE;
    store = createTopBarTestStore();
    jest.useFakeTimers();
    quietNavigationWarnings();
    setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    // Silenced like the others, but not kept in a variable because no test here reads it.
    jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    setBackgroundColor = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    setTranslucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  });

  // Restoring the spies lets the next test start with new ones and empty call lists.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Timers run inside act, so that state updates they cause are applied before the next assertion.
  const settle = () => act(() => jest.runAllTimers());
  // The step is applied first and only then are the timers drained, since the step is what starts
  // them.
  const run = (step: () => void) => {
    act(step);
    settle();
  };
  // Gives undefined while no style has been set.
  const lastBarStyle = () => setBarStyle.mock.calls.at(-1)?.[0];

  // Leaves the store alone, so a test can dispatch beforehand to choose the state of the first
  // render.
  function renderApp() {
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainNavigation shouldSkipOnboarding />
        </NavigationContainer>
      </Provider>,
    );
    settle();
  }

  test('Home turns light at once when the newer look comes on while it has focus', () => {
    renderApp();
    expect(lastBarStyle()).toBe('dark-content');
    // Nothing is navigated here: the changed flag gives the wrapper a new focus callback, which
    // runs at once because the screen has focus.
    run(() => store.dispatch(updateShowNewHomeAction(true)));
    expect(lastBarStyle()).toBe('light-content');
  });

  test('on iOS a modal route is light whatever its name; coming back sets the screen’s own again', () => {
    renderApp();
    run(() => navigate(RouteNames.MORE));
    expect(lastBarStyle()).toBe('dark-content');
    // No modal flag is passed in this call; the light result shows that the route carries it all
    // the same.
    run(() => navigate(RouteNames.COUPONS_WALLET));
    expect(lastBarStyle()).toBe('light-content');
    // Going back gives the earlier screen focus again and so reruns its effect; leaving the modal
    // restores nothing by itself.
    run(() => navigationRef.goBack());
    expect(lastBarStyle()).toBe('dark-content');
    // iOS has no status-bar colour or translucency to set.
    expect(setBackgroundColor).not.toHaveBeenCalled();
    expect(setTranslucent).not.toHaveBeenCalled();
  });

  test('on Android the same modal route is dark, clear and drawn over', () => {
    // Must come before rendering, because the platform decides both the chosen style and whether
    // colour and translucency are set.
    mockDevice = ANDROID;
    renderApp();
    run(() => navigate(RouteNames.MORE));
    run(() => navigate(RouteNames.COUPONS_WALLET));
    expect(lastBarStyle()).toBe('dark-content');
    expect(setBackgroundColor).toHaveBeenLastCalledWith('transparent');
    expect(setTranslucent).toHaveBeenLastCalledWith(true);
  });

  test('a screen without the wrapper leaves the bar as the wrapped screen set it', () => {
    // Dispatched before the first render, so the bar starts light and a stray dark setting would
    // show.
    store.dispatch(updateShowNewHomeAction(true));
    renderApp();
    expect(lastBarStyle()).toBe('light-content');
    // The count is compared as well as the style, because setting the same style again would
    // otherwise go unnoticed.
    const calls = setBarStyle.mock.calls.length;
    // The settings screen (of the MORE tab, opened on top of it) sets no status bar.
    run(() => navigate(RouteNames.SETTINGS));
    // Proves that the navigation took place; without it, an unchanged count would mean nothing.
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.SETTINGS);
    expect(setBarStyle.mock.calls.length).toBe(calls);
    expect(lastBarStyle()).toBe('light-content');
  });

  test('new route params while focused set the bar again', () => {
    renderApp();
    run(() => navigate(RouteNames.MORE));
    run(() => navigate(RouteNames.TERMS, { termsKey: 'app' }));
    const before = setBarStyle.mock.calls.length;
    // The route keeps its name but gets a new params object, which is a dependency of the focus
    // callback.
    run(() => navigate(RouteNames.TERMS, { termsKey: 'rewards' }));
    // Exactly one more call: the effect reran once for the new params. The style stays light, so
    // the count is what reveals the rerun.
    expect(setBarStyle.mock.calls.length).toBe(before + 1);
    expect(lastBarStyle()).toBe('light-content');
  });
});
