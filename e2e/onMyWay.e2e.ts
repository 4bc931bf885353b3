/*
 * Plays a pickup trip from the order card to its end, once by arriving at the store and once by
 * pressing the here button. Page steps alternate with reads of the sandbox, which holds the trips
 * and counts the requests, so the journeys check what was sent as well as what is drawn. Both use
 * the same member and order, and the sandbox is shared between them; that is why they start at
 * different hours and why the in-store journey, which expects exactly one trip start, comes first.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../sandbox/src/fixtures/orders';
import { storeFixtures } from '../sandbox/src/fixtures/stores';
import { CHECK_IN_BUTTONS } from '../sandbox/src/routes/pickupPages';
import { screenshot, WEB_URL } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { configuredHome } from './support/homeLayout';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';

// The On My Way trip of Jamie's Enhanced Curbside order from the orders module on a configured
// Home, with the browser's trip simulation against the sandbox: position updates every second,
// the location permission granted, and the member in Chicago, away from the Naperville store.
// The clock starts inside the store's hours and runs on, so a started trip counts as under way.

const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
/**
 * The store's id is also the geofence id that the started trip must carry, and its coordinates are
 * where the simulated drive ends.
 */
const NAPERVILLE = storeFixtures.find((store) => store.id === '94383')!;
const AT_THE_STORE = { latitude: NAPERVILLE.geo.lat, longitude: NAPERVILLE.geo.lng };
const CHICAGO_LOOP = { latitude: 41.8781, longitude: -87.6298 };
const START_TRIP = `POST /api/v1/profiles/${JAMIE.sub}/shipments/SHP-51004411/start-trip`;
const GET_ORDERS = `GET /api/v1/profiles/${JAMIE.sub}/orders`;

/**
 * Keeps today's date and sets only the hour, in the local time of the test process: todayAt(10) is
 * today at 10:00:00.000.
 */
const todayAt = (hour: number) => {
  const now = new Date();
  now.setHours(hour, 0, 0, 0);
  return now;
};

const openBrowser = browserPerFile();
const runFrom = (hour: number) =>
  freshPageRunner(openBrowser, async (context: BrowserContext) => {
    // An installed clock starts at the given time and goes on ticking, so the page's timers still
    // fire. It is set on the context before the journey's steps run.
    await context.clock.install({ time: todayAt(hour) });
    await context.grantPermissions(['geolocation'], { origin: WEB_URL });
    await context.setGeolocation(CHICAGO_LOOP);
  });

beforeEach(async () => {
  await sandboxControl('PUT', '/__sandbox/remote-config', {
    ...configuredHome('HomeHero', 'Orders'),
    radar_update_interval: '1',
  });
});
afterEach(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
});

interface HeldTrip {
  externalId: string;
  destinationGeofenceExternalId: string;
  metadata: unknown;
  status: string;
}

async function heldTrip(externalId: string): Promise<HeldTrip | undefined> {
  const { data } = (await sandboxControl('GET', '/__sandbox/trips')) as {
    data: { trips: HeldTrip[] };
  };
  // Takes the last match in the list, since the same external id can occur again when a trip for
  // the order is started anew. The spread copies the array first because reverse works in place.
  return [...data.trips].reverse().find((trip) => trip.externalId === externalId);
}

/**
 * Reads every 200 ms for about 10 s, 50 reads in all, then once more. That last value is returned
 * without being tested by `done`, so a timeout does not throw: the caller has to assert on the
 * result.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let waited = 0; waited < 10_000; waited += 200) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return read();
}

/**
 * Both journeys rely on the Enhanced Curbside order being the first card.
 */
const enhancedCard = (page: Page) =>
  page.getByTestId('Home').getByTestId('orders-module').getByTestId('order-card').first();

/** The first card's On My Way press: the trip to an open store, and its screen. */
async function startTheTrip(page: Page) {
  await signInMember(page, JAMIE.email, JAMIE.password);
  await enhancedCard(page).getByRole('button', { name: "I'M ON MY WAY" }).click();
  const onMyWay = page.getByTestId('on-my-way');
  await onMyWay.getByText('See you soon!').waitFor();
  return onMyWay;
}

async function chooseInTheSheet(page: Page, choice: 'In-Store' | 'Curbside') {
  const sheet = page.getByTestId('pickup-method-sheet');
  await sheet.getByText('Welcome to Tovrin!').waitFor();
  await sheet.getByRole('radio', { name: choice }).click();
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
}

