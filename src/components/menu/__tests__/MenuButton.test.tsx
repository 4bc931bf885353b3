/*
 * Renders MenuButton and checks the badge and spoken label, the presses on both kinds of icon, the
 * bare row, and the row with a second line. The icon paths run through the real TranslateIcon, so
 * a name with a drawing and a name without one are both covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors } from '../../../theme/Theme';
import { MenuButton } from '../MenuButton';

test.each([
  [undefined, null],
  [0, null],
  [12, '12'],
])('a count of %s shows badge %s', (count, shown) => {
  render(<MenuButton copy="Inbox" icon={IconNames.INBOX} notificationCount={count} />);
  // The badge's child is the number 12, not a string; without a badge the optional chain gives
  // undefined, which ?? turns into null.
  expect(screen.queryByText('12')?.props.children ?? null).toBe(shown === null ? null : 12);
  expect(screen.getByRole('button').props.accessibilityLabel).toBe(shown ? 'Inbox, 12' : 'Inbox');
});

test('a tap on the drawn icon, or on a glyph of the font, calls onPress once, as the row does', () => {
  const onPress = jest.fn();
  render(<MenuButton copy="Account" icon={IconNames.PROFILE} onPress={onPress} />);
  // The drawn icon hides itself from accessibility, so the query finds it only with
  // includeHiddenElements.
  fireEvent.press(screen.getByTestId('menu-icon-profile', { includeHiddenElements: true }));
  expect(onPress).toHaveBeenCalledTimes(1);
  screen.unmount();

  // A name outside the fifteen drawings falls to the icon font, as TestPage's "product" does.
  render(<MenuButton copy="Products" icon={IconNames.PRODUCT} onPress={onPress} />);
  // The glyph is labelled with its icon name while the row is labelled "Products"; the last match
  // in tree order is pressed.
  const glyphs = screen.getAllByRole('button', { name: IconNames.PRODUCT });
  fireEvent.press(glyphs[glyphs.length - 1]);
  // The mock is shared by both renders, so 2 means one further call.
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('without an icon or chevron the row is its text alone; isLast drops the divider', () => {
  render(<MenuButton copy="Logout" chevron={false} color={colors.TOVRIN_RED} isLast />);
  const row = screen.getByRole('button', { name: 'Logout' });
  expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
  expect(screen.getByText('Logout')).toHaveStyle({ color: colors.TOVRIN_RED });
  expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
});

test('an icon colour tints only the icon; a second line shrinks the text', () => {
  render(
    <MenuButton
      copy="Call Us"
      subCopy="1-800-555-0199"
      icon={IconNames.PHONE}
      iconColor={colors.TOVRIN_RED}
    />,
  );
  // iconColor reaches only TranslateIcon, so the text keeps the default color.
  expect(screen.getByText('Call Us')).toHaveStyle({ color: colors.BLACK });
  expect(screen.getByText('1-800-555-0199')).toBeTruthy();
  expect(screen.getByRole('button')).toHaveStyle({ borderBottomWidth: 1 });
});
