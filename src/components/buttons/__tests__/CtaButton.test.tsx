/*
 * Checks CtaButton's colours, glow, icon and press handling for its types and states. The colours
 * are read from flattened styles, so the tests see the result of the layering rather than its
 * single parts. The lower-end Android check is replaced by a flag that a test can set before it
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/Theme';
import { CtaButton } from '../CtaButton';
import { CtaButtonType } from '../CtaButtonType';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * refers to outer variables named otherwise.
 */
let mockLowerEndAndroid = false;
// A live getter: the device check is read at each drawing, so a test can flip it.
jest.mock('../../../theme/deviceChecks', () => {
  // The spread keeps the module's other exports real. The __esModule flag is set by hand, as a
  // spread copies only enumerable properties and the flag is usually not one.
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  // Defined on the finished copy, because spreading an object with a getter would read it once and
  // freeze the value.
  Object.defineProperty(mocked, 'lowerEndAndroid', { get: () => mockLowerEndAndroid });
  return mocked;
});

beforeEach(() => {
  // The flag outlives a test, so without this reset the test that turns it on would leave later
  // ones without the gradient.
  mockLowerEndAndroid = false;
});

const BLACK_20 = `${colors.BLACK}33`;
/**
 * Flattening merges the style array from left to right and skips false entries, so a later colour
 * wins just as it does on screen. The button is looked up by the copy as given, but labelColor
 * below needs the upper-cased text.
 */
const buttonStyle = (name = 'Continue') =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const labelColor = (text = 'CONTINUE') =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Looks for the gradient itself, not for the layer around it, which can be present but empty.
 */
const glowDrawn = () => screen.queryByTestId('radial-gradient-glow') !== null;

describe('CtaButton', () => {
  test('a primary button is red with a white upper-case label and the glow', () => {
    const onPress = jest.fn();
    render(<CtaButton copy="Continue" onPress={onPress} />);
    expect(buttonStyle().backgroundColor).toBe(colors.TOVRIN_RED);
    expect(labelColor()).toBe(colors.WHITE);
    expect(glowDrawn()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The "tertiary" rows stand for any text that is not a known type: active it differs from
  // secondary in the label colour, inactive it looks the same.
  test.each([
    // type, flags, background, border colour, label colour
    ['primary', {}, colors.TOVRIN_RED, undefined, colors.WHITE],
    ['primary', { isDisabled: true }, colors.OFF_WHITE, undefined, colors.MEDIUM_GREY],
    ['primary', { isLoading: true }, colors.OFF_WHITE, undefined, colors.MEDIUM_GREY],
    ['secondary', {}, colors.TRANSPARENT, colors.LIGHT_GREY, colors.BLACK],
    ['secondary', { isDisabled: true }, colors.TRANSPARENT, BLACK_20, BLACK_20],
    ['tertiary', {}, colors.TRANSPARENT, colors.LIGHT_GREY, colors.TOVRIN_RED],
    ['tertiary', { isLoading: true }, colors.TRANSPARENT, BLACK_20, BLACK_20],
  ])('%s %j: background %s, border %s, label %s', (type, flags, background, border, label) => {
    render(<CtaButton copy="Continue" type={type} {...flags} />);
    const style = buttonStyle();
    expect(style.backgroundColor).toBe(background);
    expect(style.borderColor).toBe(border);
    // Without a border colour the width must be missing too, not merely zero.
    expect(style.borderWidth).toBe(border === undefined ? undefined : 1);
    expect(labelColor()).toBe(label);
  });

  test.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('while %s it has no glow and ignores presses', (_, flags) => {
    const onPress = jest.fn();
    render(<CtaButton copy="Continue" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    // The whole layer must be gone here, whereas on lower-end Android only its content is.
    expect(screen.queryByTestId('cta-glow-layer')).toBeNull();
    expect(screen.queryByTestId('cta-spinner') !== null).toBe('isLoading' in flags);
  });

  // The button, not the glow, knows to spare lower-end devices.
  test('on a lower-end Android device the primary button stays red without the glow', () => {
    mockLowerEndAndroid = true;
    render(<CtaButton copy="Continue" />);
    expect(buttonStyle().backgroundColor).toBe(colors.TOVRIN_RED);
    expect(screen.getByTestId('cta-glow-layer')).toBeTruthy();
    expect(glowDrawn()).toBe(false);
  });

  test('hasGradient false and the secondary look leave the glow out', () => {
    render(
      <>
        <CtaButton copy="One" hasGradient={false} />
        <CtaButton copy="Two" type={CtaButtonType.SECONDARY} />
      </>,
    );
    expect(screen.queryByTestId('cta-glow-layer')).toBeNull();
  });

  test('copyColor wins over the disabled colour and over copyStyle', () => {
    render(
      <CtaButton
        copy="Continue"
        isDisabled
        copyColor={colors.WHITE}
        copyStyle={{ color: 'green' }}
      />,
    );
    // Three colours compete: medium grey from the disabled look, then green from copyStyle, then
    // white from copyColor, which is applied last.
    expect(labelColor()).toBe(colors.WHITE);
  });

  test('an icon glyph is white on a primary button and red on a secondary one', () => {
    render(
      <>
        <CtaButton copy="One" icon="tick" />
        <CtaButton copy="Two" icon="cross" type={CtaButtonType.SECONDARY} />
      </>,
    );
    // The range is Unicode's private use area, from which the icon font takes its characters.
    // Hidden elements are included so that a glyph kept from the screen reader is still found.
    const glyphs = screen.getAllByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true });
    const colorsDrawn = glyphs.map((g) => StyleSheet.flatten(g.props.style));
    // The order follows the drawn tree, so the primary button's glyph comes first.
    expect(colorsDrawn).toMatchObject([
      { color: colors.WHITE, fontSize: 12 },
      { color: colors.TOVRIN_RED, fontSize: 12 },
    ]);
  });

  test('style is laid over the button style; roundCorners false squares it', () => {
    render(<CtaButton copy="Continue" roundCorners={false} style={{ backgroundColor: 'pink' }} />);
    // The pink replaces the primary red because the caller's style is last in the array, while the
    // zero radius comes from roundCorners.
    expect(buttonStyle()).toMatchObject({ backgroundColor: 'pink', borderRadius: 0 });
  });
});
