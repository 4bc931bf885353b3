/*
 * Renders the carousel in its three looks and checks card content, row height and presses. Layout
 * does not run in this environment, so the product test fires layout events by hand to stand for
 * measured cards. Expected scaled heights are built from the theme's own scale, which keeps them
 * true for whatever screen size the test setup reports. Navigation goes to a mock that is cleared
 * before every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { metrics } from '../../../../../theme/Theme';
import { CarouselSearch } from '../CarouselSearch';
import { CarouselType } from '../carouselTypes';

const mockNavigate = jest.fn();
jest.mock('../../../../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../../../../core/navigation/navigationService'),
  // Wrapped in a function so that the mock is looked up when called, after the constant has been
  // set.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const scale = metrics.scaleCoefficient;
/**
 * Matches the ending because the part before it is the carousel's name, which differs between
 * tests. It also reads the tree afresh, so a height is taken after the latest update.
 */
const boxOf = () => screen.getByTestId(/-scroller$/);

beforeEach(() => mockNavigate.mockClear());

test('a product card shows the fixed 3.5 stars and the offer price before the struck former price', () => {
  render(
    <CarouselSearch
      carouselType={CarouselType.PRODUCT}
      data={[
        {
          title: 'Drill',
          linkUrl: 'l',
          reviewNumber: 12,
          discountPrice: 9.99,
          originalPrice: 12.99,
        },
      ]}
    />,
  );
  const card = screen.getByRole('button', { name: 'Drill' });
  // A pattern is used because the exact name of the bold font is up to the theme.
  expect(within(card).getByText('$9.99')).toHaveStyle({
    fontFamily: expect.stringMatching(/Bold/i),
  });
  expect(within(card).getByText('$12.99')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(within(card).getByText('12')).toBeTruthy();
  expect(within(card).getByText('Special offers')).toBeTruthy();
  // The clipped layer has no text, role or test id, so it is found by its width. The count is left
  // open, since a component and the host view under it can both carry the same style.
  const solid = screen.UNSAFE_root.findAll((node) => node.props.style?.width === '70%');
  expect(solid.length).toBeGreaterThan(0);
});

test('a product row is as tall as its tallest card, at least 140, plus the header room', () => {
  render(
    <CarouselSearch
      carouselType={CarouselType.PRODUCT}
      title="Top"
      data={[{ title: 'A' }, { title: 'B' }]}
    />,
  );
  // No card has been measured yet, so the minimum of 140 applies, and the title adds 48.
  expect(boxOf()).toHaveStyle({ height: 140 + 48 });
  const [first, second] = screen.getAllByRole('button', { name: /^[AB]$/ });
  // Both events fall in one act, the taller first, so the later 170 must not replace the 190.
  act(() => {
    fireEvent(first, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 190 } },
    });
    fireEvent(second, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 170 } },
    });
  });
  expect(boxOf()).toHaveStyle({ height: 190 + 48 });
});

// None of these rows has a header, so each adds 32. The second has a single titled item, which
// must raise the whole row from 112 to 154 before scaling.
test.each([
  ['standard cards without titles', CarouselType.STANDARD, [{ assetUrl: 'a' }], 112 * scale + 32],
  [
    'standard cards with a title',
    CarouselType.STANDARD,
    [{ assetUrl: 'a' }, { title: 'Paint' }],
    154 * scale + 32,
  ],
  ['hero cards', CarouselType.HERO, [{ assetUrl: 'a' }], 365 + 32],
])('%s set the scroller height', (_case, carouselType, data, height) => {
  render(<CarouselSearch carouselType={carouselType} data={data} />);
  expect(boxOf()).toHaveStyle({ height });
});

test.each([
  ['linkToShop', ['Shop']],
  ['linkToBrands', ['ShopByBrand']],
  [undefined, undefined],
  ['linkToNowhere', undefined],
])('the call to action with %s opens %s', (ctaLink, opened) => {
  render(
    <CarouselSearch
      title="Projects"
      ctaTitle="Shop all"
      ctaLink={ctaLink}
      data={[{ title: 'A' }]}
    />,
  );
  expect(screen.getByRole('heading', { name: 'Projects' })).toBeTruthy();
  // The label is given as "Shop all" and found in capitals, as the component changes both the
  // visible text and the spoken name.
  fireEvent.press(screen.getByRole('button', { name: 'SHOP ALL' }));
  // A missing or unknown link is expected to leave the call list empty, not to navigate with
  // undefined.
  expect(mockNavigate.mock.calls).toEqual(opened ? [opened] : []);
});

test('a press hands the link and title on once within 700 ms; no link or an empty item, nothing', () => {
  const onItemPress = jest.fn();
  render(
    <CarouselSearch
      name="standard_carousel"
      onItemPress={onItemPress}
      data={[
        { title: 'Paint', linkUrl: 'https://shop.example/paint' },
        { title: 'Plain' },
        null,
        {},
      ]}
    />,
  );
  const paint = screen.getByRole('button', { name: 'Paint' });
  fireEvent.press(paint);
  // Pressed again straight away on the same card, so the single call expected below shows that the
  // repeat is dropped.
  fireEvent.press(paint);
  fireEvent.press(screen.getByRole('button', { name: 'Plain' }));
  // "Plain" has a title but no link, so its press adds no call.
  expect(onItemPress.mock.calls).toEqual([['https://shop.example/paint', 'Paint']]);
  // Four entries but two buttons: the null and the empty object draw nothing.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('a hero item without a title is a picture filling the card', () => {
  render(
    <CarouselSearch
      carouselType={CarouselType.HERO}
      data={[
        { title: '', assetUrl: 'https://img.example/h.png', linkUrl: 'l' },
        { title: 'Garden', label: 'NEW', assetUrl: 'https://img.example/h.png' },
      ]}
    />,
  );
  // The first item's title is an empty string rather than missing, and must still get the filling
  // picture; the titled one gets the picture below its texts.
  expect(screen.getAllByTestId('carousel-cover-picture')).toHaveLength(1);
  expect(screen.getAllByTestId('carousel-picture')).toHaveLength(1);
  expect(screen.getByText('NEW')).toBeTruthy();
});
