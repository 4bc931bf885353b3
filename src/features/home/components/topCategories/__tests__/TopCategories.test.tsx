/*
 * Checks the cutting into pages on its own, then the rendered module: its tiles, the event and
 * navigation of a press, hiding when empty, and when it fetches. Navigation and the request are
 * mocked, and the request rejects, so the categories on screen come from the store a test builds.
 * The mocks and the recorded events are shared, so they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { sentEvents } from '../../../../../testing/sentEvents';
import { homeTestStore, renderWithStore } from '../../../__testSupport__/homeTestStore';
import type { TopCategory } from '../../../marketingTypes';
import { categoryPages, TopCategories } from '../TopCategories';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * The outer function plays the action creator and the inner one the thunk that dispatch runs.
 */
const mockGetTopCategories = jest.fn(() => () => Promise.reject(new Error('Timeout')));
jest.mock('../../../api/marketingRequests', () => ({
  // The wrapper looks the mock up at call time; the factory itself runs during the imports, before
  // that constant has a value.
  getTopCategories: () => mockGetTopCategories(),
}));

const category = (title: string): TopCategory => ({
  title,
  imageUrl: `https://img.example/${title}.png`,
  shopUrl: `https://shop.example/c/${title}`,
});
const FIVE = ['Tools', 'Paint', 'Garden', 'Plumbing', 'Grills'].map(category);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations.
  mockNavigate.mockClear();
  mockGetTopCategories.mockClear();
  analyticsFake.reset();
});

test.each([
  [
    5,
    [
      ['Tools', 'Paint', 'Garden', 'Plumbing'],
      ['Grills', undefined, undefined, undefined],
    ],
  ],
  [4, [['Tools', 'Paint', 'Garden', 'Plumbing']]],
  [0, []],
])('%i categories make those pages of four cells', (count, pages) => {
  expect(
    categoryPages(FIVE.slice(0, count)).map((page) => page.map((cell) => cell?.title)),
  ).toEqual(pages);
});

test('five categories: two pages with their dots; a tile reports and opens its page', async () => {
  renderWithStore(<TopCategories />, homeTestStore({ marketing: { topCategories: FIVE } }));
  expect(screen.getByRole('heading', { name: 'Popular Categories' })).toBeTruthy();
  expect(screen.getByTestId('page-dots').children).toHaveLength(2);
  // Grills is the fifth category, so it is the only tile on the second page.
  fireEvent.press(screen.getByRole('button', { name: 'Grills' }));
  expect(mockNavigate.mock.calls).toEqual([
    ['ShopWebView', { url: FIVE[4].shopUrl, title: 'Grills' }],
  ]);
  expect(sentEvents()).toEqual([{ name: 'top_category', parameters: { category_name: 'Grills' } }]);
  // Lets the rejected fetch settle inside act before the test ends.
  await act(async () => undefined);
});

test('no categories hide the module, title included; a failed fetch shows nothing either', async () => {
  renderWithStore(<TopCategories />);
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  expect(mockGetTopCategories).toHaveBeenCalledTimes(1);
});

test('the list is fetched at creation and again each time a refresh starts', async () => {
  const store = homeTestStore();
  const { rerender } = renderWithStore(<TopCategories isRefreshing={false} />, store);
  expect(mockGetTopCategories).toHaveBeenCalledTimes(1);
  // Mounting fetches once; of these four renders, only the first and last turn the flag from false
  // to true, which makes three.
  for (const isRefreshing of [true, false, false, true]) {
    rerender(<TopCategories isRefreshing={isRefreshing} />);
  }
  await act(async () => undefined);
  expect(mockGetTopCategories).toHaveBeenCalledTimes(3);
});