test('On My Way, in store: the trip starts, arrival brings the sheet, In-Store completes it', () =>
  runFrom(10)('on-my-way-in-store', async (page, context) => {
    const onMyWay = await startTheTrip(page);
    // Sunday's hours end earlier than the week's.
    const closing = new Date().getDay() === 0 ? '06:00 PM' : '09:00 PM';
    // The weekday comes from the test process's real date, which agrees with the page because the
    // installed clock changes only the hour.
    await onMyWay.getByTestId('on-my-way-open-line').getByText(`until ${closing}`).waitFor();
    await onMyWay.getByText('Tovrin Hardware Naperville').waitFor();
    await onMyWay.getByText('STORE HOURS').waitFor();
    await onMyWay.getByText('Monday').waitFor();
    await onMyWay.getByRole('button', { name: "I'M HERE" }).waitFor();
    await screenshot(page, 'on-my-way-open');

    // heldTrip gives undefined until the sandbox has the trip, and Boolean as the condition waits
    // that out. The id joins the values expected below as ngOrderNum and omwIterationNum.
    const trip = await until(() => heldTrip('51004411-1'), Boolean);
    expect(trip).toMatchObject({
      destinationGeofenceExternalId: '94383',
      status: 'started',
      metadata: {
        trackingMethod: 'SDK',
        tripSource: 'Mobile App',
        omwIterationNum: 1,
        ngParentOrderNum: '51004410',
        ngOrderNum: '51004411',
        shipmentNum: 'SHP-51004411',
        manualEtaDuration: -1,
        manualEtaDistance: -1,
      },
    });
    // The wait ends at the first request, and toBe(1) then rejects a doubled start. No count is
    // taken beforehand, so no earlier start of this shipment may have been counted.
    expect(
      await until(
        () => requestCount(START_TRIP),
        (count) => count > 0,
      ),
    ).toBe(1);

    // The drive ends at the store: the next position update brings the arrival.
    await context.setGeolocation(AT_THE_STORE);
    await page.getByTestId('pickup-method-sheet').getByText('Welcome to Tovrin!').waitFor();
    // Nothing was pressed here: the arrival itself must close the trip screen and bring up the
    // sheet.
    await onMyWay.waitFor({ state: 'detached' });
    await screenshot(page, 'on-my-way-arrived');
    await chooseInTheSheet(page, 'In-Store');

    const inStore = page.getByTestId('in-store-pickup');
    await inStore.getByText('In-Store Pickup').waitFor();
    await inStore.getByText('51004410-51004411').waitFor();
    await inStore.getByRole('button', { name: 'CALL THE STORE' }).waitFor();
    await screenshot(page, 'on-my-way-in-store-pickup');
    // Completion reaches the sandbox some time after the choice in the sheet, so the status is
    // polled; if it never changes, the assertion below shows the last one read.
    const ended = await until(
      () => heldTrip('51004411-1'),
      (held) => held?.status === 'completed',
    );
    expect(ended?.status).toBe('completed');
  }));

test('On My Way, at the curb: the check-in page, its two messages, and straight back to it', () =>
  // Two hours on: the morning's trip no longer counts as under way.
  runFrom(12)('on-my-way-at-the-curb', async (page) => {
    const onMyWay = await startTheTrip(page);
    await onMyWay.getByRole('button', { name: 'Close' }).click();
    await onMyWay.waitFor({ state: 'detached' });

    const card = enhancedCard(page);
    // The position stays in Chicago throughout this journey, so the sheet comes from this press
    // and not from an arrival.
    await card.getByRole('button', { name: "I'M HERE" }).click();
    await chooseInTheSheet(page, 'Curbside');

    const checkIn = page.getByTestId('OrderPickupWebview');
    await checkIn.getByText('Curbside Pickup').waitFor();
    // The frame is looked up again at each use, so this locator also serves the check-in page when
    // it is opened a second time.
    const frame = checkIn.locator('iframe').contentFrame();
    await frame.getByText('Curbside Check-In').waitFor();
    await frame.getByTestId('check-in-order').getByText('51004411').waitFor();
    await screenshot(page, 'on-my-way-check-in');

    // Baseline for the refetch check: the orders were already fetched to draw the card, so only a
    // higher count shows that completing the check-in loads them again.
    const fetched = await requestCount(GET_ORDERS);
    await frame.getByRole('button', { name: CHECK_IN_BUTTONS.started }).click();
    await frame.getByRole('button', { name: CHECK_IN_BUTTONS.complete }).click();
    await checkIn.waitFor({ state: 'detached' });
    expect(
      await until(
        () => requestCount(GET_ORDERS),
        (count) => count > fetched,
      ),
    ).toBeGreaterThan(fetched);

    // Check-in started for this order: its here button skips the sheet.
    await card.getByRole('button', { name: "I'M HERE" }).click();
    await page.getByTestId('OrderPickupWebview').getByText('Curbside Pickup').waitFor();
    await frame.getByText('Curbside Check-In').waitFor();
    // count() does not wait, so it is read only after the check-in page is drawn, when a sheet
    // would have had its chance to appear.
    expect(await page.getByTestId('pickup-method-sheet').count()).toBe(0);
    await screenshot(page, 'on-my-way-check-in-again');
  }));
