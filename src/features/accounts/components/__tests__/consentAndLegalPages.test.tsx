/*
 * Follows a customer from the consent sentence to a legal page and on to a sign-in that page may
 * ask for. The sentence is tested in a small navigator of its own, while the legal screen runs in
 * the app's navigators with a fake web view. That fake records the props it was given, and the
 * tests call its callbacks directly in place of a real page. The last table covers the address to
 * return to after signing in, which must stay on the shop's host.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../../../components/text/Text';

import { EnvConfig } from '../../../../core/config/EnvConfig';
import { updateTokensAction } from '../../../../core/authentication/authenticationActions';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { createAppStore, setAppStore, type AppStore } from '../../../../core/store/store';
import { renderedWebViews } from '../../../../platform/webView/WebViewFake';
import { currentParams, focusedPath } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { getLegalPage } from '../getLegalPage';
import { shopReturnAddress } from '../shopReturnAddress';
import { TermsFooterTextNew, type TermsFooterTextNewProps } from '../TermsFooterTextNew';

quietNavigationWarningsInEachTest();

describe('the consent sentence', () => {
  const Stack = createStackNavigator();
  // Shared by the probe, which fills it, and `renderSentence`, which empties it in place because
  // the probe holds on to this same array.
  const opened: unknown[] = [];

  function LegalProbe() {
    const route = useRoute();
    // Pushed while drawing, so a second draw of the probe would add an entry just as a second page
    // would.
    opened.push(route.params);
    return <Text>legal page</Text>;
  }

  // The sentence calls `useNavigation` and so needs a container. The probe is registered under the
  // real route name, or a pressed link would have nowhere to go.
  function renderSentence(props: TermsFooterTextNewProps) {
    opened.length = 0;
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen">{() => <TermsFooterTextNew {...props} />}</Stack.Screen>
          <Stack.Screen name={RouteNames.TERMS_WEBVIEW} component={LegalProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The number of links is the number of flags plus two, since the financial incentive and
  // personal information links have no flag: two flags give 4, three give 5, none gives 2.
  test.each([
    [
      'on the e-mail steps',
      { buttonTitle: 'Sign In or Create Account', hasPrivacyPolicy: true, hasTermsOfUse: true },
      "By selecting 'Sign In or Create Account', I confirm I have read and agree to the Privacy Policy, Terms of Use, Notice of Financial Incentive, and Categories of Personal Information.",
      4,
    ],
    [
      'with every flag',
      {
        buttonTitle: 'Create Account',
        hasRewards: true,
        hasPrivacyPolicy: true,
        hasTermsOfUse: true,
      },
      "By selecting 'Create Account', I confirm I have read and agree to the Tovrin Rewards® Program Terms, Privacy Policy, Terms of Use, Notice of Financial Incentive, and Categories of Personal Information.",
      5,
    ],
    [
      'with no flag',
      { buttonTitle: 'Sign In' },
      "By selecting 'Sign In', I confirm I have read and agree to the Notice of Financial Incentive, and Categories of Personal Information.",
      2,
    ],
  ])('%s it reads as one sentence with its links', (_case, props, sentence, links) => {
    renderSentence(props);
    // The match is on the joined text of all nested pieces, so the commas, the "and" and the full
    // stop are checked too.
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(links);
  });

  test('a link opens its legal page; a second press within 500 ms does not', () => {
    // Faked before the render so that the press window runs on the test's clock; `finally`
    // restores real time even when a check fails, for the sake of the tests after it.
    jest.useFakeTimers();
    try {
      renderSentence({ buttonTitle: 'Sign In', hasPrivacyPolicy: true });
      const link = () => screen.getByText('Privacy Policy');
      fireEvent.press(link());
      act(() => jest.advanceTimersByTime(300));
      // The legal page now covers the sentence, and queries skip hidden elements unless told
      // otherwise. At 300 ms this press falls inside the 500 ms window.
      fireEvent.press(screen.getByText('Privacy Policy', { includeHiddenElements: true }));
      act(() => jest.runAllTimers());
      expect(opened).toEqual([{ termsKey: 'privacy_policy' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the legal pages', () => {
  // The last three rows take the fallback: two keys without a page of their own and a missing key.
  // They share the address of 'terms_of_use' and differ from it in the title, "Terms".
  test.each([
    ['privacy_policy', 'Privacy Policy', '/customer-service?page=privacy-policy'],
    ['rewards', 'Rewards Terms and Exclusions', '/customer-service?page=tovrin-rewards'],
    ['terms_of_use', 'Terms of Use', '/customer-service?page=terms-of-use'],
    [
      'notice_of_financial_incentive',
      'Notice of Financial Incentive',
      '/customer-service?page=privacy-policy&#child_NoticeofFinancialIncentive',
    ],
    [
      'cat_of_personal_info',
      'Categories of Personal Information',
      '/customer-service?page=privacy-policy&#child_Categoriesofpersonalinformationcollectedanddisclosed',
    ],
    ['5bonus', 'Terms', '/customer-service?page=terms-of-use'],
    ['coupon', 'Terms', '/customer-service?page=terms-of-use'],
    [undefined, 'Terms', '/customer-service?page=terms-of-use'],
  ])('"%s" is "%s" at %s on the public site', (termsKey, title, page) => {
    expect(getLegalPage(termsKey)).toEqual({ title, address: `${EnvConfig.PROD_BASE_URL}${page}` });
  });

  describe('the legal-page screen', () => {
    let store: AppStore;
    // Each test gets its own store, so the sign-in of one does not reach the next. The record of
    // web views belongs to the imported module and outlives a test, so it is emptied by hand.
    beforeEach(() => {
      const created = createAppStore();
      setAppStore(created);
      store = created.store;
      renderedWebViews.length = 0;
    });
    afterEach(() => setAppStore(undefined));

    // Waits for the screen before reading the record, since until then there may be no web view in
    // it. The last entry is the most recent one.
    async function openLegalPage(termsKey: string) {
      renderNavigators({ store });
      await go(() => navigate(RouteNames.TERMS_WEBVIEW, { termsKey }));
      await screen.findByTestId(RouteNames.TERMS_WEBVIEW);
      return renderedWebViews[renderedWebViews.length - 1];
    }

    test('loads the page without the shop’s token or store headers, even when signed in', async () => {
      // Both tokens run for another minute, so their absence from the page cannot be put down to
      // expiry.
      store.dispatch(
        updateTokensAction({
          accessToken: 'access',
          accessTokenExpirationTime: Date.now() + 60_000,
          websiteAccessToken: 'webview-token',
          websiteAccessTokenExpirationTime: Date.now() + 60_000,
        }),
      );
      const page = await openLegalPage('privacy_policy');
      expect(screen.getByText('Privacy Policy')).toBeTruthy();
      expect(page.source.uri).toBe(
        `${EnvConfig.PROD_BASE_URL}/customer-service?page=privacy-policy`,
      );
      // Compares the full list of header names, so any header added later fails here.
      expect(Object.keys(page.source.headers ?? {})).toEqual(['app-version']);
      // Searches the serialized props as a whole, which would also find the token in the address
      // or in any other text.
      expect(JSON.stringify(page)).not.toContain('webview-token');
    });

    test('the page stays on the public site', async () => {
      const page = await openLegalPage('privacy_policy');
      // The callback answers for each load: true lets it go ahead, false stops it.
      const mayLoad = page.onShouldStartLoadWithRequest!;
      expect(mayLoad({ url: `${EnvConfig.PROD_BASE_URL}/terms`, isTopFrame: true })).toBe(true);
      expect(mayLoad({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    });

    // Web view messages are plain text, hence the JSON string. `previousUrl` is the path the page
    // wants to come back to.
    const signInMessage = (previousUrl: unknown) =>
      JSON.stringify({ event: 'user-login', data: { previousUrl } });

    // The legal page itself is on the public site; what counts is the `url` the message came with,
    // here a shop page. The path '/cart' is joined to the shop's base address to make the origin's
    // value.
    test('a shop page asking for a sign-in opens it, returning to that shop address', async () => {
      const page = await openLegalPage('terms_of_use');
      await go(() =>
        page.onMessage!({
          nativeEvent: { data: signInMessage('/cart'), url: `${EnvConfig.SHOP_BASE_URL}/p/1` },
        }),
      );
      expect(focusedPath()).toEqual(['SignIn', 'SignInOrCreateAccount']);
      expect(currentParams()).toMatchObject({
        origin: { key: 'url', value: `${EnvConfig.SHOP_BASE_URL}/cart`, route: 'Terms' },
      });
    });

    // Each case spoils one part of the message accepted above: the sender's address, the return
    // path or the JSON itself.
    test.each([
      ['from the public site', signInMessage('/cart'), `${EnvConfig.PROD_BASE_URL}/terms`],
      ['from a page of unknown address', signInMessage('/cart'), undefined],
      [
        'with a return address off the shop',
        signInMessage('@evil.example/x'),
        EnvConfig.SHOP_BASE_URL,
      ],
      [
        'without a return address',
        JSON.stringify({ event: 'user-login', data: {} }),
        EnvConfig.SHOP_BASE_URL,
      ],
      ['that is not JSON', 'user-login', EnvConfig.SHOP_BASE_URL],
    ])('a sign-in request %s is ignored', async (_case, data, url) => {
      const page = await openLegalPage('terms_of_use');
      await go(() => page.onMessage!({ nativeEvent: { data, url } }));
      // The legal page still has the focus, so nothing was opened over it.
      expect(focusedPath()).toEqual(['Home', 'Home', 'TermsWebView']);
    });
  });
});

describe('the return address of a sign-in detour', () => {
  const shop = EnvConfig.SHOP_BASE_URL;
  // A path is accepted when it starts with a single "/", and its query and fragment are kept. The
  // others could lead elsewhere once joined or resolved: "//" begins a new host, browsers read
  // "/\" the same way, "@" turns the shop's host into a user name, and a leading "." makes it the
  // start of a longer host name. A blank or a value that is not a string gives undefined as well.
  test.each([
    ['/cart', `${shop}/cart`],
    ['/p/hammer?color=red#reviews', `${shop}/p/hammer?color=red#reviews`],
    ['//evil.example/cart', undefined],
    ['/\\evil.example', undefined],
    ['@evil.example/cart', undefined],
    ['.evil.example/cart', undefined],
    ['https://evil.example/cart', undefined],
    ['cart', undefined],
    ['/ca rt', undefined],
    [42, undefined],
  ])('%p gives %p', (previousUrl, expected) => {
    expect(shopReturnAddress(previousUrl)).toBe(expected);
  });
});
