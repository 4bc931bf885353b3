/*
 * Drives the purchases list, the purchase details and the purchase-history web page through the
 * app's navigators, with a sandbox answering HTTP and fakes standing for the platform. Each test
 * starts with openAs, which signs a member in and returns queries limited to the opened screen.
 * The helpers then count cards, read the offsets the sandbox received and call the list's handlers
 * directly. Some tests put purchases straight into the store to reach shapes the fixtures do not
 * supply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { phoneDialer } from '../../../../platform/phoneDialer/phoneDialerFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { fakeWebView, resetFakeWebViews } from '../../../../platform/webView/WebViewFake';
import { received, scriptFault, setUpSandbox, signIn } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setUserInformationAction } from '../../../accounts/userActions';
import { initialUserState } from '../../../accounts/userReducer';
import { getUserPurchasesSuccessAction } from '../../productActions';
import type { Purchase } from '../../productTypes';

/**
 * One harness serves the whole file. The paging tests each expect their offsets to begin at '0',
 * so they rely on a request record that starts fresh for every test.
 */
const harness = setUpSandbox();
/**
 * The gap skips the second fixture. DANA has twelve purchases, enough for two full pages and a
 * short one; ELENA has none.
 */
const [DANA, , ELENA] = memberFixtures;
/**
 * Holds DANA's sub, so offsets() sees her requests only.
 */
const PURCHASES = `/api/v1/profiles/${DANA.sub}/purchases`;
/**
 * Replaces the library's default wait of one second for steps that depend on rendering or an HTTP
 * answer.
 */
const SLOW = { timeout: 8000 };
type View = ReturnType<typeof within>;

// Cleared before each test, so the calls, dialled numbers and web views a test reads are its own.
beforeEach(() => {
  analyticsFake.reset();
  phoneDialer.reset();
  resetFakeWebViews();
});
// Stored values are cleared afterwards, so one member's session does not carry over into the next
// test.
afterEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

/**
 * The member is signed in and present in the store before anything renders, because the screen
 * requests its first page on mounting. MORE is opened before the target route so that there is a
 * screen to go back to, which the last step of the back test checks.
 */
async function openAs(
  sub: string,
  route:
    | typeof RouteNames.MY_PURCHASES
    | typeof RouteNames.PURCHASE_HISTORY_WEBVIEW = RouteNames.MY_PURCHASES,
): Promise<View> {
  signIn(harness, { sub });
  harness.store.dispatch(setUserInformationAction({ ...initialUserState.userInformation, sub }));
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.MORE));
  await go(() => navigate(route));
  return within(await screen.findByTestId(route, {}, SLOW));
}

/**
 * Matches the accessibility label PurchaseItem builds, even when the order number is missing. The
 * query returns an empty array instead of throwing, so it can be polled for a length.
 */
