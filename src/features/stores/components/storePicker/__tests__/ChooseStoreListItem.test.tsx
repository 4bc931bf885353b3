/*
 * Checks the stock lookup on its own and then the row as a user meets it. The table feeds
 * `getIsAvailable` directly; the second test renders one seeded store and then renders it again
 * with other props, so both states go through the same mounted row.
 */
import { render, screen } from '@testing-library/react-native';

import { seededStore } from '../../../__testSupport__/renderInStoreStack';
import { ChooseStoreListItem } from '../ChooseStoreListItem';
import { getIsAvailable } from '../getIsAvailable';

test.each([
  ['a code with leading zeros, 3 in stock', { '100442': 3 }, '000100442', true],
  ['the code as written', { '100442': 3 }, '100442', true],
  ['none in stock', { '100442': 0 }, '100442', false],
  ['no entry for the code', { '200871': 5 }, '100442', false],
  ['no inventories', undefined, '100442', false],
  ['no product code', { '100442': 3 }, undefined, false],
  ['a code that is not a number', { '100442': 3 }, 'abc', false],
  ['a quantity that is not a number', { '100442': '3' }, '100442', false],
])('in stock: %s', (_case, inventories, code, expected) => {
  expect(getIsAvailable(inventories as Record<string, unknown> | undefined, code)).toBe(expected);
});

test('a store without a name reads "Tovrin"; a distance of 0 is not shown; 3.1 reads 3.10 mi', () => {
  // The address asserted below comes from the seed; the name and distance are overridden.
  const store = seededStore('10452', { name: undefined, distance: 0 });
  const { rerender } = render(
    <ChooseStoreListItem item={store} onPress={jest.fn()} isPreferredStore={false} isLastItem />,
  );
  expect(screen.getByRole('button', { name: 'Tovrin' })).toBeTruthy();
  expect(screen.getByText('Chicago, IL 60614')).toBeTruthy();
  // `queryByText` returns null where `getByText` would throw, so it can show that no distance is
  // drawn.
  expect(screen.queryByText(/ mi$/)).toBeNull();

  // The name stays undefined, so the same button is found again, now selected.
  rerender(
    <ChooseStoreListItem
      item={{ ...store, distance: 3.1 }}
      onPress={jest.fn()}
      isPreferredStore
      isLastItem={false}
    />,
  );
  expect(screen.getByText('3.10 mi')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tovrin' })).toBeSelected();
});
