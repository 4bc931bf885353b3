/*
 * Exercises the home banners at three levels: the pure flag filter, MarketingBanner with a
 * hand-made navigation object, and WhatsNew inside a store whose marketing flags are set per test.
 * WhatsNew takes its navigation from a hook, so that hook is replaced by one returning a shared
 * mock. Analytics go to a fake whose recorded events are read back with sentEvents. Both the mock
 * and the fake outlive a single test and are therefore emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { sentEvents } from '../../../../../testing/sentEvents';
import { renderWithStore, homeTestStore } from '../../../__testSupport__/homeTestStore';
import type { WhatsNewBanner } from '../../../marketingTypes';
import { MarketingBanner } from '../MarketingBanner';
import { shownOtherBanners, WhatsNew } from '../WhatsNew';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other statements and lets
 * their factories refer to outer variables with that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when a component calls the hook, not when the factory runs, so the constant
  // above is already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  // Clears the recorded calls; without it the exact call lists below would include presses from
  // earlier tests.
  mockNavigate.mockClear();
  analyticsFake.reset();
});

/**
 * The disclaimer defaults to an empty string, which WhatsNew takes as having no fine print and so
 * no details button.
 */
const banner = (name: string, disclaimer = ''): WhatsNewBanner => ({
  assetUrl: `https://img.example/${name}.png`,
  linkUrl: `https://shop.example/${name}`,
  title: name,
  disclaimer,
});
/**
 * Two more entries than there are flags, so b5 and b6 show that the row is cut even when every
 * flag is on.
 */
const SIX = ['b1', 'b2', 'b3', 'b4', 'b5', 'b6'].map((name) => banner(name));

test.each([
  ['all four flags', [true, true, true, true], ['b1', 'b2', 'b3', 'b4']],
  ['the second flag alone', [false, true, false, false], ['b2']],
  ['no flag', [false, false, false, false], []],
])('with %s the shown other banners are those', (_case, flags, titles) => {
  expect(shownOtherBanners(SIX, flags).map((entry) => entry.title)).toEqual(titles);
  // A missing list must give an empty array under every flag combination, not throw.
  expect(shownOtherBanners(undefined, flags)).toEqual([]);
});

describe('MarketingBanner', () => {
  test('reports itself when shown and when its picture changes; a press opens the page', () => {
    // MarketingBanner receives its navigation as a prop, so this test uses its own mock and not
    // the shared one.
    const navigation = { navigate: jest.fn() };
    const first = {
      assetUrl: 'https://img.example/a.png',
      linkUrl: 'https://shop.example/d',
      title: 'Deals',
    };
    const { rerender } = render(
      <MarketingBanner navigation={navigation} marketingBanner={first} />,
    );
    // A new object with equal values: no second "shown" event is expected, so the report must
    // follow the picture's address and not the object's identity. The next render changes the
    // address and does report.
    rerender(<MarketingBanner navigation={navigation} marketingBanner={{ ...first }} />);
    rerender(
      <MarketingBanner navigation={navigation} marketingBanner={{ ...first, assetUrl: 'b' }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Deals' }));
    // The second press follows at once and must be swallowed: one navigation and one interaction
    // event are expected from the two.
    fireEvent.press(screen.getByRole('button', { name: 'Deals' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ShopWebView', { url: first.linkUrl, title: 'Deals' }],
    ]);
    // The message field differs by event: the picture's address when shown, the link when pressed.
    expect(
      sentEvents().map((event) => [
        event.name,
        (event.parameters as Record<string, unknown>).marketing_banner_message,
      ]),
    ).toEqual([
      ['marketing_banner_shown', first.assetUrl],
      ['marketing_banner_shown', 'b'],
      ['marketing_banner_interaction', first.linkUrl],
    ]);
  });

  test('an empty link counts as none', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <MarketingBanner
        navigation={navigation}
        marketingBanner={{ assetUrl: 'a', linkUrl: '', title: 'X' }}
      />,
    );
    // The button is still drawn and can be pressed; the empty link shows in the missing
    // navigation.
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('WhatsNew', () => {
  // Sets all five flags alike, so a test switches the whole section on or off.
  const flags = (on: boolean) => ({
    showA1Banner: on,
    showB1Banner: on,
    showB2Banner: on,
    showB3Banner: on,
    showB4Banner: on,
  });

  test('shows the main banner and the flagged others; a press reports and opens the page', () => {
    renderWithStore(
      <WhatsNew banners={{ main: banner('main', '**Fine** print'), others: SIX }} />,
      homeTestStore({ marketing: flags(true) }),
    );
    expect(screen.getByRole('heading', { name: "WHAT'S NEW" })).toBeTruthy();
    // The pattern leaves out the "*Details" button that the main banner's fine print adds, so the
    // list holds the banners alone, in drawing order.
    expect(
      screen
        .getAllByRole('button', { name: /^(main|b\d)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['main', 'b1', 'b2', 'b3', 'b4']);
    fireEvent.press(screen.getByRole('button', { name: 'main' }));
    fireEvent.press(screen.getByRole('button', { name: 'b2' }));
    // The main banner passes no title although it has one, while b2 passes its own.
    expect(mockNavigate.mock.calls).toEqual([
      ['ShopWebView', { url: 'https://shop.example/main', title: undefined }],
      ['ShopWebView', { url: 'https://shop.example/b2', title: 'b2' }],
    ]);
    expect(sentEvents()).toEqual([
      { name: 'whats_new_selected', parameters: { category_name: 'whats_new_selected' } },
      { name: 'whats_new_selected', parameters: { category_name: 'whats_new_selected' } },
    ]);
  });

  test('"*Details" opens the fine print; a banner without it has none', () => {
    renderWithStore(
      <WhatsNew banners={{ main: banner('main'), others: [banner('b1', 'Only **today**.')] }} />,
      homeTestStore({ marketing: flags(true) }),
    );
    const details = screen.getAllByRole('button', { name: '*Details' });
    // Both banners are on show, but the main one has an empty disclaimer, so the single button
    // belongs to b1.
    expect(details).toHaveLength(1);
    fireEvent.press(details[0]);
    expect(mockNavigate.mock.calls).toEqual([['DetailsOverlay', { copy: 'Only **today**.' }]]);
  });

  test('with the flags off it shows its title alone; without banners, nothing', () => {
    const { unmount } = renderWithStore(
      <WhatsNew banners={{ main: banner('main'), others: SIX }} />,
      homeTestStore({ marketing: flags(false) }),
    );
    expect(screen.getByRole('heading', { name: "WHAT'S NEW" })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The first tree is removed so that its heading cannot be found by the last query.
    unmount();
    // The flags are on here, so the missing heading can come from nothing but the null banners.
    renderWithStore(<WhatsNew banners={null} />, homeTestStore({ marketing: flags(true) }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
