import { withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The store page of a store whose record the backend sends with wrongly typed fields, opened as a
// guest opens it, from the MY STORE tab: the page shows what it can read and the fallbacks for
// the rest, never the app's error page.

// Home's first load gives a guest without a store the one nearest their address: Lincoln Park.
const GUEST_STORE = '10452';
const openFreshPage = browserPerFile();

afterEach(() => sandboxControl('DELETE', '/__sandbox/faults'));

const MISSHAPEN_STORE = {
  id: GUEST_STORE,
  name: { en: 'Tovrin Hardware Aurora' },
  address: {
    address1: '1620 N Lake St',
    cityOrTown: 'Aurora',
    stateOrProvince: 'IL',
    postalOrZipCode: '60505',
  },
  geo: { lat: 41.7606, lng: -88.3201 },
  phoneNumber: '(630) 555-0171',
  openingHours: [
    { day: 'Monday', opensAt: { hour: 8 }, closesAt: { hour: 21 }, isClosed: false },
    { day: 'Tuesday', opensAt: '08:00 AM', closesAt: '09:00 PM', isClosed: false },
  ],
  upcomingEvents: [
    {
      title: 'Paint Your Porch Workshop',
      startDateTime: 20300503,
      endDateTime: 20300503,
      description: 'Prep, prime and paint.',
    },
  ],
  brands: ['YETI'],
  storeManager: 'Aisha Robinson',
};

test('a store with wrongly typed fields opens its page with the fallbacks', async () => {
  const { context, page } = await openFreshPage();
  try {
    await withScreenshotOnFailure(page, 'store-wrong-fields', async () => {
      // Every load of the store's record gets the misshapen one, from the first at start on.
      await sandboxControl('POST', '/__sandbox/faults', {
        path: `/api/v1/stores/${GUEST_STORE}`,
        method: 'GET',
        status: 200,
        body: { data: MISSHAPEN_STORE },
        times: 20,
      });
      await openAsReturningUser(page);
      await page.getByTestId('Home').waitFor();
      await page.getByRole('tab', { name: 'MY STORE' }).click();

      const myStore = page.getByTestId('MyStore');
      await myStore.waitFor();
      await waitForFrontScreen(page, 'MyStore');
      // The name is no text: the stand-in name; the rest of the record as sent.
      await myStore.getByRole('heading', { name: 'Tovrin', exact: true }).waitFor();
      await myStore.getByText('1620 N Lake St', { exact: true }).waitFor();
      await myStore.getByRole('tab', { name: 'OVERVIEW', selected: true }).waitFor();

      await myStore.getByRole('button', { name: /^Opening Hours/ }).click();
      await myStore.getByText('Monday', { exact: true }).waitFor();
      await myStore.getByText('08:00 AM - 09:00 PM').waitFor();
      await myStore
        .getByRole('button', { name: 'ADD TO CALENDAR: Paint Your Porch Workshop' })
        .waitFor();
      await myStore.getByText('FEATURED BRANDS').waitFor();

      await myStore.getByRole('tab', { name: 'ABOUT' }).click();
      await myStore.getByText('Aisha Robinson').waitFor();

      expect(await page.getByText('There’s been an issue').count()).toBe(0);
      expect(await page.getByText('Oops...').count()).toBe(0);
    });
  } finally {
    await context.close();
  }
});