const cards = (view: View) => view.queryAllByRole('button', { name: /^Order #/ });
/**
 * In the order received and as text, since they come from the query string: '5', not 5.
 */
const offsets = () =>
  received(harness, 'GET', PURCHASES).map((request) =>
    new URLSearchParams(request.query).get('Offset'),
  );
/**
 * The handler is called directly because no real scrolling or layout takes place in the test
 * renderer. The async act lets the updates that follow at once settle.
 */
const reachEnd = (view: View) =>
  act(async () => {
    view.getByTestId('purchases-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
/**
 * Reaches the handler through the refreshControl element, as there is no pull gesture to make.
 */
const pullToRefresh = (view: View) =>
  act(async () => {
    view.getByTestId('purchases-list').props.refreshControl.props.onRefresh();
  });

describe('My Purchases', () => {
  // Twelve purchases give pages of 5, 5, 2 and 0. The short third page does not end the paging;
  // only after the empty one does a further end report send nothing.
  test('pages of five as the list ends, one page per end gesture, then nothing more', async () => {
    const view = await openAs(DANA.sub);
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    // Two end reports in one gesture ask for one page.
    await reachEnd(view);
    await reachEnd(view);
    await waitFor(() => expect(cards(view)).toHaveLength(10), SLOW);
    expect(offsets()).toEqual(['0', '5']);

    // The list draws the first ten at once; the store holds what came.
    const held = () => harness.store.getState().product.userPurchases?.length;
    // Offset 10 brings the last two purchases and offset 15 brings none, so the store holds 12
    // both times.
    for (const count of [12, 12]) {
      // 650 ms outlasts END_REACHED_WINDOW_MS, which is 600. An earlier end report would be
      // dropped by the guard and no page would be asked for.
      await act(() => new Promise((done) => setTimeout(done, 650)));
      await reachEnd(view);
      await waitFor(() => expect(held()).toBe(count), SLOW);
    }
    await waitFor(() => expect(offsets()).toEqual(['0', '5', '10', '15']), SLOW);
    // Waiting out the window again makes the absence of a fifth request mean that everything is
    // loaded, not that the guard swallowed the report.
    await act(() => new Promise((done) => setTimeout(done, 650)));
    await reachEnd(view);
    expect(offsets()).toHaveLength(4);

    // A refresh starts again at 0; paging resumes at 5.
    await pullToRefresh(view);
    // Let the refresh's answer render inside act: under a loaded machine, polling alone can
    // keep reading the list drawn before it.
    await waitFor(() => expect(held()).toBe(5), SLOW);
    await act(() => new Promise((done) => setTimeout(done, 650)));
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    await act(() => new Promise((done) => setTimeout(done, 650)));
    await reachEnd(view);
    await waitFor(() => expect(offsets()).toEqual(['0', '5', '10', '15', '0', '5']), SLOW);
    // Paging and refreshing do not count as new views: the screen reports itself once, on
    // mounting.
    expect(
      analyticsFake.calls.filter((call) =>
        JSON.stringify(call.args).includes('tovrin_my_purchases'),
      ),
    ).toHaveLength(1);
  }, 40000);

  test('a further page under way when a refresh starts is dropped and moves no offset', async () => {
    const view = await openAs(DANA.sub);
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    // Holds the page at offset 5 back for 600 ms, so that the refresh begins while it is still
    // under way.
    await scriptFault(harness, { method: 'GET', path: PURCHASES, delayMs: 600 });
    await reachEnd(view);
    await pullToRefresh(view);
    // Twice the delay, so the late page has had time to arrive. Had it been appended, ten cards
    // would show instead of five.
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    expect(cards(view)).toHaveLength(5);
    await reachEnd(view);
    await waitFor(() => expect(cards(view)).toHaveLength(10), SLOW);
    // The overtaken page's offset was not counted: the next page is 5 again.
    expect(offsets()).toEqual(['0', '5', '0', '5']);
  }, 40000);

  test('cards: total, pictures, the count of other lines and the points', async () => {
    const view = await openAs(DANA.sub);
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    // A text name has to match the whole label, so each lookup picks a single order.
    const card = (number: string) =>
      within(view.getByRole('button', { name: `Order # ${number}` }));
    // Three lines: two pictures and "+1"; $158.54 + $12.68 - $5.00; 12.5 points.
    expect(card('5300112').getByText('$166.22')).toBeTruthy();
    // Three lines less the two pictured ones. The points below go from 12.5 to 13 because halves
    // round up.
    expect(card('5300112').getByText('+1')).toBeTruthy();
    expect(card('5300112').getByText('13')).toBeTruthy();
    // An empty promotion is no discount.
    expect(card('5300111').getByText('$139.37')).toBeTruthy();
    // Seven lines less two. The total beside it has no thousands comma, since formatTotal removes
    // commas and puts none back.
    expect(card('5300110').getByText('+5')).toBeTruthy();
    expect(card('5300110').getByText('$2060.00')).toBeTruthy();
    // No lines and no points: one empty slot and no points line.
    expect(card('5300109').queryByText('REWARDS POINTS', { exact: false })).toBeNull();
    expect(card('5300109').getAllByTestId('purchase-empty-slot')).toHaveLength(1);
  });

  test('a purchase missing members still draws', async () => {
    const view = await openAs(DANA.sub);
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    act(() => {
      // A purchase with one blank line and neither number, amounts nor points. The card must keep
      // its "Order #" label and leave out the points and the total.
      harness.store.dispatch(getUserPurchasesSuccessAction([{ items: [{}] } as Purchase]));
    });
    const [card] = cards(view);
    expect(within(card).getByText(/^Order #/)).toBeTruthy();
    expect(within(card).queryByText(/REWARDS POINTS/)).toBeNull();
    expect(within(card).queryByText(/^\$/)).toBeNull();
  });

  test('a card opens the details: lines, summary and points; BUY AGAIN opens the product page', async () => {
    const view = await openAs(DANA.sub);
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    // The second card is the order with the empty promotion, whose total the cards test also
    // expects to be $139.37.
    await act(async () => fireEvent.press(cards(view)[1]));
    const details = within(await screen.findByTestId(RouteNames.PURCHASE_DETAILS, {}, SLOW));
    // The count is joined to a fixed text, so a single line still reads "items".
    expect(details.getByText('(1 items)')).toBeTruthy();
    // No promotion row for an empty promotion.
    expect(details.queryByText('Promo')).toBeNull();
    expect(details.getByText('$139.37')).toBeTruthy();
    expect(details.getByText('129')).toBeTruthy();

    await act(async () => fireEvent.press(details.getByRole('button', { name: 'BUY AGAIN' })));
    await waitFor(
      () => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.SHOP_WEBVIEW),
      SLOW,
    );
    // toMatchObject checks only the address and lets the route carry other parameters.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: `${harness.sandbox.urls.shop}/p/100442`,
    });
    const events = analyticsFake.calls.map((call) => JSON.stringify(call.args));
    expect(events.some((text) => text.includes('cta_buy_again'))).toBe(true);
  });

  test('a total that cannot be computed shows no Total row', async () => {
    const view = await openAs(DANA.sub);
    await waitFor(() => expect(cards(view)).toHaveLength(5), SLOW);
    act(() => {
      // "n/a" holds no amount, so formatTotal gives the number 0. The details must treat that as
      // no total and not print it as "$0".
      harness.store.dispatch(
        getUserPurchasesSuccessAction([
          { orderNumber: 'X1', subtotal: 'n/a', tax: '$1.00', items: [] },
        ]),
      );
    });
    await act(async () => fireEvent.press(cards(view)[0]));
    const details = within(await screen.findByTestId(RouteNames.PURCHASE_DETAILS, {}, SLOW));
    expect(details.queryByText('Total')).toBeNull();
    expect(details.queryByText('$0')).toBeNull();
    // Unlike the card, which drops its points line at 0, the details still state zero points.
    expect(details.getByText(/^You have earned 0 points with this order\.$/)).toBeTruthy();
  });

  test('without purchases: the empty view, whose number dials customer service', async () => {
    const view = await openAs(ELENA.sub);
    await view.findByText('You have no orders on record with us', {}, SLOW);
    // The link is found by the number as displayed, while the dialer receives a separate form of
    // it with a tel: prefix and country code.
    await act(async () => fireEvent.press(view.getByRole('link', { name: '1-800-555-0199' })));
    expect(phoneDialer.dialled).toEqual(['tel:+18005550199']);
  });
});

describe('Purchase history', () => {
  const title = (view: View, name: string) => view.findByRole('header', { name }, SLOW);
  // Plays the part of the web page by posting a page-info message, sent together with the shop's
  // base URL.
  const page = (data: unknown) =>
    act(() =>
      fakeWebView().message(
        JSON.stringify({ eventType: 'page-info', data }),
        EnvConfig.SHOP_BASE_URL,
      ),
    );

  test('an order names itself; back loads the list with a new ts; back again leaves', async () => {
    const view = await openAs(DANA.sub, RouteNames.PURCHASE_HISTORY_WEBVIEW);
    await title(view, 'Purchase History');
    // Kept before any navigation, to compare with the address loaded after going back.
    const first = fakeWebView().props.source as { uri: string };
    expect(first.uri).toMatch(
      new RegExp(`^${EnvConfig.SHOP_BASE_URL}/myaccount\\?purchaseHistory=&ts=\\d+$`),
    );

    page({ pageType: 'purchase-history-detail' });
    await title(view, 'Order Details');
    // A page that reports no kind leaves the title.
    page({ title: 'Whatever' });
    await title(view, 'Order Details');
    // A few milliseconds let the ts value move on; without them the reloaded list could carry the
    // same address as the first.
    await act(() => new Promise((done) => setTimeout(done, 5)));
    await act(async () => fireEvent.press(view.getByRole('button', { name: /Back/ })));
    await title(view, 'Purchase History');
    expect((fakeWebView().props.source as { uri: string }).uri).not.toBe(first.uri);

    // With the list on show again, back is no longer used up by the web page and leaves for MORE.
    await act(async () => fireEvent.press(view.getByRole('button', { name: /Back/ })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MORE), SLOW);
  });

  // "checkout-confirmation" contains both words, and checkout is tested first. A kind that is not
  // text, a category title that is not text, or data that is no object leaves the title alone.
  test.each<[unknown, string]>([
    [{ pageType: 'checkout-confirmation' }, 'Checkout'],
    [{ pageType: 'category', title: 'Paint' }, 'Paint'],
    [{ pageType: 'category', title: 7 }, 'Purchase History'],
    [{ pageType: ['cart'] }, 'Purchase History'],
    [{ pageType: 'product' }, 'Product Details'],
    ['cart', 'Purchase History'],
  ])('the page %j gives the title %s', async (data, expected) => {
    const view = await openAs(DANA.sub, RouteNames.PURCHASE_HISTORY_WEBVIEW);
    // The starting title is awaited before the message is sent, so a row expecting 'Purchase
    // History' stands for a title left unchanged.
    await title(view, 'Purchase History');
    page(data);
    await title(view, expected);
  });
});
