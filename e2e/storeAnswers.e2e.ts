import { withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The store page of a store whose record the backend sends with wrongly typed fields: the page
// opens with what it can read and the fallbacks for the rest, never the app's error page.

const AURORA = '10488';
const openFreshPage = browserPerFile();

afterEach(() => sandboxControl('DELETE', '/__sandbox/faults'));

const MISSHAPEN_AURORA = {
  id: AURORA,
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
      await openAsReturningUser(page);
      await page.getByTestId('Home').waitFor();
      await sandboxControl('POST', '/__sandbox/faults', {
        path: `/api/v1/stores/${AURORA}`,
        method: 'GET',
        status: 200,
        body: { data: MISSHAPEN_AURORA },
      });
      await sandboxControl('POST', '/__sandbox/push-links', { url: `tovrinapp://event:${AURORA}` });

      const events = page.getByTestId('CalendarEvent');
      await events.waitFor();
      await waitForFrontScreen(page, 'CalendarEvent');
      // The name is no text: the stand-in name; the rest of the record as sent.
      await events.getByRole('heading', { name: 'Tovrin', exact: true }).waitFor();
      await events.getByText('1620 N Lake St', { exact: true }).waitFor();
      await events.getByRole('tab', { name: 'OVERVIEW', selected: true }).waitFor();

      await events.getByRole('button', { name: /^Opening Hours/ }).click();
      await events.getByText('Monday', { exact: true }).waitFor();
      await events.getByText('08:00 AM - 09:00 PM').waitFor();
      await events
        .getByRole('button', { name: 'ADD TO CALENDAR: Paint Your Porch Workshop' })
        .waitFor();
      await events.getByText('FEATURED BRANDS').waitFor();

      await events.getByRole('tab', { name: 'ABOUT' }).click();
      await events.getByText('Aisha Robinson').waitFor();

      expect(await page.getByText('There’s been an issue').count()).toBe(0);
      expect(await page.getByText('Oops...').count()).toBe(0);

      await events.getByRole('button', { name: 'Close' }).click();
      await events.waitFor({ state: 'detached' });
      await page.getByTestId('Home').waitFor();
    });
  } finally {
    // A page left open would take the next test's push link.
    await context.close();
  }
});
