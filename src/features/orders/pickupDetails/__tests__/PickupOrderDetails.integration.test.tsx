/*
 * Renders the navigators against a sandbox backend and checks the pickup screen and the developer
 * page by what they draw, what they store and what they request. The tests sign a member in,
 * navigate to the screen and then read the screen, the store or the requests the harness received.
 * Faults for the pickups path have to be scripted before the details screen opens, because it asks
 * as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../../../../../sandbox/src/fixtures/orders';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { resetFakeWebViews } from '../../../../platform/webView/WebViewFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { currentParams, focusedPath } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { signInMember } from '../../../rewards/__testSupport__/signInMember';
import { getCurbsidePickupsSuccess } from '../../curbsideActions';

const harness = setUpSandbox();
quietNavigationWarningsInEachTest();
/**
 * Should the fixtures lose this member, reading its sub for the path below throws while the file
 * loads, before a test runs.
 */
const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
// Signed in, but without a membership.
const WITHOUT_MEMBERSHIP = memberFixtures[1];
const PICKUPS = `/api/v1/profiles/${JAMIE.sub}/curbside-pickups`;
const SLOW = { timeout: 8000 };

beforeEach(() => resetFakeWebViews());

const pickupRequests = () => received(harness, 'GET', PICKUPS);
/**
 * One entry for each request under Jamie's path. A request without the query parameter gives
 * undefined, so [undefined, '51004411'] stands for one request for the list and one for a single
 * pickup.
 */
const askedFor = () =>
  pickupRequests().map(
    (request) => new URLSearchParams(request.query).get('orderNumber') ?? undefined,
  );

/**
 * The number is unknown so that tests can pass what the route type forbids. The cast only
 * satisfies the compiler and leaves the value as it is. The returned element may still be the
 * spinner, which carries the same test id; loaded() waits for the finished screen.
 */
async function openDetails(orderNumber: unknown, member = JAMIE) {
  signInMember(harness, member);
  // From the More tab, as the inbox opens it: Home, which asks for the pickups itself, stays away.
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  await go(() =>
    navigate(RouteNames.PICKUP_ORDER_DETAILS, { orderNumber } as { orderNumber: string }),
  );
  return screen.findByTestId(RouteNames.PICKUP_ORDER_DETAILS, {}, SLOW);
}

/**
 * Only the finished screen has the title, so this wait tells it from the spinner. The test id is
 * looked up again afterwards, since the spinner's view has been replaced by then.
 */
const loaded = async () => {
  await waitFor(() => screen.getByText('Pickup Order'), SLOW);
  return within(screen.getByTestId(RouteNames.PICKUP_ORDER_DETAILS));
};

