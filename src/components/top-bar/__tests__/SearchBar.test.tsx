/*
 * Renders the search bar with plain props and checks what it draws and calls: buttons, handlers,
 * colours, the query field, the loading strip and the height. The device checks are replaced by a
 * mock that reads `mockDevice`, so a test picks its platform by assigning that variable before it
 * renders. Most groups are tables whose rows hold the props and the expected result, and they
 * share `renderBar` for the surrounding providers. The height table calls `topBarHeight` directly,
 * and a last test ties that number to the drawn bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, metrics } from '../../../theme/Theme';
import {
  ANDROID,
  IPHONE,
  PLATFORMS,
  type MockDevice,
  type PlatformName,
} from '../../../testing/mockDevice';
import type { AppLocationValue } from '../AppLocation';
import type { SearchBarProps } from '../SearchBarProps';
import { SearchBar } from '../SearchBar';
import { topBarHeight } from '../topBarHeight';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix has to stay.
 */
let mockDevice: MockDevice = IPHONE;
// The factory passes a function instead of the value: it can run before `mockDevice` is assigned,
// and later assignments must still reach the components.
jest.mock('../../../theme/deviceChecks', () =>
  jest
    .requireActual<typeof import('../../../testing/mockDevice')>('../../../testing/mockDevice')
    .switchableDeviceChecks(() => mockDevice),
);

// Without this reset, a test that switched to Android would leave the next one on that platform.
beforeEach(() => {
  mockDevice = IPHONE;
});

/**
 * The modal and search-field heights below are expressed with the coefficient the theme itself
 * uses, so they hold whatever the size of the test screen.
 */
const scale = metrics.scaleCoefficient;

/**
 * The initial metrics give the safe-area insets at once, with no wait for a native measurement.
 * `insetTop` stands for the height of the status bar or notch, and its default of 0 means no inset
 * is known.
 */
function renderBar(props: SearchBarProps, insetTop = 0) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: insetTop, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <SearchBar {...props} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The labels come in tree order, so comparing the whole list checks the order of the buttons as
 * well as their presence. The `queryAll` form gives an empty list where the `getAll` form would
 * throw, which the row with no buttons needs.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
