/*
 * Checks which drawing CtaIcon chooses for a name, how it is labelled, and how borders, the
 * disabled state and touches behave. Names in its picture table must give a vector picture and
 * others a font glyph, so the tests look for a component type in one case and a private-use
 * character in the other. The button itself is found by role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics } from '../../../theme/Theme';
import { BarcodeScanPicture } from '../../icons/BarcodeScanPicture';
import { SearchPicture } from '../../icons/SearchPicture';
import { ShoppingCartPicture } from '../../icons/ShoppingCartPicture';
import { VisualSearchPicture } from '../../icons/VisualSearchPicture';
import { Text } from '../../text/Text';
import { CtaIcon } from '../CtaIcon';

/**
 * Lets a query find glyphs that are hidden from the screen reader. Without it, the check that no
 * glyph is drawn could pass just because one was hidden.
 */
const hidden = { includeHiddenElements: true };
const buttonStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('CtaIcon', () => {
  // Each row pairs a key of the picture table with the component it must draw, so a swapped entry
  // fails.
  test.each([
    [IconNames.SEARCH, SearchPicture],
    [IconNames.SHOPPING_CART, ShoppingCartPicture],
    [IconNames.BARCODE_SCAN, BarcodeScanPicture],
    [IconNames.VISUAL_SEARCH, VisualSearchPicture],
  ])('%s draws its picture at iconSize × scale, not a glyph', (iconName, Picture) => {
    render(<CtaIcon iconName={iconName} accessibilityLabel="Open" accessibilityHint="Test hint" />);
    const picture = screen.UNSAFE_getByType(Picture);
    // No iconSize is passed, so this also fixes the default of 19, and the picture's size is that
    // number times the scale coefficient.
    expect(picture.props).toMatchObject({
      width: 19 * metrics.scaleCoefficient,
      height: 19 * metrics.scaleCoefficient,
      color: colors.TOVRIN_RED,
    });
    expect(screen.queryByText(/[\uE000-\uF8FF]/, hidden)).toBeNull();
  });

  test('any other name draws that glyph at iconSize, letting touches through', () => {
    render(
      <CtaIcon
        iconName={IconNames.CROSS}
        iconSize={24}
        accessibilityLabel="Close"
        accessibilityHint="Test hint"
      />,
    );
    const glyph = screen.getByText(/[\uE000-\uF8FF]/, hidden);
    // The size reaches the glyph's style as the plain 24: CtaIcon multiplies by the scale only for
    // pictures.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      color: colors.TOVRIN_RED,
    });
    expect(glyph.props.pointerEvents).toBe('none');
  });

  test('is a button named by its label that calls onPress', () => {
    const onPress = jest.fn();
    render(
      <CtaIcon
        iconName={IconNames.BARCODE_SCAN}
        accessibilityLabel="Scan"
        accessibilityHint="Test hint"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('falls back to a label of its own when the caller gives none', () => {
    render(<CtaIcon iconName={IconNames.VISUAL_SEARCH} />);
    // The text comes from the picture table. A name outside it would be read out with its hyphens
    // and underscores turned into spaces.
    expect(screen.getByRole('button', { name: 'Search by photo' })).toBeTruthy();
  });

  test('a border colour without a width gives a 1-point border', () => {
    render(
      <CtaIcon
        iconName="tick"
        accessibilityLabel="Ok"
        accessibilityHint="Test hint"
        borderColor={colors.BLACK}
      />,
    );
    // Only the colour is given, so the width must come from the default.
    expect(buttonStyle('Ok')).toMatchObject({ borderWidth: 1, borderColor: colors.BLACK });
  });

  test('has no border without a border colour', () => {
    render(
      <CtaIcon
        iconName="tick"
        accessibilityLabel="Ok"
        accessibilityHint="Test hint"
        borderWidth={3}
      />,
    );
    // The width of 3 has no effect, because width and colour are added to the style together and
    // only when a colour is given.
    expect(buttonStyle('Ok').borderWidth).toBeUndefined();
  });

  test('disabled: greys icon and border; it still takes touches but a press does nothing', () => {
    const onPress = jest.fn();
    render(
      <CtaIcon
        iconName="tick"
        accessibilityLabel="Ok"
        accessibilityHint="Test hint"
        borderColor={colors.BLACK}
        isDisabled
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Ok' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // CtaIcon withholds the handler instead of disabling the touchable, so the button still dims
    // under the finger. Passing disabled on to Button would break this check.
    expect(button).not.toBeDisabled();
    // The black passed as borderColor gives way to the default disabledBorderColor, but its
    // presence is still what makes a border appear.
    expect(buttonStyle('Ok').borderColor).toBe(colors.LIGHT_GREY);
    const glyph = screen.getByText(/[\uE000-\uF8FF]/, hidden);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colors.LIGHT_GREY);
  });

  test('draws its children after the icon and reaches 5 points beyond itself', () => {
    render(
      <CtaIcon
        iconName={IconNames.SHOPPING_CART}
        accessibilityLabel="Cart"
        accessibilityHint="Test hint"
      >
        <Text>3</Text>
      </CtaIcon>,
    );
    const button = screen.getByRole('button', { name: 'Cart' });
    expect(button).toContainElement(screen.getByText('3'));
    // The hitSlop is a single number, which applies to all four sides.
    expect(button.props.hitSlop).toBe(5);
  });
});
