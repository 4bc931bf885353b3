/*
 * Runs the store page against the sandbox backend and fake platform services, and checks what it
 * shows, stores, sends and opens. Most cases take a fixture store with a few changes, mount the
 * page on the harness's Redux store, press something and then read the screen or the calls the
 * fakes recorded. The fakes are shared between cases, hence the reset before each one. The
 * preferred id is a fixed prop in these renders, so a successful save shows in the Redux state and
 * not in the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Linking } from 'react-native';

import { Button } from '../../../../../components/buttons/Button';
import { EnvConfig } from '../../../../../core/config/EnvConfig';
import { RouteNames } from '../../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { calendarFake } from '../../../../../platform/calendar/calendarFake';
import { keyValueStoreFake } from '../../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../../platform/secureStore/secureStoreFake';
import { catchBanners } from '../../../../../testing/catchBanners';
import {
  received,
  scriptFault,
  setUpSandbox,
  signInAsMember,
} from '../../../../../testing/httpHarness';
import { sentEvents } from '../../../../../testing/sentEvents';
import { setUserGuestState } from '../../../../accounts/userActions';
import { storeFixtures } from '../../../../../../sandbox/src/fixtures/stores';
import { renderInStoreStack, seededStore } from '../../../__testSupport__/renderInStoreStack';
import { readStore } from '../../../api/storeSchemas';
import type { StoreInfo } from '../../../storesTypes';
import { socialLink } from '../../../storeLinks';
import { distanceText } from '../StoreCard';
import { StoreDetails } from '../StoreDetails';

// Each case starts on a fresh device: nothing restored from the one before.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  analyticsFake.reset();
  calendarFake.reset();
  alertsFake.reset();
  // mockClear drops the recorded calls. Cases compare the full list of opened links and would
  // otherwise see those of an earlier case.
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});
/**
 * harness.store is read inside the cases and not copied here, so each case works on the store the
 * harness holds at that moment.
 */
const harness = setUpSandbox();
const MEMBER_EMAIL = 'dana.whitfield@example.com';

/**
 * The animated values are at rest: full opacity and no offset. Leaving out preferredStoreId draws
 * the store as not preferred.
 */
function renderPage(store: StoreInfo, preferredStoreId?: string) {
  const page = (
    <StoreDetails
      storeInView={store}
      preferredStoreId={preferredStoreId}
      handleMapOpenPress={jest.fn()}
      scrollOpacity={new Animated.Value(1)}
      scrollPosition={new Animated.Value(0)}
      scrollY={new Animated.Value(0)}
    />
  );
  return renderInStoreStack(harness.store, page);
}

/**
 * Reads the calls recorded so far, so it belongs inside waitFor while tracking may still be under
 * way. Order and repeats are kept, which lets a comparison with one name also rule out a second
 * view.
 */
const screenViews = () =>
  analyticsFake.calls
    .filter((call) => call.method === 'logScreenView')
    .map((call) => (call.args[0] as { screen_name?: string }).screen_name);

