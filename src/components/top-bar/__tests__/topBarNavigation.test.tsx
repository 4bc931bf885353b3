/*
 * Presses the top bar's buttons inside the real navigators and checks where the app ends up. The
 * registered screens are replaced by a test screen that shows the bar for its route, so a test
 * navigates to a place, presses a button there and reads the focused path, its parameters and the
 * logged events. The store, the analytics fake and the device are renewed before each test, and a
 * test that needs another device or store state sets it before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { updateShowNewHomeAction } from '../../../core/app/appActions';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getUserCartAction } from '../../../features/accounts/userActions';
import { analyticsFake } from '../../../platform/analytics/analyticsFake';
import { IPHONE, PLATFORMS, type MockDevice, type PlatformName } from '../../../testing/mockDevice';
import {
  createTopBarTestStore,
  type TopBarTestStore,
} from '../../../testing/createTopBarTestStore';
import { currentParams, focusedPath } from '../../../testing/navigationState';
import { run, settle } from '../../../testing/navigatorSteps';
import { quietNavigationWarnings } from '../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../testing/renderNavigators';

/**
 * The name must begin with `mock`, because Jest refuses other outer variables inside a mock
 * factory.
 */
let mockDevice: MockDevice = IPHONE;
// The checks receive a function, so they look up the current device on each call and follow an
// assignment made inside a test.
jest.mock('../../../theme/deviceChecks', () =>
  jest
    .requireActual<typeof import('../../../testing/mockDevice')>('../../../testing/mockDevice')
    .switchableDeviceChecks(() => mockDevice),
);

// Every registered screen, landed or not, shows the top bar in the mode of its place in the app.
jest.mock('../../../core/navigation/ScreenRegistry', () =>
  jest
    .requireActual('../../../testing/placeholderScreenRegistry')
    .placeholderScreenRegistry(
      jest.requireActual('../__testSupport__/TopBarTestScreen').TopBarTestScreen,
    ),
);

let store: TopBarTestStore;

// The fake timers are installed before a test renders, so timers started by the navigators run on
// the fake clock. Resetting the analytics fake matters because the tables compare the full list of
// logged events.
beforeEach(() => {
  mockDevice = IPHONE;
  store = createTopBarTestStore();
  analyticsFake.reset();
  jest.useFakeTimers();
  quietNavigationWarnings();
});

// Real timers return first, then `restoreAllMocks` puts back what was replaced through
// `jest.spyOn`, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, because `store` is assigned before each test; this also lets a test dispatch to the
 * store ahead of the first drawing.
 */
const renderApp = () => renderNavigators({ store, settled: true });
/**
 * Several screens can be mounted at once, and their bars share labels such as `Cart`. Searching
 * inside the screen whose test id is the route name picks the right bar.
 */
const barOf = (screenName: string) => within(screen.getByTestId(screenName));
/**
 * Settling after the press lets the navigation finish, so callers can read the new path straight
 * away.
 */
const press = (screenName: string, label: string) => {
  fireEvent.press(barOf(screenName).getByRole('button', { name: label }));
  settle();
};

/**
 * The comparison with `toEqual` covers the whole object, so a parameter added to the cart route
 * has to be added here too.
 */
const CART_PAGE = {
  presentationModal: true,
  url: 'http://127.0.0.1:8093/cart',
  isCart: true,
  title: 'Cart',
};
const BARCODE = { searchMode: 'barcode' };