describe('PickupOrderDetails', () => {
  test('shows only a spinner while it asks, then the pickup’s card; the card opens its check-in page', async () => {
    // The delay holds the answer back long enough for the spinner to be checked before the card
    // replaces it.
    await scriptFault(harness, { path: PICKUPS, delayMs: 400 });
    const details = within(await openDetails('51004655'));
    details.getByLabelText('Loading');
    expect(details.queryByText('Pickup Order')).toBeNull();
    expect(details.queryByRole('button')).toBeNull();

    const view = await loaded();
    view.getByText('Order #51004655');
    expect(askedFor()).toEqual(['51004655']);
    fireEvent.press(view.getByRole('button', { name: "I'M AT MY TOVRIN STORE" }));
    // The parameters are read only after the web view route has the focus; before that they would
    // still be those of the details screen.
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.SHOP_WEBVIEW), SLOW);
    expect(currentParams()).toMatchObject({
      url: `${harness.sandbox.urls.shop}/curbside/check-in?order=51004655`,
    });
  });

  test('of two pickups answered for the number, the first', async () => {
    const pickup = (orderNumber: string) => ({
      orderNumber,
      products: [],
      curbsidePickupStore: { name: 'Tovrin Naperville', openingHours: [] },
    });
    // The number asked for stands first, so a screen that took the last pickup would show 51000001
    // and fail.
    await scriptFault(harness, {
      path: PICKUPS,
      status: 200,
      body: { data: [pickup('51004655'), pickup('51000001')] },
    });
    await openDetails('51004655');
    const view = await loaded();
    view.getByText('Order #51004655');
    expect(view.queryByText('Order #51000001')).toBeNull();
  });

  test.each<[string, unknown, () => Promise<void>]>([
    [
      'an empty answer',
      '51004655',
      () => scriptFault(harness, { path: PICKUPS, status: 200, body: { data: [] } }),
    ],
    [
      'a failed request',
      '51004655',
      () => scriptFault(harness, { path: PICKUPS, status: 500, body: {} }),
    ],
    ['a number the backend does not know', '99999999', async () => undefined],
  ])('%s: "PICKUP ORDER NOT FOUND"', async (_case, orderNumber, script) => {
    // A pickup an earlier visit left must not stand in for the one asked for.
    harness.store.dispatch(getCurbsidePickupsSuccess([]));
    // Runs before the screen opens, or the request could leave without the fault. The unknown
    // number needs no fault: the sandbox gives its own answer to it.
    await script();
    await openDetails(orderNumber);
    const view = await loaded();
    view.getByText('PICKUP ORDER NOT FOUND');
    expect(view.queryByRole('button', { name: "I'M AT MY TOVRIN STORE" })).toBeNull();
  });

  test.each<[string, unknown, typeof JAMIE]>([
    ['a member without a membership', '51004655', WITHOUT_MEMBERSHIP],
    // Asked without a number, the backend would answer every pickup.
    ['a number that is no text', 51004655, JAMIE],
    ['no number', undefined, JAMIE],
  ])('%s: not found, and nothing asked', async (_case, orderNumber, member) => {
    // The first row has a usable number and so starts out loading; it must still reach the
    // not-found text although no request goes out. The other two rows start with loading off.
    await openDetails(orderNumber, member);
    const view = await loaded();
    view.getByText('PICKUP ORDER NOT FOUND');
    expect(pickupRequests()).toEqual([]);
    // The line above looks only under Jamie's path. A request for the member without a membership
    // would carry that member's own sub, so this path is checked as well.
    expect(received(harness, 'GET', `/api/v1/profiles/${member.sub}/curbside-pickups`)).toEqual([]);
  });

  test('the top bar’s back closes it', async () => {
    await openDetails('51004655');
    const view = await loaded();
    fireEvent.press(view.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(focusedPath()).not.toContain(RouteNames.PICKUP_ORDER_DETAILS), SLOW);
  });
});

describe('TestPage', () => {
  async function openTestPage() {
    signInMember(harness, JAMIE);
    renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
    await go(() => navigate(RouteNames.MORE));
    await go(() => navigate(RouteNames.TEST_PAGE));
    await screen.findByTestId('TestPage', {}, SLOW);
  }
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })));

  test('stands in the More tab under the stack’s header; its rows run the two requests', async () => {
    await openTestPage();
    expect(focusedPath()).toContain(RouteNames.MORE);
    screen.getByText('Test Page');

    await press('Get curbside pickups');
    // The second button takes its number from the first stored pickup. Pressed before the list has
    // arrived, it would send no number, and the wait for '51004411' below would fail.
    await waitFor(
      () => expect(harness.store.getState().curbside.availablePickups).toHaveLength(2),
      SLOW,
    );
    expect(askedFor()).toEqual([undefined]);

    await press('Get single curbside pickup');
    await waitFor(() => expect(askedFor()).toEqual([undefined, '51004411']), SLOW);
    await waitFor(
      () => expect(harness.store.getState().curbside.selectedPickup?.orderNumber).toBe('51004411'),
      SLOW,
    );
  });

  test('without pickups, the single request goes without a number', async () => {
    await openTestPage();
    // With an empty list the page's selector gives undefined, whatever the store held before, and
    // the request's query then has no orderNumber.
    act(() => {
      harness.store.dispatch(getCurbsidePickupsSuccess([]));
    });
    await press('Get single curbside pickup');
    await waitFor(() => expect(askedFor()).toEqual([undefined]), SLOW);
  });
});