/**
 * getByRole throws unless exactly one button matches, so a lookup also checks that the button is
 * there and unique.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

const pressAndSettle = async (name: string | RegExp) => {
  // The async act lets promise callbacks started by the press run before the case goes on. A real
  // request can take longer, which is why some cases add waitFor.
  await act(async () => fireEvent.press(button(name)));
};

// The last row fixes the order of test and rounding: testing the rounded value would hide 0.001.
test.each([
  [0, ''],
  [undefined, ''],
  [12.3456, '12.35 mi'],
  [0.001, '0.00 mi'],
])('a distance of %p reads "%s"', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});

describe('SET AS MY STORE', () => {
  test('a guest: the store becomes the preferred one on the device, and the page says so', async () => {
    // Has to come before the press, because a member's choice goes to the account while a guest's
    // stays on the device.
    harness.store.dispatch(setUserGuestState(true));
    renderPage(seededStore('10488'));
    expect(screen.getByText('Tovrin Hardware Aurora')).toBeTruthy();

    await pressAndSettle('SET AS MY STORE');
    // The screen passes the new current store id back in, as the My Store screen does.
    await waitFor(() => expect(harness.store.getState().stores.preferredStore?.id).toBe('10488'));
    // The id and the whole record sit in separate fields, so both are checked.
    expect(harness.store.getState().stores.localPreferredStore).toBe('10488');
    expect(received(harness, 'PUT', '/api/v1/accounts/x/store-id')).toEqual([]);
  });

  test('shows MY PREFERRED STORE, which takes no press, for the preferred store', async () => {
    // The matching second argument alone makes the store preferred; the Redux state is not set up
    // for it.
    renderPage(seededStore('10488'), '10488');
    const preferred = button('MY PREFERRED STORE');
    expect(preferred).toBeDisabled();
    await waitFor(() => expect(screenViews()).toEqual(['tovrin_my_store_my_preferred_store']));
  });

  test('a member whose account refuses the store keeps SET AS MY STORE and the old record', async () => {
    catchBanners();
    const member = signInAsMember(harness, MEMBER_EMAIL);
    const path = `/api/v1/accounts/${member.sub}/store-id`;
    // Counted before the press, so that requests already on record do not pass for the one the
    // press sends.
    const before = received(harness, 'PUT', path).length;
    // Must be scripted before the press, or the request would get the sandbox's normal answer.
    await scriptFault(harness, { method: 'PUT', path, status: 500 });
    // The member's current store has to differ from 10488; otherwise the page would show the
    // disabled button and there would be nothing to press.
    renderPage(seededStore('10488'), String(member.userInformation.storeId));

    await pressAndSettle('SET AS MY STORE');
    await waitFor(() => expect(received(harness, 'PUT', path)).toHaveLength(before + 1));
    // The button must be usable again after the failure. The wait also lets the failed save settle
    // before the state is read.
    await waitFor(() => expect(button('SET AS MY STORE')).toBeEnabled());
    const { stores } = harness.store.getState();
    // After the 500 the first dispatch gives a falsy result, so the record is not dispatched, and
    // the id is not kept either.
    expect([stores.localPreferredStore, stores.preferredStore?.id]).toEqual([undefined, undefined]);
    // One view and no more: isPreferred stayed false throughout, so the tracking effect had no
    // reason to run again.
    expect(screenViews()).toEqual(['tovrin_my_store_non_my_preferred_store']);
  });
});

describe('the tabs', () => {
  // Empties the fields that bring in extra tabs and applies the changes last, so a case can put
  // one back: { about: 'Since 1990.' } replaces the empty text and adds ABOUT.
  const bare = (changes: Partial<StoreInfo>) =>
    seededStore('10452', {
      services: [],
      departments: [],
      about: '',
      storeOwner: '',
      storeManager: '',
      ...changes,
    });
  const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

  // One filled field is enough for a tab. Departments bring SERVICES without a single service, and
  // in the last row a manager brings ABOUT without an about text. The order of the tabs is
  // compared too.
  test.each([
    ['nothing beyond the overview', {}, ['OVERVIEW']],
    ['an about text only', { about: 'Since 1990.' }, ['OVERVIEW', 'ABOUT']],
    ['departments only', { departments: ['Tools'] }, ['OVERVIEW', 'SERVICES']],
    [
      'everything',
      { services: ['Key Cutting'], storeManager: 'Aisha Robinson' },
      ['OVERVIEW', 'SERVICES', 'ABOUT'],
    ],
  ])('a store with %s has the tabs %j', (_case, changes, tabs) => {
    renderPage(bare(changes));
    expect(tabNames()).toEqual(tabs);
  });

  test('SERVICES lists the departments under their title; ABOUT shows the manager alone', async () => {
    renderPage(bare({ departments: ['Tools'], storeManager: 'Aisha Robinson' }));
    fireEvent.press(screen.getByRole('tab', { name: 'SERVICES' }));
    expect(screen.getByText('STORE DEPARTMENTS')).toBeTruthy();
    expect(screen.getByText('Tools')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'ABOUT' }));
    expect(screen.getByText('STORE STAFF')).toBeTruthy();
    expect(screen.getByText('Aisha Robinson')).toBeTruthy();
    expect(screen.getByText('MANAGER')).toBeTruthy();
    // queryByText gives null where getByText would throw. The empty storeOwner set by bare is what
    // drops the owner's row.
    expect(screen.queryByText('OWNER')).toBeNull();
  });

  test('another store in view starts on OVERVIEW again', () => {
    const first = seededStore('10452');
    const second = seededStore('10488');
    // Keeping the store in state changes storeInView on a page that stays mounted. Rendering a
    // second page would start on OVERVIEW anyway and prove nothing about the reset.
    function TwoStores() {
      const [store, setStore] = useState(first);
      return (
        <>
          <Button title="Next store" onPress={() => setStore(second)} />
          <StoreDetails
            storeInView={store}
            preferredStoreId={undefined}
            handleMapOpenPress={jest.fn()}
            scrollOpacity={new Animated.Value(1)}
            scrollPosition={new Animated.Value(0)}
            scrollY={new Animated.Value(0)}
          />
        </>
      );
    }
    renderInStoreStack(harness.store, <TwoStores />);
    fireEvent.press(screen.getByRole('tab', { name: 'ABOUT' }));
    // Confirms that the page has left OVERVIEW; without this the final check could pass with no
    // reset at all.
    expect(screen.getByRole('tab', { name: 'ABOUT' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Next store' }));
    expect(screen.getByText('Tovrin Hardware Aurora')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'OVERVIEW' })).toBeSelected();
  });
});

describe('the overview', () => {
  test('contacts: the call link dials the number as sent; only https social pages open', async () => {
    // The two changes cover different outcomes: the http Instagram link is still drawn but refuses
    // to open, while the missing Twitter link is not drawn.
    renderPage(
      seededStore('94383', {
        instagramUrl: 'http://instagram.example/naperville',
        twitterUrl: undefined,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Call us (630) 555-0142' }));
    const links = screen
      .getAllByRole('link')
      .map((link) => link.props.accessibilityLabel as string);
    // The contact links come first among the page's links, and the slice leaves out later ones
    // such as the address row. YouTube follows Instagram directly because Twitter is gone.
    expect(links.slice(0, 4)).toEqual([
      'Call (630) 555-0142, Call Tovrin Hardware Naperville',
      'Connect with us, Facebook',
      'Instagram, Instagram',
      'YouTube, YouTube',
    ]);

    fireEvent.press(screen.getByRole('link', { name: /^Call \(630\)/ }));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram, Instagram' }));
    fireEvent.press(screen.getByRole('link', { name: 'Connect with us, Facebook' }));
    // Three presses give two calls, since the Instagram press between them opens nothing. The
    // number keeps its brackets and blank.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:(630) 555-0142'],
      ['https://www.facebook.com/tovrin.naperville'],
    ]);
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'my_store_call',
        parameters: { store_id: '94383', is_my_store: false },
      }),
    );
  });

  test('a phone number that is not one is not dialled', () => {
    // The text is still shown as sent, and dialling alone is refused. The button and the link are
    // both pressed because each could dial by itself.
    renderPage(seededStore('94383', { phoneNumber: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call us javascript:alert(1)' }));
    fireEvent.press(screen.getByRole('link', { name: /^Call javascript/ }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('the address row asks the maps service for directions', async () => {
    renderPage(seededStore('94383'));
    fireEvent.press(
      screen.getByRole('link', { name: 'Address, 1208 N Washington St, Naperville, IL 60563' }),
    );
    // Terms are joined with + while blanks inside a term become %20, so the street stays one term:
    // 1208%20N%20Washington%20St.
    expect(Linking.openURL).toHaveBeenCalledWith(
      EnvConfig.GOOGLE_SEARCH_QUERY_URL('tovrin+1208%20N%20Washington%20St+Naperville+IL+60563'),
    );
    await waitFor(() =>
      expect(sentEvents().map((event) => event.name)).toContain('my_store_get_directions'),
    );
  });

  test('an event goes to the calendar dialog with its times and the store address', async () => {
    renderPage(
      seededStore('94383', {
        upcomingEvents: [
          {
            title: 'Grill Night',
            startDateTime: '2030-03-07T14:30:00',
            endDateTime: '2030-03-07T16:00:00',
            description: 'Burgers.',
          },
        ],
      }),
    );
    expect(screen.getByText('UPCOMING EVENTS')).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText('02:30 PM - 04:00 PM')).toBeTruthy();

    await pressAndSettle('ADD TO CALENDAR: Grill Night');
    // The times carry no zone and must keep their clock time, 14:30 and 16:00. The offset depends
    // on the machine running the test, so a pattern stands in for it.
    expect(calendarFake.drafts).toEqual([
      {
        title: 'Grill Night',
        startDate: expect.stringMatching(/^2030-03-07T14:30:00\.000[+-]\d{2}:\d{2}$/),
        endDate: expect.stringMatching(/^2030-03-07T16:00:00\.000[+-]\d{2}:\d{2}$/),
        notes: 'Burgers.',
        location: '1208 N Washington St, Naperville, IL 60563',
      },
    ]);
  });

  test('a calendar that cannot be opened is told in an alert', async () => {
    // Queued before the press, so that the dialog call made by the press is the one that fails.
    calendarFake.failNext('createEventInDialog', new Error('no permission'));
    renderPage(seededStore('94383'));
    await pressAndSettle('ADD TO CALENDAR: Spring Lawn Care Clinic');
    expect(alertsFake.shown).toEqual([
      {
        title: 'Oops, something went wrong',
        message:
          'there was an issue with adding this event to your calendar, please go to your settings and check your permissions',
      },
    ]);
  });

  test('the local ad and the featured brands open their shop pages', async () => {
    renderPage(seededStore('10488', { brands: ['Weber', 'Traeger', 'YETI'] }));
    // Traeger is in the pattern although no slide is expected for it; leaving it out would let an
    // unwanted slide go unnoticed.
    const slides = screen.getAllByRole('button', { name: /^(Weber|Traeger|YETI)$/ });
    expect(slides.map((slide) => slide.props.accessibilityLabel)).toEqual(['Weber', 'YETI']);

    await pressAndSettle('YETI');
    expect(await screen.findByText(/\/brands\/yeti$/)).toBeTruthy();
  });

  test('VIEW MY LOCAL AD opens the local ad', async () => {
    renderPage(seededStore('10488'));
    await pressAndSettle('VIEW MY LOCAL AD');
    expect(await screen.findByText(EnvConfig.MONTHLY_PROMOTION)).toBeTruthy();
  });

  test('a store with nothing more than its name and address shows the fallbacks', () => {
    // Most changes empty one optional section each. The rewards date is set far ahead instead, so
    // that membership has not begun and the rewards card stays away.
    renderPage(
      seededStore('10452', {
        phoneNumber: undefined,
        openingHours: undefined,
        upcomingEvents: [],
        brands: [],
        rewardsMemberSince: '2999-01-01T00:00:00Z',
      }),
    );
    expect(screen.queryByText(/^Call us/)).toBeNull();
    expect(screen.queryByText('Opening Hours')).toBeNull();
    expect(screen.queryByText('UPCOMING EVENTS')).toBeNull();
    expect(screen.queryByText('FEATURED BRANDS')).toBeNull();
    expect(screen.queryByText('STORE PARTICIPATES IN')).toBeNull();
    expect(screen.getByText('Monthly Promotions')).toBeTruthy();
  });

  test('a store whose fields have the wrong types draws its page with the fallbacks', () => {
    // The JSON round trip makes an untyped copy, so the shared fixture is not altered and wrong
    // types can be put in without compile errors.
    const sent = JSON.parse(JSON.stringify(storeFixtures.find((store) => store.id === '94383')));
    const store = readStore({
      ...sent,
      name: { en: 'Naperville' },
      distance: '3 mi',
      address: { ...sent.address, cityOrTown: 60563 },
      phoneNumber: { mobile: '630' },
      openingHours: [{ day: 'Monday', opensAt: { hour: 7 }, closesAt: ['9 PM'] }, null],
      upcomingEvents: [{ title: 'Grill Night', startDateTime: 20300412, endDateTime: {} }],
      brands: 'YETI',
      logo: 42,
      about: { text: 'Since 1987' },
      storeOwner: [],
      rewardsMemberSince: 2019,
    });
    // Wrong fields must not cost the whole record; each falls back by itself while the good ones
    // survive. The non-null assertion in the next step relies on this check.
    expect(store).toBeDefined();
    renderPage(store!);

    expect(screen.getByRole('header', { name: 'Tovrin' })).toBeTruthy();
    // The numeric city becomes empty while the card's fixed comma stays.
    expect(screen.getByText(', IL 60563')).toBeTruthy();
    expect(screen.queryByText(/ mi$/)).toBeNull();
    expect(screen.queryByText(/^Call us/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Opening Hours/ }));
    // Monday is still listed although its times are unreadable and the entry after it is null.
    expect(screen.getByText('Monday')).toBeTruthy();
    // An event without readable dates shows its title alone.
    expect(screen.getByRole('button', { name: 'ADD TO CALENDAR: Grill Night' })).toBeTruthy();
    expect(screen.queryByText(/ - \d{2}:\d{2} [AP]M$/)).toBeNull();
    expect(screen.queryByText('FEATURED BRANDS')).toBeNull();
    expect(screen.queryByText('STORE PARTICIPATES IN')).toBeNull();
    expect(screen.getByText('Monthly Promotions')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'ABOUT' }));
    expect(screen.queryByText('ABOUT THIS STORE')).toBeNull();
    expect(screen.getByText('James Turner')).toBeTruthy();
  });

  // The host has to match as a whole, so a known name at the start or end of a longer host is
  // refused. In the row with @, the part before it is user information and the real host comes
  // after. A port or plain http is refused on the public hosts, while the loopback row opens.
  test.each([
    ['facebookUrl', 'https://www.facebook.com/tovrin', true],
    ['facebookUrl', 'https://m.facebook.com/tovrin', true],
    ['facebookUrl', 'https://facebook.com.evil.example/tovrin', false],
    ['facebookUrl', 'https://evilfacebook.com/tovrin', false],
    ['facebookUrl', 'https://www.facebook.com@evil.example/', false],
    ['facebookUrl', 'https://www.facebook.com:8443/tovrin', false],
    ['facebookUrl', 'http://www.facebook.com/tovrin', false],
    ['facebookUrl', 'https://www.instagram.com/tovrin', false],
    ['facebookUrl', 'javascript:alert(1)', false],
    ['facebookUrl', 'http://127.0.0.1:8093/social', true],
    ['instagramUrl', 'https://www.instagram.com/tovrin', true],
    ['twitterUrl', 'https://twitter.com/tovrin', true],
    ['twitterUrl', 'https://x.com/tovrin', true],
    ['youTubeUrl', 'https://www.youtube.com/@tovrin', true],
    ['youTubeUrl', 'https://youtu.be/abc', true],
    ['youTubeUrl', 'https://www.youtube.com.example/@tovrin', false],
  ] as const)('%s %s opens: %s', (field, url, opens) => {
    // An accepted link comes back unchanged and a refused one gives undefined.
    expect(socialLink(field, url)).toBe(opens ? url : undefined);
  });

  test('a guest is offered Join Now under the rewards card', () => {
    harness.store.dispatch(setUserGuestState(true));
    renderPage(seededStore('10452'));
    expect(screen.getByText('STORE PARTICIPATES IN')).toBeTruthy();
    // A string name must match in full, so the arrow button, labelled 'Join Tovrin Rewards', does
    // not count as a second match.
    expect(screen.getByRole('button', { name: 'Join Now' })).toBeTruthy();
  });
});

test('the page goes to the web shop in the stack it is in', async () => {
  renderPage(seededStore('10488'));
  await pressAndSettle('VIEW MY LOCAL AD');
  // Finding the screen by its route name shows that the stack around the page has opened it; the
  // find waits for the navigation to finish.
  expect(await screen.findByTestId(RouteNames.SHOP_WEBVIEW)).toBeTruthy();
});