describe('the entrances of each mode lead through the real navigators', () => {
  // `from` lists the routes to visit in order after the start on Home, `shows` is the route name
  // of the screen whose button is pressed, and `path` runs from the outermost navigator to the
  // focused screen. The same button can end in different places: `Search` from a shop category
  // stays in the shop tab as `Home`, `Shop`, `Search`, while from Rewards it leaves the tabs and
  // gives `Search`, `Search`.
  test.each([
    // HOME: the search field and the search screen stay inside the HOME tab.
    { from: [], shows: 'Home', press: 'Search Tovrin', path: ['Home', 'Home', 'Search'] },
    {
      from: [],
      shows: 'Home',
      press: 'Scan a barcode',
      path: ['VisualSearchStack', 'VisualSearch'],
      params: BARCODE,
      event: 'barcode_scan',
    },
    { from: [], shows: 'Home', press: 'Cart', path: ['ShopWebViewCart'], params: CART_PAGE },
    // REWARDS (reached from another tab than HOME, whose stack also holds "Rewards"): its tab
    // stack holds no search screen, so the main stack opens one.
    {
      from: [RouteNames.MORE, RouteNames.REWARDS],
      shows: 'Rewards',
      press: 'Search',
      path: ['Search', 'Search'],
    },
    {
      from: [RouteNames.REWARDS],
      shows: 'Rewards',
      press: 'Cart',
      path: ['ShopWebViewCart'],
      params: CART_PAGE,
    },
    // SHOP: the shop tab holds its own search screen.
    {
      from: [RouteNames.SHOP],
      shows: 'Shop',
      press: 'Search Tovrin',
      path: ['Home', 'Shop', 'Search'],
    },
    {
      from: [RouteNames.SHOP],
      shows: 'Shop',
      press: 'Scan a barcode',
      path: ['VisualSearchStack', 'VisualSearch'],
      params: BARCODE,
      event: 'barcode_scan',
    },
    {
      from: [RouteNames.MORE],
      shows: 'More',
      press: 'Cart',
      path: ['ShopWebViewCart'],
      params: CART_PAGE,
    },
    {
      from: [RouteNames.MY_STORE],
      shows: 'MyStore',
      press: 'Cart',
      path: ['ShopWebViewCart'],
      params: CART_PAGE,
    },
    {
      from: [RouteNames.SHOP, RouteNames.SHOP_CATEGORY],
      shows: 'ShopCategory',
      press: 'Search',
      path: ['Home', 'Shop', 'Search'],
    },
    {
      from: [RouteNames.SHOP, RouteNames.BRANDS],
      shows: 'ShopByBrand',
      press: 'Cart',
      path: ['ShopWebViewCart'],
      params: CART_PAGE,
    },
    {
      from: [RouteNames.SHOP, RouteNames.SHOP_WEBVIEW],
      shows: 'ShopWebView',
      press: 'Search',
      path: ['Home', 'Shop', 'Search'],
    },
    // The back and close buttons call what the screen hands the bar: here its own go-back.
    {
      from: [RouteNames.MORE, RouteNames.SETTINGS],
      shows: 'Settings',
      press: 'Back',
      path: ['Home', 'More', 'More'],
    },
    {
      from: [RouteNames.SHOP_WEBVIEW_CART],
      shows: 'ShopWebViewCart',
      press: 'Close',
      path: ['Home', 'Home', 'Home'],
    },
    {
      from: [RouteNames.SIGN_IN],
      shows: 'SignInOrCreateAccount',
      press: 'Cancel',
      path: ['Home', 'Home', 'Home'],
    },
    {
      from: [RouteNames.CHOOSE_STORE_LOCATION],
      shows: 'ChooseStoreLocation',
      press: 'Close',
      path: ['Home', 'Home', 'Home'],
    },
    {
      from: [RouteNames.SHOP, RouteNames.SEARCH],
      shows: 'Search',
      press: 'Cancel',
      path: ['Home', 'Shop', 'Shop'],
    },
  ])('$shows: "$press" → $path', ({ from, shows, press: label, path, params, event }) => {
    renderApp();
    // Each step runs by itself, so a nested screen is opened after its tab has been reached. The
    // cast affects the type alone; the row's own name is what gets passed.
    for (const name of from) run(() => navigate(name as typeof RouteNames.HOME));
    press(shows, label);
    expect(focusedPath()).toEqual(path);
    // Rows without `params` leave the parameters unchecked.
    if (params !== undefined) expect(currentParams()).toEqual(params);
    // Other analytics methods are filtered out. A row without `event` expects an empty list, so an
    // unexpected event fails it; with one, the expected value is `[['barcode_scan']]`, meaning one
    // call with one argument.
    const events = analyticsFake.calls.filter((call) => call.method === 'logEvent');
    expect(events.map((call) => call.args)).toEqual(event ? [[event]] : []);
  });

  test('with the newer Home look the visual-search button opens visual search', () => {
    // Dispatched before rendering, so Home has the newer look, and with it the photo button, from
    // its first drawing.
    store.dispatch(updateShowNewHomeAction(true));
    renderApp();
    press('Home', 'Search by photo');
    expect(focusedPath()).toEqual(['VisualSearchStack', 'VisualSearch']);
    expect(currentParams()).toEqual({ searchMode: 'visual' });
    // Unlike the table above, this looks for one matching call and lets other events pass.
    expect(analyticsFake.calls).toContainEqual(
      expect.objectContaining({ method: 'logEvent', args: ['visual_search'] }),
    );
  });

  test.each<{
    platform: PlatformName;
    from: string[];
    shows: string;
    press: string;
    path: string[];
  }>([
    // Android's cross and arrow close where iOS has its text buttons.
    {
      platform: 'android',
      from: [RouteNames.CHOOSE_STORE_LOCATION],
      shows: 'ChooseStoreLocation',
      press: 'Close',
      path: ['Home', 'Home', 'Home'],
    },
    {
      platform: 'android',
      from: [RouteNames.SHOP, RouteNames.SEARCH],
      shows: 'Search',
      press: 'Back',
      path: ['Home', 'Shop', 'Shop'],
    },
    {
      platform: 'android',
      from: [RouteNames.MORE, RouteNames.SETTINGS],
      shows: 'Settings',
      press: 'Back',
      path: ['Home', 'More', 'More'],
    },
  ])('$platform, $shows: "$press" → $path', ({ platform, from, shows, press: label, path }) => {
    // The device is chosen before the navigators render, because the labels differ: leaving the
    // search screen is `Back` here and `Cancel` on iOS.
    mockDevice = PLATFORMS[platform];
    renderApp();
    for (const name of from) run(() => navigate(name as typeof RouteNames.HOME));
    press(shows, label);
    expect(focusedPath()).toEqual(path);
  });
});

