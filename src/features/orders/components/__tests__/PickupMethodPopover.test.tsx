/*
 * Checks the popover alone, with a mock in place of the caller: which presses enable CONTINUE, and
 * what it then hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Order } from '../../curbsideTypes';
import { PickupMethodPopover } from '../PickupMethodPopover';

/**
 * One shared object, so the test can compare by identity.
 */
const ORDER: Order = { orderNumber: '51004410-51004411', orderType: 'EnhancedCurbside' };

function open() {
  const onModalReturn = jest.fn();
  render(<PickupMethodPopover order={ORDER} onModalReturn={onModalReturn} />);
  // Tiles have the role radio and CONTINUE the role button, so the name decides which role to look
  // for.
  const press = (name: string) =>
    fireEvent.press(screen.getByRole(name === 'CONTINUE' ? 'button' : 'radio', { name }));
  return { onModalReturn, press };
}

test('without a choice CONTINUE is disabled and hands nothing back', () => {
  const { onModalReturn, press } = open();
  expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
  press('CONTINUE');
  expect(onModalReturn).not.toHaveBeenCalled();
});

// The last press decides: In-Store followed by Curbside gives the curbside route, and pressing a
// tile twice does not clear it.
test.each<[string, string[], string]>([
  ['In-Store', ['In-Store'], 'InStorePickup'],
  ['Curbside after In-Store', ['In-Store', 'Curbside'], 'OrderPickupWebview'],
  ['In-Store pressed twice', ['In-Store', 'In-Store'], 'InStorePickup'],
])('%s: CONTINUE hands back the very order and that route, once', (_case, choices, route) => {
  const { onModalReturn, press } = open();
  for (const choice of choices) press(choice);
  expect(screen.getByRole('radio', { name: choices.at(-1) })).toBeChecked();
  expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
  press('CONTINUE');
  expect(onModalReturn).toHaveBeenCalledTimes(1);
  // `toBe` fails on an equal copy; it has to be the same object.
  expect(onModalReturn.mock.calls[0][0]).toBe(ORDER);
  expect(onModalReturn.mock.calls[0][1]).toBe(route);
});
