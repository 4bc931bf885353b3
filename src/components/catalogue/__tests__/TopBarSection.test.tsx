/*
 * Mounts the top-bar section with a mock onPressed and presses buttons inside chosen specimens.
 * The expected strings begin with the specimen's name, which shows which bar a report came from.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TopBarSection } from '../sections/TopBarSection';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the catalogue’s top bars report where their buttons lead instead of going there', () => {
  const onPressed = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TopBarSection onPressed={onPressed} />
    </SafeAreaProvider>,
  );
  // Queries stay within one specimen because a button name such as Cart or Back may occur in
  // several bars on the same page.
  const more = within(screen.getByTestId('top-bar-more'));
  expect(more.getByTestId('cart-item-count')).toHaveTextContent('5');
  fireEvent.press(more.getByRole('button', { name: 'Cart' }));
  expect(onPressed).toHaveBeenLastCalledWith(
    'more: navigate ShopWebViewCart {"url":"http://127.0.0.1:8093/cart","isCart":true,"title":"Cart"}',
  );

  fireEvent.press(
    within(screen.getByTestId('top-bar-moreChildren')).getByRole('button', { name: 'Back' }),
  );
  expect(onPressed).toHaveBeenLastCalledWith('moreChildren: onGoBack');
});