test('each mode shows its own buttons on its screen', () => {
  renderApp();
  // Limiting the query to one screen keeps the buttons of other mounted screens out of the list.
  const buttonsOf = (screenName: string) =>
    barOf(screenName)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
  expect(buttonsOf('Home')).toEqual(['Search Tovrin', 'Scan a barcode', 'Cart']);
  // A tab that is not focused is frozen out of view, so each is visited.
  run(() => navigate(RouteNames.MORE));
  expect(buttonsOf('More')).toEqual(['Cart']);
  run(() => navigate(RouteNames.REWARDS));
  expect(buttonsOf('Rewards')).toEqual(['Search', 'Cart']);
  run(() => navigate(RouteNames.MY_STORE));
  expect(buttonsOf('MyStore')).toEqual(['Cart']);

  // The previous step ended on My Store, so More is visited again to open Settings from there.
  run(() => navigate(RouteNames.MORE));
  run(() => navigate(RouteNames.SETTINGS));
  // The screens opened from More have a way back but no cart.
  expect(buttonsOf('Settings')).toEqual(['Back']);
  // The test screen passes its route name as the title, so this text shows that the title reaches
  // the bar.
  expect(barOf('Settings').getByText('Settings')).toBeTruthy();
});

test('the cart badge follows the store in the visible bar', () => {
  renderApp();
  // A function, so that the tree is queried afresh after each dispatch.
  const badge = () => barOf('Home').queryByTestId('cart-item-count');
  expect(badge()).toBeNull();

  // `act` applies the redraw that the store change causes before the next line looks for the
  // badge.
  act(() => {
    store.dispatch(getUserCartAction({ totalQuantity: 4 }));
  });
  expect(within(badge()!).getByText('4')).toBeTruthy();

  act(() => {
    // The display text is read as the number 1200, which is above 999 and therefore shows the
    // capped label.
    store.dispatch(getUserCartAction({ totalQuantity: 1200, displayQuantity: '1200' }));
  });
  expect(within(badge()!).getByText('999+')).toBeTruthy();

  act(() => {
    // Going back to zero has to remove a badge that is already on screen, not just keep one from
    // appearing.
    store.dispatch(getUserCartAction({ totalQuantity: 0 }));
  });
  expect(badge()).toBeNull();
});
