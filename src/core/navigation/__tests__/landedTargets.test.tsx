import { CommonActions, type NavigationState } from '@react-navigation/native';

import { navigate, navigateByName, navigationRef } from '../navigationService';
import { RouteNames as R, type RouteName } from '../RouteNames';
import { navigatorsHolding, routeTables, trailTo, type NavigatorName } from '../routeTables';
import { currentRoute, focusedPath, rootState } from '../../../testing/navigationState';
import { run } from '../../../testing/navigatorSteps';
import { focusedHandle, probeNavigatorsInEachTest } from '../../../testing/probeScreen';

jest.mock('../ScreenRegistry', () =>
  jest
    .requireActual('../../../testing/placeholderScreenRegistry')
    .placeholderScreenRegistry(jest.requireMock('../PlaceholderScreen').PlaceholderScreen),
);

// The app's own navigators with a probe in every screen, which keeps the screen's handle.
jest.mock('../PlaceholderScreen', () => ({
  PlaceholderScreen: jest.requireActual('../../../testing/probeScreen').ProbeScreen,
}));

const { consoleErrors, renderApp } = probeNavigatorsInEachTest();

/** Opens `screen` inside the navigator `host`, from the main stack down, as a link would. */
function openAt(host: NavigatorName, screen: RouteName) {
  const names = [...trailTo(host), screen];
  let request: { name: string; params?: object } = { name: screen };
  for (let i = names.length - 2; i >= 0; i--) {
    request = { name: names[i], params: { screen: request.name, params: request.params } };
  }
  navigationRef.dispatch({
    ...CommonActions.navigate(request.name, request.params),
    target: rootState().key,
  });
}

/** The state of the navigator that the route tables call `navigator`, once it is focused. */
function focusedNavigatorState(navigator: NavigatorName): NavigationState {
  let state = rootState();
  for (let depth = 0; depth < trailTo(navigator).length; depth++) {
    state = state.routes[state.index].state as NavigationState;
  }
  return state;
}

test.each(Object.keys(routeTables) as NavigatorName[])(
  'the route tables hold the routes of %s, in its order',
  (navigator) => {
    renderApp();
    const { routes } = routeTables[navigator];
    run(() => openAt(navigator, routes[0]));
    expect(focusedNavigatorState(navigator).routeNames).toEqual(routes);
  },
);

type Opener = 'service' | 'own handle';

interface Target {
  /** The landed screens that open it. */
  from: RouteName[];
  opens: RouteName;
  params?: object;
  by: Opener;
  /** Only from these navigators, where the screen opens it from nowhere else. */
  hosts?: NavigatorName[];
  /** The screen that ends up focused, when it is not `opens` (a nested stack). */
  reaches?: string;
}

const URL = { url: 'http://127.0.0.1:8093/p/drill' };
const WALLET = { isRewards: true, data: [], itemIndex: 0 };
const JOIN_OR_LINK = { screen: R.JOIN_OR_LINK_REWARDS, params: { isModal: true } };

