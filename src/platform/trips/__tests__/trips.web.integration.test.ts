/*
 * Drives the browser trip service over real HTTP: the page's `fetch` is replaced by one that sends
 * requests to a sandbox, and the device position comes from a fake. `trips` keeps its connection
 * in module state, so the unconnected case has to run before the first `useStandIn`; nothing here
 * takes the service back to unavailable afterwards. The connected tests steer the sandbox through
 * its control addresses and compare its trip list with the batches collected in `heard`. The last
 * group swaps `fetch` for canned answers to test how odd shapes are filtered.
 */
import axios from 'axios';

import { startTestSandbox } from '../../../testing/startTestSandbox';
import { until } from '../../../testing/until';
import { geolocationFake } from '../../geolocation/geolocationFake';
import { trips } from '../trips.web';
import { TRIPS_UNAVAILABLE } from '../unavailableTrips';
import type { TrackingOptions, TripEventBatch, TripOptions } from '../types';

// The browser's simulation against the sandbox's stand-in, over real HTTP.

const sandbox = startTestSandbox();
/**
 * Resolves for each status, as `fetch` does. With axios's default a 404 would throw here, before
 * the trip service could turn it into its own refusal.
 */
const control = axios.create({ validateStatus: () => true });
const NAPERVILLE = { latitude: 41.7959, longitude: -88.1476 };
const THE_LOOP = { latitude: 41.8781, longitude: -87.6298 };
const ARRIVED = 'user.arrived_at_trip_destination';

const tripOptions = (code: string): TripOptions => ({
  externalId: '51004411-1',
  destinationGeofenceTag: 'store-omw',
  destinationGeofenceExternalId: code,
  approachingThreshold: 5,
  mode: 'car',
  metadata: { tripSource: 'Mobile App', omwIterationNum: 1 },
});
/**
 * The simulation reads just this field, hence the cast. One second gives max(1000, 1 * 1000) =
 * 1000 ms, the shortest interval it allows.
 */
const trackingOptions = { desiredMovingUpdateInterval: 1 } as TrackingOptions;

// The page's fetch, over Node's HTTP: Jest's own fetch is a stub.
beforeAll(() => {
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const answer = await control.request({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      data: init.body,
    });
    // Axios has already parsed the body, so `json` merely hands it over.
    return { ok: answer.status < 300, status: answer.status, json: async () => answer.data };
  }) as unknown as typeof fetch;
});

let heard: TripEventBatch[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  heard = [];
  geolocationFake.reset();
  // This outer hook runs before the nested one that connects, so the listener is first taken on
  // the previous service and reaches the new simulation because `useStandIn` subscribes it again.
  // The callback reads `heard` when called, so it fills the current test's array.
  stopListening = trips.on('events', (batch) => heard.push(batch));
});
afterEach(() => {
  stopListening();
  // A tracking timer renews itself after each report, so one left running would go on posting
  // positions during the next test.
  trips.stopTracking();
});

/**
 * The first `data` is axios's body, the second the envelope the sandbox wraps its answers in.
 */
const listed = async () =>
  (await control.get(`${sandbox.urls.api}/__sandbox/trips`)).data.data as {
    trips: { externalId: string; status: string; positions: unknown[] }[];
    current: string | null;
  };

test('unconnected, it answers as a phone without the service', async () => {
  await expect(
    trips.getDistance({
      origin: THE_LOOP,
      destination: NAPERVILLE,
      modes: ['car'],
      units: 'imperial',
    }),
  ).rejects.toThrow(TRIPS_UNAVAILABLE);
  await expect(
    trips.startTrip({ tripOptions: tripOptions('94383'), trackingOptions }),
  ).rejects.toThrow(TRIPS_UNAVAILABLE);
  await expect(trips.ipGeocode()).resolves.toEqual({});
});

