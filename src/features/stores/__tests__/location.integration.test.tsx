/*
 * Exercises the location side of the store locator: finding the user's position, geocoding, the
 * alerts and map helpers, and the answers to a web page that asks for a position. Requests go to a
 * sandbox behind the shared `harness`, where a test scripts a fault for a path and later reads
 * back what was received. Fakes play the device, so a test arranges them first, runs the real
 * function, then checks result and traffic. The position tests follow one chain: device fix,
 * public IP address, lookup of that address, and finally null.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { SANDBOX_PUBLIC_IP } from '../../../../sandbox/src/fixtures/stores';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { alertsFake } from '../../../platform/alerts/alertsFake';
import { geolocationFake } from '../../../platform/geolocation/geolocationFake';
import { permissionsFake } from '../../../platform/permissions/permissionsFake';
import type { AppWebViewHandle } from '../../../platform/webView/types';
import { postedMessages, WebView } from '../../../platform/webView/WebViewFake';
import { received, scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import {
  grantPosition,
  TEST_IP_KEY,
  TEST_MAPS_KEY,
  setUpLocationSandbox,
} from '../__testSupport__/locationSandbox';
import { answerGeolocationRequest } from '../answerGeolocationRequest';
import { fetchGoogleMapURL } from '../location/fetchGoogleMapURL';
import { fetchStreetAddressWithGoogle } from '../location/geocoding';
import { getUserPosition } from '../location/getUserPosition';
import {
  showGenericErrorAlert,
  showNoStoreError,
  showSearchAlert,
} from '../location/locationAlerts';
import { buildCoord, getDeltaFromRadius, getPositionOptions } from '../location/mapRegion';
import {
  configureLocationServices,
  INSECURE_LOOKUP,
  isSecureOrLoopback,
} from '../location/outsideLookup';
import { searchLocation } from '../searchLocation';

const harness = setUpSandbox();
setUpLocationSandbox(harness);

/**
 * What the sandbox answers for its public IP address. It differs from the device fixes used below,
 * so a result shows which source it came from.
 */
const IP_POSITION = { latitude: 41.8781, longitude: -87.6298 };
/**
 * The default span, taken without a radius. The map region test further down pins its number.
 */
const SPAN = getDeltaFromRadius();

describe('getUserPosition', () => {
  test('a granted device fix comes with the span and every field of the fix', async () => {
    grantPosition(41.75, -88.15);
    const position = await getUserPosition(SPAN);
    // The outer object is compared whole, while `objectContaining` leaves room for further fields
    // of the fix beside the listed ones.
    expect(position).toEqual({
      retrievingPosition: false,
      coordinates: expect.objectContaining({
        latitude: 41.75,
        longitude: -88.15,
        accuracy: 5,
        latitudeDelta: SPAN,
        longitudeDelta: SPAN,
      }),
    });
    // Times are in milliseconds: the device gets 15 seconds to answer, and a cached fix up to one
    // minute old is accepted.
    expect(geolocationFake.calls[0].args[0]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 60000,
    });
    // A usable device fix ends the chain, so the public address is not even asked for.
    expect(received(harness, 'GET', '/public-ip')).toHaveLength(0);
  });

  // Three ways to have no usable device fix: a position that exists without permission, a latitude
  // of 0, which counts as no fix, and a request that fails.
  test.each<[string, () => void]>([
    ['no permission and no asking', () => geolocationFake.setPosition(41.75, -88.15)],
    ['a fix at latitude 0', () => grantPosition(0, -88.15)],
    [
      'a time-out',
      () => {
        // Permission is granted first, so the failure comes from the position call itself and not
        // from a missing grant.
        grantPosition(41.75, -88.15);
        geolocationFake.failNext('getCurrentPosition', new Error('Location request timed out'));
      },
    ],
  ])('%s falls back to the IP position without a prompt', async (_case, arrange) => {
    arrange();
    const { coordinates } = await getUserPosition();
    // Called without a span, the result holds just the two coordinates; added deltas would fail
    // this comparison.
    expect(coordinates).toEqual(IP_POSITION);
    // Looking up the permission state is fine here, but asking for it would show the user a
    // prompt.
    expect(permissionsFake.calls.map((call) => call.method)).not.toContain('request');
    // The path holds the address that the first lookup returned, which shows that the two requests
    // are chained. The key travels in the query, and the app's own authorization header must not
    // reach an outside service.
    const [lookup] = received(harness, 'GET', `/ipstack/${SANDBOX_PUBLIC_IP}`);
    expect(new URLSearchParams(lookup.query).get('access_key')).toBe(TEST_IP_KEY);
    expect(lookup.headers.authorization).toBeUndefined();
  });

  // No position is granted, so each row breaks one link of the IP chain. In the second row the
  // service answers 200 with 0/0, which counts as no position rather than as a place.
  test.each([
    ['the public-IP lookup fails', '/public-ip', { status: 503 }],
    [
      'the IP service has no position',
      `/ipstack/${SANDBOX_PUBLIC_IP}`,
      { status: 200, body: { latitude: 0, longitude: 0 } },
    ],
    ['the IP service is unreachable', `/ipstack/${SANDBOX_PUBLIC_IP}`, { drop: true }],
  ])('without a device fix, when %s there is no position', async (_case, path, fault) => {
    await scriptFault(harness, { path, ...fault });
    // Failure is a value here, not a rejection: callers get null coordinates with
    // `retrievingPosition` already false.
    await expect(getUserPosition(SPAN)).resolves.toEqual({
      retrievingPosition: false,
      coordinates: null,
    });
  });
});

