/*
 * Starts trips, reports positions and queues events at the sandbox's trip routes, then reads the
 * trip list back to see what was kept. Refused requests are checked by their status, and a refused
 * start also by the list staying empty.
 */
import axios from 'axios';

import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The trip stand-in drives the app's arrival: only this machine's pages and tools reach it, and
// it changes only on JSON. The browser's simulation is walked in the app's own tests.
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();
const trips = (path = '') => `${sandbox.urls.api}/__sandbox/trips${path}`;
/**
 * The given fields are spread last, so a case replaces one value of an otherwise valid trip and
 * the refusal can be put down to that value.
 */
const start = (fields: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
  http.post(
    trips(),
    {
      externalId: '51004411-1',
      destinationGeofenceTag: 'store-omw',
      destinationGeofenceExternalId: '94383',
      metadata: { omwIterationNum: 1 },
      ...fields,
    },
    { headers },
  );

test('a trip is listed as sent; a report at the store answers the arrival once', async () => {
  expect((await start()).status).toBe(201);
  const near = { latitude: 41.7959, longitude: -88.1476, accuracy: 5 };
  expect((await http.post(trips('/positions'), near)).data).toEqual({
    data: { events: [{ type: 'user.arrived_at_trip_destination' }] },
  });
  // The same position again brings no second event, yet it is still recorded: the list below holds
  // both reports.
  expect((await http.post(trips('/positions'), near)).data).toEqual({ data: { events: [] } });
  expect((await http.get(trips())).data.data).toMatchObject({
    current: '51004411-1',
    trips: [{ status: 'arrived', metadata: { omwIterationNum: 1 }, positions: [near, near] }],
  });
});

test('a drive of about 25 straight miles takes about 50 minutes at 30 mph', async () => {
  const answer = await http.post(trips('/distance'), {
    origin: { latitude: 41.8781, longitude: -87.6298 },
    destination: { latitude: 41.7959, longitude: -88.1476 },
  });
  // At 30 mph a mile takes 2 minutes, so 25 miles give 50. One decimal digit of precision allows a
  // difference below 0.05 minutes.
  expect(answer.data.data.minutes).toBeCloseTo(answer.data.data.miles * 2, 1);
});

test.each<[string, Record<string, unknown>, Record<string, string>, number]>([
  ['another tag', { destinationGeofenceTag: 'store' }, {}, 400],
  ['a code no store has', { destinationGeofenceExternalId: '12345' }, {}, 404],
  ['a page of another origin', {}, { origin: 'https://evil.example' }, 403],
])('a trip start with %s is refused', async (_case, fields, headers, status) => {
  expect((await start(fields, headers)).status).toBe(status);
  expect((await http.get(trips())).data.data).toEqual({ trips: [], current: null });
});

test('an event is queued only as JSON', async () => {
  const form = await http.post(trips('/events'), 'type=user.arrived_at_trip_destination', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(form.status).toBe(415);
  // JSON alone is not enough: a type that is a number is refused with 400.
  expect((await http.post(trips('/events'), { type: 7 })).status).toBe(400);
  expect((await http.post(trips('/events'), { type: 'user.entered_geofence' })).status).toBe(201);
});