describe('connected to the stand-in', () => {
  // The trailing slash is deliberate: `useStandIn` strips it, since the service's paths bring
  // their own leading slash. Each call also builds a fresh simulation and stops the former one's
  // timer.
  beforeEach(() => trips.useStandIn(`${sandbox.urls.api}/__sandbox/trips/`));

  test('far from the store no event; at the store the arrival, once', async () => {
    const drive = await trips.getDistance({
      origin: THE_LOOP,
      destination: NAPERVILLE,
      modes: ['car'],
      units: 'imperial',
    });
    // About 27 miles in a straight line, at 30 mph.
    expect(drive.routes?.car?.duration?.value).toBeGreaterThan(50);
    // 27 miles / 30 mph * 60 = 54 minutes, inside both bounds.
    expect(drive.routes?.car?.duration?.value).toBeLessThan(60);

    geolocationFake.setPosition(THE_LOOP.latitude, THE_LOOP.longitude);
    await trips.startTrip({ tripOptions: tripOptions('94383'), trackingOptions });
    // The first report, a second after the start, is answered with no event.
    let reports = 0;
    // Polls the sandbox's own record, as a report without events leaves no trace in `heard`. A
    // trip without positions counts as 0; the test's 15 seconds bound the loop.
    while (reports === 0) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      reports = (await listed()).trips[0]?.positions.length ?? 0;
    }
    expect(heard).toEqual([]);

    // 0.0005 degrees of latitude is about 55 metres, near enough to count as arrived. The running
    // timer picks the new position up at its next report.
    geolocationFake.setPosition(NAPERVILLE.latitude + 0.0005, NAPERVILLE.longitude);
    await until(() => heard.length === 1);
    expect(heard).toEqual([{ events: [{ type: ARRIVED }] }]);
    const { trips: sent } = await listed();
    expect(sent[0]).toMatchObject({ externalId: '51004411-1', status: 'arrived' });
    // One report from each place at least; further ticks may add more, so the exact number is left
    // open.
    expect(sent[0].positions.length).toBeGreaterThanOrEqual(2);

    // Completing ends the trip in the sandbox but leaves the local timer alone, so tracking is
    // stopped separately.
    await trips.completeTrip();
    trips.stopTracking();
    expect(await listed()).toMatchObject({ current: null, trips: [{ status: 'completed' }] });
    expect(heard).toHaveLength(1);
  }, 15000);

  test('a trip to an unknown store code is refused and nothing is tracked', async () => {
    // `startTrip` waits for the sandbox's answer before it sets up tracking, so a refusal leaves
    // no timer behind.
    await expect(
      trips.startTrip({ tripOptions: tripOptions('00000'), trackingOptions }),
    ).rejects.toThrow('404');
    expect(await listed()).toEqual({ trips: [], current: null });
  });

  test('a queued event is handed over once, with the next answer', async () => {
    await trips.startTrip({ tripOptions: tripOptions('94383'), trackingOptions });
    // Without this a timed report could collect the queued event first. Now the two `trackOnce`
    // calls are the only reports: the first answer carries the event, the second has none and so
    // emits no batch.
    trips.stopTracking();
    await control.post(`${sandbox.urls.api}/__sandbox/trips/events`, {
      type: 'user.approaching_trip_destination',
    });
    await trips.trackOnce({ location: { ...THE_LOOP, accuracy: 50 } });
    await trips.trackOnce({ location: { ...THE_LOOP, accuracy: 50 } });
    expect(heard).toEqual([{ events: [{ type: 'user.approaching_trip_destination' }] }]);
  });

  test('updates a trip by its external id; the IP geocode gives a position', async () => {
    await trips.startTrip({ tripOptions: tripOptions('94383'), trackingOptions });
    trips.stopTracking();
    await trips.updateTrip({ status: 'canceled', options: { externalId: '51004411-1' } });
    expect(await listed()).toMatchObject({ current: null, trips: [{ status: 'canceled' }] });
    await expect(
      trips.updateTrip({ status: 'completed', options: { externalId: 'unknown-1' } }),
    ).rejects.toThrow('404');
    expect((await trips.ipGeocode()).address).toMatchObject(THE_LOOP);
  });
});

describe('answers out of shape', () => {
  const realFetch = () => global.fetch;
  let saved: typeof fetch;
  beforeEach(() => {
    saved = realFetch();
    // Connecting sends nothing, and each test replaces `fetch` before its first call, so this
    // address is never contacted. It is needed because an unconnected service would not call
    // `fetch` at all.
    trips.useStandIn('http://127.0.0.1:9/__sandbox/trips');
  });
  afterEach(() => {
    global.fetch = saved;
  });
  const answering = (data: unknown) => {
    global.fetch = (async () => ({
      ok: true,
      status: 200,
      json: async () => ({ data }),
    })) as unknown as typeof fetch;
  };

  test('events without a text type are left out; a batch with none is not handed on', async () => {
    // `{}` has no type, 5 is no text and `null` is no record, so one of the four entries survives.
    answering({ events: [{}, { type: 5 }, null, { type: 'user.entered_geofence' }] });
    await trips.trackOnce({ location: { ...THE_LOOP, accuracy: 5 } });
    // A text in place of the list counts as no events, so the listener is not called and `heard`
    // keeps its single batch.
    answering({ events: 'arrived' });
    await trips.trackOnce({ location: { ...THE_LOOP, accuracy: 5 } });
    expect(heard).toEqual([{ events: [{ type: 'user.entered_geofence' }] }]);
  });

  test('a distance without a driving time gives none', async () => {
    // 'soon' is not a finite number, so the route carries the distance and no duration.
    answering({ miles: 3, minutes: 'soon' });
    const request = {
      origin: THE_LOOP,
      destination: NAPERVILLE,
      modes: ['car'] as const,
      units: 'imperial' as const,
    };
    expect(await trips.getDistance(request)).toEqual({
      routes: { car: { distance: { value: 3 } } },
    });
  });
});
