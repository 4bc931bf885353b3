/*
 * Renders the store card and presses its controls to check the texts it shows, the chooser of
 * navigation apps and the thumbnail, then checks map links built from incomplete addresses.
 * Pressed rows end in a fake link opener, which records the links it was asked about and the links
 * it opened. That record and the faked clock are shared state: both are set up afresh before each
 * test, and real timers return afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { linkOpener as linkOpenerFake } from '../../../../../platform/linkOpener/linkOpenerFake';
import type { StoreHours } from '../../../../stores/storesTypes';
import { mapLink } from '../mapLinks';
import { SelectedStore } from '../SelectedStore';

const NAPERVILLE = {
  address1: '1208 N Washington St',
  cityOrTown: 'Naperville',
  stateOrProvince: 'IL',
  postalOrZipCode: '60563',
};
const hours: StoreHours[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({
  day,
  opensAt: '07:00 AM',
  closesAt: '09:00 PM',
}));
/**
 * Written out by hand from NAPERVILLE as "address1 zip, city", with each space as %20 and the
 * comma as %2C. The state takes no part in it.
 */
const QUERY = '1208%20N%20Washington%20St%2060563%2C%20Naperville';

beforeEach(() => {
  linkOpenerFake.reset();
  // A Monday evening.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 20, 30) });
});
afterEach(() => jest.useRealTimers());

/**
 * Opening a link awaits first the question and then the opening, so the outcome is not there right
 * after a press. This runs the timers pending now and lets promises settle.
 */
const settle = async () => {
  await jest.runOnlyPendingTimersAsync();
};

test('the card shows the store, where it is, and whether it is open', () => {
  render(<SelectedStore name="Tovrin Hardware Naperville" address={NAPERVILLE} hours={hours} />);
  screen.getByText("YOU'RE SHOPPING");
  screen.getByText('Tovrin Hardware Naperville');
  screen.getByText('Naperville, IL');
  screen.getByText('Open');
  screen.getByText(/until 09:00 PM/);
});

test('a store still loading draws shimmer bars, and a missing state keeps its bar', () => {
  render(<SelectedStore address={{ cityOrTown: 'Naperville' }} />);
  expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
  // Only the city is given here; the absent state must not be printed as a word after the comma.
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test.each([
  ['Waze', mapLink('waze', NAPERVILLE), true],
  ['Google Map', mapLink('google', NAPERVILLE), true],
  // Nothing on this device opens the maps scheme: asked, not opened, nothing shown.
  ['Apple Maps', `maps://?q=${QUERY}`, false],
])('the chooser’s %s row closes it and opens its search when it can', async (row, link, opens) => {
  render(<SelectedStore name="Naperville" address={NAPERVILLE} hours={hours} />);
  fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
  screen.getByText('Select Navigation App');
  fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
  expect(screen.queryByText('Select Navigation App')).toBeNull();
  expect(linkOpenerFake.asked).toEqual([link]);
  // The opener is asked first, and a link is opened only on a yes, so the Apple Maps row leaves
  // this list empty.
  expect(linkOpenerFake.opened).toEqual(opens ? [link] : []);
  // Two of the expected links come from mapLink itself, so a wrong query would match on both sides
  // above; comparing with the handwritten one catches that.
  expect(link).toContain(QUERY);
});

test.each([['Close'], ['Cancel']])(
  '%s closes the chooser without opening a link',
  async (control) => {
    render(<SelectedStore name="Naperville" address={NAPERVILLE} hours={hours} />);
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    // The backdrop lies outside the sheet a screen reader is kept in.
    fireEvent.press(screen.getByLabelText(control, { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Select Navigation App')).toBeNull();
    // No question asked means no opening either, since openMapLink asks before it opens.
    expect(linkOpenerFake.asked).toEqual([]);
  },
);

test('a missing address part is empty in the query, never "undefined"', () => {
  // The separators stay when the parts are gone: the space between street and zip, then comma and
  // space, then the city.
  expect(mapLink('waze', { cityOrTown: 'Naperville' })).toMatch(/ul\?q=%20%2C%20Naperville$/);
  expect(mapLink('google', undefined)).toMatch(/query=%20%2C%20$/);
});

test('a thumbnail holding "00000" shows the logo square instead of the picture', () => {
  const { rerender } = render(<SelectedStore storeImage="https://pictures.example/00000.jpg" />);
  expect(screen.queryByLabelText('Store front')).toBeNull();
  rerender(<SelectedStore storeImage="https://pictures.example/94383.jpg" />);
  // The picture itself takes the square, not only its loading placeholder.
  expect(screen.getByLabelText('Store front')).toHaveStyle({ width: 70, height: 70 });
});
