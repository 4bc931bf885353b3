/*
 * Checks the tab bar and the stacks behind it: what is mounted at the start, how the focused tab
 * looks, and which navigator takes a route name that several of them hold. Tests render the tabs,
 * switch with pressTab or a navigation request, and compare the path from the root to the focused
 * screen. Fake timers are installed before each render, because settling the tree depends on them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/Theme';
import { navigate, navigateByName, navigationRef } from '../navigationService';
import { RouteNames } from '../RouteNames';
import { quietNavigationWarnings } from '../../../testing/quietNavigationWarnings';
import { focusedPath } from '../../../testing/navigationState';
import { run, settle } from '../../../testing/navigatorSteps';
import { renderNavigators } from '../../../testing/renderNavigators';

jest.mock('../ScreenRegistry', () =>
  jest.requireActual('../../../testing/placeholderScreenRegistry').placeholderScreenRegistry(),
);

beforeEach(() => {
  jest.useFakeTimers();
  quietNavigationWarnings();
});

// Restoring the mocks puts spied functions back, so stubs set up for one test do not carry over to
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderTabs = () => renderNavigators({ settled: true });

/**
 * The label finds the button, the icon is part of the picture's test ID, and first is the test ID
 * of the tab's opening screen. They can differ for one tab: MY STORE has the icon "location" and
 * the screen "MyStore".
 */
const TABS = [
  { label: 'HOME', icon: 'home', first: 'Home' },
  { label: 'REWARDS', icon: 'rewards', first: 'Rewards' },
  { label: 'MY STORE', icon: 'location', first: 'MyStore' },
  { label: 'SHOPPING', icon: 'search', first: 'Shop' },
  { label: 'MORE', icon: 'more', first: 'More' },
];

const pressTab = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  settle();
};

/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

test('right after reaching Home the first screen of every tab is mounted', () => {
  renderTabs();
  for (const { first } of TABS) {
    // Screens of unfocused tabs are hidden from ordinary queries. Including hidden elements
    // separates being mounted, checked here, from being visible, checked below.
    expect(screen.getByTestId(first, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(screen.getByTestId('Home')).toBeVisible();
  expect(screen.getByTestId('More', { includeHiddenElements: true })).not.toBeVisible();
});

test.each(TABS)(
  'with $label focused its icon is solid and its label red; the others are outlined in grey',
  ({ label }) => {
    renderTabs();
    pressTab(label);
    for (const tab of TABS) {
      const focused = tab.label === label;
      // The tab bar keeps both pictures of a tab mounted and shows one of them. Each lookup would
      // throw if its picture were missing, so the test relies on visibility rather than presence.
      const solid = screen.getByTestId(`tab-icon-${tab.icon}-solid`, {
        includeHiddenElements: true,
      });
      const outline = screen.getByTestId(`tab-icon-${tab.icon}-outline`, {
        includeHiddenElements: true,
      });
      expect(focused ? solid : outline).toBeVisible();
      expect(focused ? outline : solid).not.toBeVisible();
      expect(labelColor(tab.label)).toBe(focused ? colors.TOVRIN_RED : colors.LIGHT_GREY);
    }
  },
);

describe('tab names are also screen names', () => {
  test.each([RouteNames.REWARDS, RouteNames.MY_STORE])(
    'from the HOME tab "%s" opens inside the HOME stack',
    (name) => {
      renderTabs();
      run(() => navigate(name));
      // The HOME stack has its own screen of this name and takes the request first, so the middle
      // entry stays Home and the HOME button stays selected.
      expect(focusedPath()).toEqual(['Home', 'Home', name]);
      expect(screen.getByRole('button', { name: 'HOME', selected: true })).toBeTruthy();
    },
  );

  test.each([RouteNames.REWARDS, RouteNames.MY_STORE])(
    'from the MORE tab "%s" switches to its tab',
    (name) => {
      renderTabs();
      pressTab('MORE');
      run(() => navigate(name));
      // Here the name occurs twice, first as the tab and then as the opening screen of that tab's
      // stack.
      expect(focusedPath()).toEqual(['Home', name, name]);
    },
  );
});

test.each([
  [RouteNames.COUPON, { presentationModal: true }],
  [RouteNames.TERMS, { presentationModal: true }],
  [RouteNames.TERMS_WEBVIEW, undefined],
  [RouteNames.HOW_IT_WORKS, undefined],
  [RouteNames.ON_MY_WAY, undefined],
  [RouteNames.IN_STORE_PICKUP, undefined],
  [RouteNames.ORDER_PICKUP_WEBVIEW, undefined],
])('"%s" opened from the HOME tab is modal there, with params %j', (name, params) => {
  renderTabs();
  // The request passes no params, so a presentationModal flag in the expected value is supplied by
  // the app's own navigation code.
  run(() => navigateByName(name));
  expect(focusedPath()).toEqual(['Home', 'Home', name]);
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal' });
});

test.each([
  [RouteNames.PERSONAL_DETAILS, 'modal'],
  [RouteNames.CHANGE_PASSWORD, 'modal'],
  [RouteNames.HOUSE_DETAILS, undefined],
])('in the profile stack "%s" is presented as %s', (name, presentation) => {
  renderTabs();
  // The profile stack is opened first so that it is focused when the second request arrives; the
  // path is then four levels deep.
  run(() => navigate(RouteNames.MY_PROFILE));
  run(() => navigateByName(name));
  expect(focusedPath()).toEqual(['Home', 'More', 'MyProfile', name]);
  expect((navigationRef.getCurrentOptions() as { presentation?: string }).presentation).toBe(
    presentation,
  );
});

test('each tab keeps its own history while another tab is focused', () => {
  renderTabs();
  // The category is requested from the HOME tab but opens in the SHOPPING tab, which gives that
  // tab two levels of history to keep.
  run(() => navigate(RouteNames.SHOP_CATEGORY, { title: 'Tools' }));
  expect(focusedPath()).toEqual(['Home', 'Shop', 'ShopCategory']);
  pressTab('HOME');
  expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  pressTab('SHOPPING');
  expect(focusedPath()).toEqual(['Home', 'Shop', 'ShopCategory']);
});