// Every route that a landed screen opens, by the screen or one of its parts, and how it asks.
// The top bar's entrances are walked by its own test; screens that no navigator holds (the
// legacy sign-in and create-account screens) open nothing that a user can reach.
const targets: Target[] = [
  // Home's rewards card.
  { from: [R.HOME], opens: R.REWARDS, params: { isModal: true }, by: 'service' },
  { from: [R.HOME], opens: R.COUPON, params: { data: [] }, by: 'service' },
  // Guests and non-members, on Home's card, the Rewards page and the More tab's hero.
  {
    from: [R.HOME, R.REWARDS, R.MORE],
    opens: R.SIGN_IN,
    by: 'service',
    reaches: R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  },
  {
    from: [R.HOME, R.REWARDS, R.MORE],
    opens: R.SIGN_IN,
    params: JOIN_OR_LINK,
    by: 'service',
    reaches: R.JOIN_OR_LINK_REWARDS,
  },
  {
    from: [R.REWARDS, R.MORE],
    opens: R.LANDING,
    params: { isModal: true },
    by: 'service',
    reaches: R.CHOOSE_STORE_LOCATION,
  },
  {
    from: [R.REWARDS, R.MORE],
    opens: R.REWARDS_LANDING,
    by: 'service',
    reaches: R.REWARDS_LANDING,
  },
  // The Rewards page: its member card, carousels, videos and Premier section.
  { from: [R.REWARDS], opens: R.MY_REWARDS, by: 'service' },
  { from: [R.REWARDS], opens: R.EDUTAINMENT, by: 'service' },
  { from: [R.REWARDS], opens: R.COUPONS_WALLET, params: WALLET, by: 'service' },
  { from: [R.REWARDS], opens: R.SHOP_WEBVIEW, params: URL, by: 'service' },
  { from: [R.REWARDS, R.COUPONS_WALLET], opens: R.SHOP, by: 'service' },
  // The More tab's member hero, My Rewards' tickets, the wallet and the coupon pop-over.
  { from: [R.MORE], opens: R.MEMBER_CARD, by: 'service' },
  { from: [R.MY_REWARDS], opens: R.COUPONS_WALLET, params: WALLET, by: 'service' },
  { from: [R.COUPONS_WALLET], opens: R.TERMS, params: { termsKey: 'rewards' }, by: 'own handle' },
  { from: [R.COUPON], opens: R.TERMS, params: { termsKey: 'coupon' }, by: 'service' },
  // The store page.
  { from: [R.MY_STORE], opens: R.SHOP_WEBVIEW, params: URL, by: 'own handle' },
  {
    from: [R.MY_STORE],
    opens: R.SIGN_IN,
    params: { screen: R.SIGN_IN_OR_CREATE_AN_ACCOUNT, params: { hideBackButton: false } },
    by: 'service',
    reaches: R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  },
  {
    from: [R.MY_STORE],
    opens: R.SIGN_IN,
    params: { screen: R.JOIN_OR_LINK_REWARDS },
    by: 'service',
    reaches: R.JOIN_OR_LINK_REWARDS,
  },
  // Onboarding; as a modal of the main stack the store picker only goes back.
  {
    from: [R.CHOOSE_STORE_LOCATION],
    opens: R.ENABLE_NOTIFICATIONS,
    by: 'own handle',
    hosts: ['OnboardingStack'],
  },
  { from: [R.ENABLE_NOTIFICATIONS], opens: R.ENABLE_INFO_SHARING, by: 'own handle' },
  { from: [R.ENABLE_NOTIFICATIONS, R.ENABLE_INFO_SHARING], opens: R.ENTER_EMAIL, by: 'own handle' },
  {
    from: [R.ENTER_EMAIL, R.SIGN_IN_OR_CREATE_AN_ACCOUNT],
    opens: R.SIGN_IN,
    params: { screen: R.ENTER_SIGN_IN_PASSWORD, params: { email: 'member@example.com' } },
    by: 'own handle',
    reaches: R.ENTER_SIGN_IN_PASSWORD,
  },
  {
    from: [R.ENTER_EMAIL],
    opens: R.SIGN_IN,
    params: {
      screen: R.CREATE_ACCOUNT,
      params: { screen: R.CREATE_ACCOUNT_SET_PASSWORD, params: { email: 'new@example.com' } },
    },
    by: 'own handle',
    reaches: R.CREATE_ACCOUNT_SET_PASSWORD,
  },
  // The sign-in and create-account flows.
  {
    from: [R.SIGN_IN_OR_CREATE_AN_ACCOUNT],
    opens: R.CREATE_ACCOUNT,
    params: { screen: R.CREATE_ACCOUNT_SET_PASSWORD, params: { email: 'new@example.com' } },
    by: 'own handle',
    reaches: R.CREATE_ACCOUNT_SET_PASSWORD,
  },
  {
    from: [
      R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
      R.CREATE_ACCOUNT_JOIN_REWARDS,
      R.ENTER_EMAIL,
      R.ALREADY_LINKED_REWARDS_ACCOUNT,
      R.ENTER_SIGN_IN_PASSWORD,
      R.FOUND_REWARDS_MEMBERSHIP,
    ],
    opens: R.TERMS_WEBVIEW,
    params: { termsKey: 'privacy' },
    by: 'own handle',
  },
  {
    from: [R.ENTER_SIGN_IN_PASSWORD],
    opens: R.FORGOT_PASSWORD,
    params: { email: 'a@example.com' },
    by: 'own handle',
  },
  { from: [R.ENTER_SIGN_IN_PASSWORD], opens: R.SIGN_IN_OR_CREATE_AN_ACCOUNT, by: 'own handle' },
  { from: [R.FORGOT_PASSWORD], opens: R.RESET_PASSWORD_SUCCESS, by: 'own handle' },
  { from: [R.JOIN_OR_LINK_REWARDS], opens: R.SIGN_IN_JOIN_REWARDS, by: 'own handle' },
  {
    from: [R.JOIN_OR_LINK_REWARDS, R.CREATE_ACCOUNT_JOIN_REWARDS],
    opens: R.FIND_REWARDS_MEMBERSHIP,
    params: { isSignInFlow: true },
    by: 'own handle',
  },
  {
    from: [R.JOIN_OR_LINK_REWARDS, R.CREATE_ACCOUNT_JOIN_REWARDS],
    opens: R.HOME,
    by: 'own handle',
    reaches: R.HOME,
  },
  {
    from: [R.SIGN_IN_JOIN_REWARDS, R.FIND_REWARDS_MEMBERSHIP, R.CREATE_ACCOUNT_DETAILS],
    opens: R.FOUND_REWARDS_MEMBERSHIP,
    params: { membershipID: '4400123456', zipCode: '60540' },
    by: 'own handle',
  },
  {
    from: [R.SIGN_IN_JOIN_REWARDS],
    opens: R.TERMS,
    params: { termsKey: '5bonus' },
    by: 'own handle',
  },
  {
    from: [R.SIGN_IN_JOIN_REWARDS, R.FIND_REWARDS_MEMBERSHIP, R.ALREADY_LINKED_REWARDS_ACCOUNT],
    opens: R.SIGN_IN,
    params: { screen: R.SIGN_IN_OR_CREATE_AN_ACCOUNT },
    by: 'own handle',
    reaches: R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  },
  {
    from: [R.FIND_REWARDS_MEMBERSHIP, R.CREATE_ACCOUNT_DETAILS],
    opens: R.ALREADY_LINKED_REWARDS_ACCOUNT,
    by: 'own handle',
    hosts: ['CreateAccountStack'],
  },
  { from: [R.CREATE_ACCOUNT_SET_PASSWORD], opens: R.CREATE_ACCOUNT_DETAILS, by: 'own handle' },
  { from: [R.CREATE_ACCOUNT_DETAILS], opens: R.CREATE_ACCOUNT_JOIN_REWARDS, by: 'own handle' },
  {
    from: [R.CREATE_ACCOUNT_JOIN_REWARDS, R.FOUND_REWARDS_MEMBERSHIP],
    opens: R.BONUS_OFFER_CONFIRMATION,
    by: 'own handle',
  },
  // D5: the account was created, the sign-in inside it failed.
  {
    from: [R.CREATE_ACCOUNT_JOIN_REWARDS, R.FOUND_REWARDS_MEMBERSHIP],
    opens: R.ENTER_SIGN_IN_PASSWORD,
    params: { email: 'new@example.com' },
    by: 'own handle',
  },
  {
    from: [R.TERMS_WEBVIEW],
    opens: R.SIGN_IN,
    params: { screen: R.SIGN_IN_OR_CREATE_AN_ACCOUNT },
    by: 'own handle',
    reaches: R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  },
  // The older rewards stack.
  { from: [R.REWARDS_LANDING], opens: R.LINK_REWARDS, by: 'own handle' },
  { from: [R.REWARDS_LANDING], opens: R.REWARDS_JOIN, by: 'own handle' },
  { from: [R.REWARDS_LANDING], opens: R.TERMS, params: { termsKey: '5bonus' }, by: 'own handle' },
  { from: [R.LINK_REWARDS], opens: R.FIND_NUMBER, by: 'own handle' },
];

