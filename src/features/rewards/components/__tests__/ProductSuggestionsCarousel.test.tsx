/*
 * Drives the carousel with a fake fetch whose statuses and delays are set per picture address,
 * then reads the product titles in the order drawn. The cases cover answers out of order, a list
 * long enough to skip the checks, and a list with no picture left.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ProductCard } from '../../../shop/searchTypes';
import { ProductSuggestionsCarousel } from '../ProductSuggestionsCarousel';

const product = (title: string, imageUrl?: string): ProductCard => ({
  title,
  description: '',
  imageUrl,
  url: `https://shop.example/p/${title}`,
  points: 10,
});

// Each picture answers with its status after its own delay; "unreadable" has no answer at all.
function answerPictures(
  statuses: Record<string, number | 'unreadable'>,
  delays: Record<string, number>,
) {
  const fetchMock = jest.fn(async (address: string, _init?: RequestInit) => {
    await new Promise((done) => setTimeout(done, delays[address] ?? 0));
    const status = statuses[address];
    if (status === 'unreadable') throw new TypeError('Failed to fetch');
    return { status } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Taken when the module loads, before a test swaps fetch, and put back after each test so no fake
 * leaks into the next.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test('products keep their order whatever order their pictures answer in; only a 404 drops one', async () => {
  // The answers arrive as b, d, c, a, yet the titles must read A, C, D.
  const fetchMock = answerPictures(
    { a: 200, b: 404, c: 500, d: 'unreadable' },
    { a: 60, b: 0, c: 30, d: 10 },
  );
  render(
    <ProductSuggestionsCarousel
      entries={[
        product('A', 'a'),
        product('B', 'b'),
        product('C', 'c'),
        product('D', 'd'),
        product('E'),
      ]}
    />,
  );
  // The list grows as answers come in, so the check is repeated until the slowest one, a, has
  // landed.
  await waitFor(() =>
    expect(screen.queryAllByText(/^[A-E]$/).map((node) => node.props.children)).toEqual([
      'A',
      'C',
      'D',
    ]),
  );
  // Four requests for five products: E has no picture address, so nothing is asked for it and it
  // is not shown.
  expect(fetchMock).toHaveBeenCalledTimes(4);
  expect(fetchMock.mock.calls.every(([, init]) => init?.method === 'HEAD')).toBe(true);
});

test('more than five products show the first five without asking for pictures', () => {
  const fetchMock = answerPictures({}, {});
  render(
    <ProductSuggestionsCarousel
      entries={['A', 'B', 'C', 'D', 'E', 'F'].map((title) => product(title, title))}
    />,
  );
  expect(screen.queryAllByText(/^[A-F]$/).map((node) => node.props.children)).toEqual([
    'A',
    'B',
    'C',
    'D',
    'E',
  ]);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('when every picture is missing nothing is drawn', async () => {
  answerPictures({ a: 404 }, {});
  render(<ProductSuggestionsCarousel entries={[product('A', 'a')]} carouselTitle="YOURS" />);
  // Nothing is drawn before the answer either, so the test first waits past the 404 to make the
  // absence meaningful.
  await new Promise((done) => setTimeout(done, 20));
  expect(screen.queryByTestId('product-suggestions')).toBeNull();
});