describe('geocoding', () => {
  test('an address finds the first result; nothing found is null', async () => {
    await expect(harness.store.dispatch(searchLocation('Naperville, IL'))).resolves.toEqual({
      latitude: 41.7508,
      longitude: -88.1535,
    });
    const [lookup] = received(harness, 'GET', '/maps/api/geocode/json');
    expect(new URLSearchParams(lookup.query).get('key')).toBe(TEST_MAPS_KEY);
    // No match resolves to null, so a caller can tell it from a failed lookup, which rejects.
    await expect(harness.store.dispatch(searchLocation('Atlantis'))).resolves.toBeNull();
  });

  test('a ZIP code gives city and state; a result without a locality gives the state alone', async () => {
    await expect(fetchStreetAddressWithGoogle({ zipCode: '60505' })).resolves.toEqual({
      city: 'Aurora',
      state: 'IL',
    });
    // `%2B` is an encoded plus, so the address sent is "60505+USA": the country is appended to the
    // ZIP code.
    expect(received(harness, 'GET', '/maps/api/geocode/json')[0].query).toContain(
      'address=60505%2BUSA',
    );
    // An unknown ZIP code gives an empty object, unlike `searchLocation`, which gives null.
    await expect(fetchStreetAddressWithGoogle({ zipCode: '00000' })).resolves.toEqual({});

    await scriptFault(harness, {
      path: '/maps/api/geocode/json',
      status: 200,
      body: {
        results: [
          { address_components: [{ types: ['administrative_area_level_1'], short_name: 'TX' }] },
        ],
      },
    });
    await expect(fetchStreetAddressWithGoogle({ zipCode: '78704' })).resolves.toEqual({
      state: 'TX',
    });
  });

  test('a failed lookup rejects with a bare text', async () => {
    await scriptFault(harness, { path: '/maps/api/geocode/json', status: 500 });
    await expect(harness.store.dispatch(searchLocation('Austin'))).rejects.toThrow(
      'The location lookup failed',
    );
  });

  // Loopback is judged by the whole host name: `127.0.0.1.evil.example` merely begins like a
  // loopback address and is refused. The scheme counts too, so ftp fails even to 127.0.0.1.
  test.each([
    ['https://maps.example/geocode', true],
    ['http://127.0.0.1:8091/x', true],
    ['http://localhost/x', true],
    ['http://[::1]:80/x', true],
    ['http://maps.example/geocode', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['ftp://127.0.0.1/x', false],
  ])('%s may carry a key or an address: %s', (url, allowed) => {
    expect(isSecureOrLoopback(url)).toBe(allowed);
  });

  test('a lookup over plain http to another machine is never sent', async () => {
    configureLocationServices({ geocodeUrl: 'http://maps.example/geocode' });
    try {
      await expect(fetchStreetAddressWithGoogle({ zipCode: '60563' })).rejects.toThrow(
        INSECURE_LOOKUP,
      );
    } finally {
      // The setting outlives the test, so the sandbox address is put back even when the
      // expectation throws; otherwise later lookups would be refused as well.
      configureLocationServices({ geocodeUrl: `${harness.api}/maps/api/geocode/json` });
    }
  });
});

test('the alerts of the store locator', () => {
  // The whole list of shown alerts is compared below, so it has to start empty.
  alertsFake.reset();
  showNoStoreError();
  showSearchAlert();
  showGenericErrorAlert(new Error('Timeout'));
  expect(alertsFake.shown).toEqual([
    { title: 'Something went wrong', message: "can't locate any stores" },
    { title: 'Something went wrong', message: "couldn't find location specified" },
    { title: 'Something went wrong', message: 'Timeout' },
  ]);
});

test('the map-search link, the map region and the locate-me debounce', () => {
  // With these debounce options the first tap acts at once and further taps within the wait are
  // dropped, with no late call at the end.
  expect(getPositionOptions).toEqual({ leading: true, trailing: false });
  // Address parts are joined by "+" and spaces inside a part become `%20`. The empty postal code
  // is left out, so no "+" trails after "IL".
  expect(
    fetchGoogleMapURL({
      address1: '1208 N Washington St',
      cityOrTown: 'Naperville',
      stateOrProvince: 'IL',
      postalOrZipCode: '',
    }),
  ).toBe(EnvConfig.GOOGLE_SEARCH_QUERY_URL('tovrin+1208%20N%20Washington%20St+Naperville+IL'));
  expect(buildCoord(1, 2, SPAN)).toEqual({
    latitude: 1,
    longitude: 2,
    latitudeDelta: 0.16412717456508696,
    longitudeDelta: 0.16412717456508696,
  });
});

describe('answering a page position request', () => {
  const SHOP_PAGE = `${EnvConfig.SHOP_BASE_URL}/stores`;
  // Filled by the render in `beforeEach`, so `page.current` may be read inside a test but not
  // while the tests are being declared.
  const page = createRef<AppWebViewHandle>();
  const ask = (event: string, url = SHOP_PAGE) =>
    answerGeolocationRequest(
      { nativeEvent: { data: JSON.stringify({ event, options: {} }), url } },
      page.current!,
    );
  const answers = () => postedMessages.map((message) => JSON.parse(message) as unknown);

  beforeEach(() => {
    // The array is shared with the fake, so it is emptied in place.
    postedMessages.length = 0;
    render(<WebView ref={page} source={{ uri: SHOP_PAGE }} />);
  });

  test('each request gets one answer: the position, or the error form without one', async () => {
    grantPosition(41.75, -88.15);
    await act(() => ask('getCurrentPosition'));
    await act(() => ask('watchPosition'));
    // The two answers are named differently: `getCurrentPosition` is answered as
    // `currentPosition`, while `watchPosition` keeps its own name.
    expect(answers()).toEqual([
      {
        event: 'currentPosition',
        data: {
          coords: expect.objectContaining({ latitude: 41.75, longitude: -88.15, accuracy: 5 }),
          timestamp: expect.any(Number),
        },
      },
      { event: 'watchPosition', data: expect.objectContaining({ coords: expect.any(Object) }) },
    ]);

    // The second half takes away both sources, the device position and the IP lookup, so the error
    // form is all that remains. Code 2 is the web geolocation code for an unavailable position.
    postedMessages.length = 0;
    geolocationFake.reset();
    await scriptFault(harness, { path: '/public-ip', status: 503 });
    await act(() => ask('getCurrentPosition'));
    expect(answers()).toEqual([
      { event: 'currentPositionError', data: { code: 2, message: 'Position unavailable' } },
    ]);
  });

  test('other pages, other messages and "clearWatch" get no answer', async () => {
    // A position is available throughout, so the silence checked at the end comes from the
    // requests themselves.
    grantPosition(41.75, -88.15);
    // The resolved value tells whether the message was recognised as a geolocation request, not
    // whether it was answered: true for a foreign page and for `clearWatch`, false for another
    // event or text that is not JSON.
    await expect(ask('getCurrentPosition', 'https://elsewhere.example/')).resolves.toBe(true);
    await expect(ask('clearWatch')).resolves.toBe(true);
    await expect(
      answerGeolocationRequest(
        { nativeEvent: { data: '{"eventType":"store-change"}', url: SHOP_PAGE } },
        page.current!,
      ),
    ).resolves.toBe(false);
    await expect(
      answerGeolocationRequest(
        { nativeEvent: { data: 'not json', url: SHOP_PAGE } },
        page.current!,
      ),
    ).resolves.toBe(false);
    expect(postedMessages).toEqual([]);
  });
});
