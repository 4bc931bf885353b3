/*
 * Checks that native startup returns Main even at the catalogue path, which the web variant treats
 * specially.
 */
import { getRootComponent } from '../getRootComponent';
import { Main } from '../Main';

jest.mock('../Main', () => ({ Main: () => null }));

test('native builds start the app whatever the address', () => {
  (window as unknown as { location?: { pathname: string } }).location = { pathname: '/catalogue' };
  expect(getRootComponent()).toBe(Main);
});