/** The navigators in which the route shows the screen, not a nested navigator of that name. */
const hostsOf = (screen: RouteName) =>
  navigatorsHolding(screen).filter(
    (host) =>
      !Object.values(routeTables).some(
        ({ mountedAt }) => mountedAt?.navigator === host && mountedAt.route === screen,
      ),
  );

const walks = targets.flatMap((target) =>
  target.from.flatMap((screen) =>
    (target.hosts ?? hostsOf(screen)).map((host) => ({
      ...target,
      screen,
      host,
      label: target.by === 'service' ? 'the service' : 'its own handle',
    })),
  ),
);

test('every screen of the table is held by some navigator', () => {
  const unheld = targets
    .flatMap((target) => target.from)
    .filter((screen) => hostsOf(screen).length === 0);
  expect(unheld).toEqual([]);
});

test.each(walks)(
  '$screen in $host opens $opens through $label',
  ({ screen, host, opens, params, by, reaches }) => {
    renderApp();
    run(() => openAt(host, screen));
    expect(currentRoute().name).toBe(screen);
    const warnings = jest.spyOn(console, 'warn');
    run(() => {
      if (by === 'service') navigateByName(opens, params);
      else focusedHandle().navigate(opens as string, params);
    });
    expect(currentRoute().name).toBe(reaches ?? opens);
    // React Navigation reports a request no navigator took as a console error.
    expect(consoleErrors()).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalledWith(expect.stringMatching(/^No navigator holds/));
  },
);

describe('targets in another tab’s stack', () => {
  test('the REWARDS tab’s member card opens My Rewards in the MORE tab', () => {
    renderApp();
    run(() => openAt('RewardsTabStack', R.REWARDS));
    run(() => navigate(R.MY_REWARDS));
    expect(focusedPath()).toEqual(['Home', 'More', 'MyRewards']);
  });

  test.each([
    ['REWARDS tab, whose stack has none', 'RewardsTabStack', ['Home', 'Shop', 'ShopWebView']],
    ['HOME tab, whose stack has one', 'HomeStack', ['Home', 'Home', 'ShopWebView']],
  ] as const)('the Premier terms from the Rewards page in the %s', (_case, host, path) => {
    renderApp();
    run(() => openAt(host, R.REWARDS));
    run(() => navigate(R.SHOP_WEBVIEW, URL));
    expect(focusedPath()).toEqual(path);
    expect(currentRoute().params).toEqual(URL);
  });

  test('a screen’s own handle does not reach them, and React Navigation says so', () => {
    renderApp();
    run(() => openAt('RewardsTabStack', R.REWARDS));
    run(() => focusedHandle().navigate(R.MY_REWARDS));
    expect(focusedPath()).toEqual(['Home', 'Rewards', 'Rewards']);
    expect(consoleErrors()).toHaveBeenCalledWith(
      expect.stringMatching(/The action 'NAVIGATE' .* was not handled/s),
    );
  });
});