/**
 * Flattening merges nested style arrays into one object in which later entries win, so a test sees
 * the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the buttons of each mode', () => {
  // Rows that share a location differ in one prop to show what that prop changes. `isWebView` adds
  // search to the `webview` location, the title `Checkout` turns the cart's `Close` into a button
  // named `Cart`, and `canReturn` adds `Back` to the sign-in header even though no `onGoBack` is
  // given. The `moreChildren` row without `onGoBack` ends up with no button at all.
  test.each<{ platform: PlatformName; props: SearchBarProps; buttons: string[] }>([
    {
      platform: 'ios',
      props: { location: 'home' },
      buttons: ['Search Tovrin', 'Scan a barcode', 'Cart'],
    },
    {
      platform: 'ios',
      props: { location: 'home', showNewHome: true },
      buttons: ['Search Tovrin', 'Scan a barcode', 'Search by photo', 'Cart'],
    },
    {
      platform: 'android',
      props: { location: 'shop' },
      buttons: ['Search Tovrin', 'Scan a barcode', 'Cart'],
    },
    { platform: 'ios', props: { location: 'rewards' }, buttons: ['Search', 'Cart'] },
    { platform: 'ios', props: { location: 'category' }, buttons: ['Search', 'Cart'] },
    { platform: 'ios', props: { location: 'more' }, buttons: ['Cart'] },
    { platform: 'ios', props: { location: 'myStore' }, buttons: ['Cart'] },
    { platform: 'ios', props: { location: 'brands' }, buttons: ['Cart'] },
    { platform: 'ios', props: { location: 'webview' }, buttons: ['Cart'] },
    {
      platform: 'ios',
      props: { location: 'webview', isWebView: true },
      buttons: ['Search', 'Cart'],
    },
    {
      platform: 'ios',
      props: { location: 'more', onGoBack: jest.fn() },
      buttons: ['Back', 'Cart'],
    },
    {
      platform: 'ios',
      props: { location: 'moreChildren', onGoBack: jest.fn() },
      buttons: ['Back'],
    },
    { platform: 'android', props: { location: 'moreChildren' }, buttons: [] },
    { platform: 'ios', props: { location: 'search' }, buttons: ['Cancel'] },
    { platform: 'android', props: { location: 'search' }, buttons: ['Back'] },
    { platform: 'ios', props: { location: 'cart' }, buttons: ['Close'] },
    { platform: 'android', props: { location: 'cart' }, buttons: ['Close'] },
    { platform: 'ios', props: { location: 'cart', title: 'Checkout' }, buttons: ['Cart'] },
    { platform: 'android', props: { location: 'cart', title: 'Checkout' }, buttons: ['Cart'] },
    { platform: 'ios', props: { location: 'signIn' }, buttons: ['Cancel'] },
    {
      platform: 'ios',
      props: { location: 'signIn', canReturn: true },
      buttons: ['Back', 'Cancel'],
    },
    { platform: 'android', props: { location: 'changeStore', canReturn: true }, buttons: ['Back'] },
  ])('$platform, $props.location $props: $buttons', ({ platform, props, buttons }) => {
    // The platform has to be set before rendering, since the components read it while they draw.
    mockDevice = PLATFORMS[platform];
    renderBar(props);
    expect(buttonLabels()).toEqual(buttons);
  });

  // A location that is missing or unknown must give an empty tree instead of a default bar. `HOME`
  // is among the values because matching is case-sensitive: `home` draws a bar and `HOME` does
  // not.
  test.each([undefined, 'checkout', 'HOME', ''])('the value %p draws no bar', (location) => {
    renderBar({ location: location as AppLocationValue | undefined });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('what the back, close and cancel buttons call', () => {
  // The same label can lead to different handlers. `Close` on `changeStore` calls `onGoBack` on
  // iOS but `onClose` on Android, and `Cancel` on the sign-in header falls back to `onGoBack` when
  // `onClose` is left out. Both handlers are otherwise supplied, so a row shows which one the bar
  // prefers.
  test.each<{
    platform: PlatformName;
    location: AppLocationValue;
    title?: string;
    press: string;
    calls: 'onGoBack' | 'onClose';
    withoutOnClose?: boolean;
  }>([
    { platform: 'ios', location: 'cart', press: 'Close', calls: 'onGoBack' },
    { platform: 'ios', location: 'changeStore', press: 'Close', calls: 'onGoBack' },
    { platform: 'android', location: 'changeStore', press: 'Close', calls: 'onClose' },
    { platform: 'ios', location: 'cart', title: 'Checkout', press: 'Cart', calls: 'onGoBack' },
    { platform: 'android', location: 'cart', title: 'Checkout', press: 'Cart', calls: 'onGoBack' },
    { platform: 'ios', location: 'signIn', press: 'Cancel', calls: 'onClose' },
    {
      platform: 'ios',
      location: 'signIn',
      press: 'Cancel',
      calls: 'onGoBack',
      withoutOnClose: true,
    },
    { platform: 'android', location: 'signIn', press: 'Close', calls: 'onClose' },
    { platform: 'ios', location: 'search', press: 'Cancel', calls: 'onClose' },
    { platform: 'android', location: 'search', press: 'Back', calls: 'onClose' },
    { platform: 'ios', location: 'myStore', press: 'Back', calls: 'onGoBack' },
  ])(
    '$platform, $location $title: "$press" calls $calls',
    ({ platform, location, title, press, calls, withoutOnClose }) => {
      mockDevice = PLATFORMS[platform];
      // Fresh mocks for each row keep the call counts from adding up across rows.
      const handlers = { onGoBack: jest.fn(), onClose: jest.fn() };
      renderBar({
        location,
        title,
        onGoBack: handlers.onGoBack,
        onClose: withoutOnClose ? undefined : handlers.onClose,
      });
      // `getByRole` throws unless exactly one button matches, so this also fails if the label is
      // missing or appears twice.
      fireEvent.press(screen.getByRole('button', { name: press }));
      expect(handlers[calls]).toHaveBeenCalledTimes(1);
      // Checking the other handler catches a button that calls both, which would send the user
      // back two steps.
      const other = calls === 'onGoBack' ? 'onClose' : 'onGoBack';
      expect(handlers[other]).not.toHaveBeenCalled();
    },
  );

  // Both handlers are optional, so a press must survive when neither is there. The second
  // `renderBar` makes `screen` refer to the cart bar, which is why the two presses look for
  // different labels.
  test('a close without its handler does nothing', () => {
    renderBar({ location: 'search' });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))).not.toThrow();
    renderBar({ location: 'cart' });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Close' }))).not.toThrow();
  });

  // The accessible name is `Back` on both platforms, so finding the button by name cannot tell the
  // two looks apart. The visible text is therefore queried separately.
  test('the back button reads "Back" beside the chevron on iOS and shows the arrow alone on Android', () => {
    renderBar({ location: 'myStore', onGoBack: jest.fn() });
    expect(within(screen.getByRole('button', { name: 'Back' })).getByText('Back')).toBeTruthy();

    // Changing the variable does not redraw the mounted bar. The first one is removed and a second
    // is rendered, which then reads the Android checks.
    mockDevice = ANDROID;
    screen.unmount();
    renderBar({ location: 'myStore', onGoBack: jest.fn() });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});

describe('the search header of Home', () => {
  // The icon's colour is read from the first node inside the picture that has a `stroke` prop. If
  // the picture stopped drawing with strokes, the list would be empty and the lookup would throw.
  const cartColour = () =>
    within(screen.getByRole('button', { name: 'Cart' }))
      .getByTestId('shopping-cart-picture')
      .findAll((node) => node.props.stroke !== undefined)[0].props.stroke;
  const fieldColour = () => styleOf('search-field').backgroundColor;

  // The newer look changes both colours together: a white field with a white cart in place of a
  // grey field with a black cart.
  test.each([
    { showNewHome: false, field: colors.LIGHT_GREY_200, cart: colors.BLACK },
    { showNewHome: true, field: colors.WHITE, cart: colors.WHITE },
  ])('newer look $showNewHome: field $field, cart $cart', ({ showNewHome, field, cart }) => {
    renderBar({ location: 'home', showNewHome });
    expect(fieldColour()).toBe(field);
    expect(cartColour()).toBe(cart);
  });

  // The Home rows show an order of precedence: a given colour beats `transparent`, yet
  // `transparent` still removes the bottom line. With both set, the background is `#123456` and
  // there is no line. The `more` row has the same colour without `transparent` and keeps its line.
  test.each<{ props: SearchBarProps; background: unknown; line: boolean }>([
    { props: { location: 'home' }, background: colors.WHITE, line: true },
    { props: { location: 'home', transparent: true }, background: colors.TRANSPARENT, line: false },
    {
      props: { location: 'home', transparent: true, backgroundColor: '#123456' },
      background: '#123456',
      line: false,
    },
    { props: { location: 'more', backgroundColor: '#123456' }, background: '#123456', line: true },
    // The Shop tab's fixed bar keeps its own background.
    {
      props: { location: 'shop', transparent: true, backgroundColor: '#123456' },
      background: colors.WHITE,
      line: true,
    },
    { props: { location: 'shop', showNewHome: true }, background: colors.TOVRIN_RED, line: true },
  ])('$props: background $background, line $line', ({ props, background, line }) => {
    renderBar(props);
    // The `more` location is drawn by the title bar and the other rows by the search header, so
    // the test id depends on the location.
    const bar = screen.getByTestId(
      props.location === 'more' ? 'top-bar-title-bar' : 'top-bar-search-header',
    );
    const style = StyleSheet.flatten(bar.props.style);
    expect(style.backgroundColor).toBe(background);
    // A missing line means that the style has no width at all; a width of 0 would fail here.
    expect(style.borderBottomWidth).toBe(line ? 1 : undefined);
  });

  // An interpolation is an object and not a colour string, so this guards against code that treats
  // the background as text. It checks that the bar draws, not which colour results.
  test('takes an animated background colour', () => {
    const scroll = new Animated.Value(0);
    const backgroundColor = scroll.interpolate({
      inputRange: [0, 100],
      outputRange: ['rgba(212, 0, 41, 0)', 'rgba(212, 0, 41, 1)'],
    });
    renderBar({ location: 'home', transparent: true, backgroundColor });
    expect(screen.getByTestId('top-bar-search-header')).toBeTruthy();
  });
});

describe('the search field header', () => {
  test('shows the query, reports each change and searches on the keyboard key', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    // The field is controlled: its text comes from `searchQuery`, and the test hands no new value
    // back after the change. What counts is the text passed to `onChangeText`.
    renderBar({ location: 'search', searchQuery: 'hammer', onChangeText, onSearch });
    const field = screen.getByPlaceholderText('Search Tovrin');
    // `toMatchObject` compares just the listed props, so the field may carry others without
    // failing the test.
    expect(field.props).toMatchObject({
      value: 'hammer',
      autoFocus: true,
      returnKeyType: 'search',
      enablesReturnKeyAutomatically: true,
      clearButtonMode: 'never',
      placeholderTextColor: colors.MEDIUM_GREY,
    });
    fireEvent.changeText(field, 'hammers');
    expect(onChangeText).toHaveBeenCalledWith('hammers');
    // The search key of the keyboard reaches the field as a `submitEditing` event.
    fireEvent(field, 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('the loading strip', () => {
  // A row without `width` expects no strip. Progress is a fraction, so 0.35 becomes `35%`, while
  // 0, 1 and a missing value hide the strip because nothing is under way. The cart shows the strip
  // without `isWebView`, whereas `changeStore` ignores the progress.
  test.each<{ props: SearchBarProps; width?: string }>([
    { props: { location: 'webview', isWebView: true, loadingProgress: 0.35 }, width: '35%' },
    { props: { location: 'webview', isWebView: true, loadingProgress: 0 } },
    { props: { location: 'webview', isWebView: true } },
    { props: { location: 'webview', isWebView: true, loadingProgress: 1 } },
    // Only web pages show it in the title bar.
    { props: { location: 'webview', loadingProgress: 0.35 } },
    { props: { location: 'cart', loadingProgress: 0.5 }, width: '50%' },
    { props: { location: 'changeStore', loadingProgress: 0.5 } },
  ])('$props: $width', ({ props, width }) => {
    renderBar(props);
    const strip = screen.queryByTestId('loading-strip');
    // An undefined width means that the strip itself is absent, not that it is drawn without a
    // width.
    if (width === undefined) {
      expect(strip).toBeNull();
    } else {
      expect(StyleSheet.flatten(strip!.props.style)).toMatchObject({
        width,
        height: 4,
        left: 0,
        bottom: 0,
        backgroundColor: colors.TOVRIN_RED,
      });
    }
  });

  test('a web page hands the layout of its button row on', () => {
    const onControlBarLayout = jest.fn();
    renderBar({ location: 'webview', isWebView: true, onControlBarLayout });
    // The row is found by position, as the first child of the title bar, so an element placed
    // before it would break this lookup. The cast gets past the type of `children`, which also
    // admits strings.
    const row = screen.getByTestId('top-bar-title-bar').children[0] as never;
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 40, width: 390, height: 44 } } });
    expect(onControlBarLayout).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { layout: { x: 0, y: 40, width: 390, height: 44 } } }),
    );
  });
});

describe('the height of the bar', () => {
  // The unscaled rows fit the larger of a fixed height and the content plus the inset. On iOS the
  // content takes 80, so an inset of 47 gives 127; on Android it takes 66, so 48 gives 114, while
  // 28 would give 94 and the fixed 105 stands. In the last Android modal row the inset decides as
  // long as the scale is below 2: at a scale of 1 it is 102 against 78.
  test.each<{
    device: Partial<MockDevice>;
    layout: Parameters<typeof topBarHeight>[0];
    inset: number;
    height: number;
  }>([
    // No inset known: the fixed heights.
    { device: IPHONE, layout: 'titleBar', inset: 0, height: 100 },
    { device: { ...IPHONE, isiOSWithNotch: true }, layout: 'searchHeader', inset: 0, height: 108 },
    { device: ANDROID, layout: 'titleBar', inset: 0, height: 90 },
    { device: { ...ANDROID, hasNotch: true }, layout: 'titleBar', inset: 0, height: 105 },
    // The status bar's own height as inset: the same fixed heights.
    { device: IPHONE, layout: 'searchHeader', inset: 20, height: 100 },
    { device: ANDROID, layout: 'titleBar', inset: 24, height: 90 },
    { device: { ...ANDROID, hasNotch: true }, layout: 'titleBar', inset: 28, height: 105 },
    // Taller notches push the content down by the difference.
    { device: { ...IPHONE, isiOSWithNotch: true }, layout: 'titleBar', inset: 47, height: 127 },
    { device: { ...IPHONE, isiOSWithNotch: true }, layout: 'searchHeader', inset: 59, height: 139 },
    { device: { ...ANDROID, hasNotch: true }, layout: 'searchHeader', inset: 48, height: 114 },
    // Modal sheets on iOS start below the status bar; Android's draw under it.
    {
      device: { ...IPHONE, isiOSWithNotch: true },
      layout: 'modalHeader',
      inset: 47,
      height: 58 * scale,
    },
    { device: ANDROID, layout: 'modalHeader', inset: 0, height: 78 * scale },
    {
      device: ANDROID,
      layout: 'modalHeader',
      inset: 48,
      height: Math.max(78 * scale, 48 + 54 * scale),
    },
    { device: IPHONE, layout: 'searchFieldHeader', inset: 47, height: 44 * scale },
  ])('$layout, inset $inset: $height', ({ device, layout, inset, height }) => {
    // `device` is typed as partial, so the iPhone values fill whatever a row leaves out.
    mockDevice = { ...IPHONE, ...device };
    // `toBe` leaves no room for rounding, so the scaled expectations depend on arithmetic that
    // gives exactly the same floating-point result.
    expect(topBarHeight(layout, inset)).toBe(height);
  });

  // This connects the calculation to the component: the inset of 59 passes through the provider
  // and comes out as 80 + 59 = 139 on the drawn bar.
  test('the bar takes its height from the safe-area inset', () => {
    mockDevice = { ...IPHONE, isiOSWithNotch: true };
    renderBar({ location: 'home' }, 59);
    expect(styleOf('top-bar-search-header').height).toBe(139);
    // The content stands at the bottom edge, under the notch's inset.
    expect(styleOf('top-bar-search-header').justifyContent).toBe('flex-end');
  });
});
