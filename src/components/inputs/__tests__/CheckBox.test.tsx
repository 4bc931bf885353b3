/*
 * Renders the row and reads it back mostly as a screen reader would, by its role, name and
 * accessibility state, and then looks at the glyph or dot that is drawn. The first test runs both
 * kinds of row in both states; the others cover the press and the empty description.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconNames } from '../../../theme/icon-font/IconNames';
import { Icon } from '../../icons/Icon';
import { CheckBox } from '../CheckBox';

describe('CheckBox', () => {
  test.each([
    [false, false, 'checkbox', { checked: false }, []],
    [false, true, 'checkbox', { checked: true }, [IconNames.TICK]],
    [true, false, 'radio', { selected: false }, []],
    [true, true, 'radio', { selected: true }, []],
  ])(
    'radio=%p active=%p: role %s, state %p, glyphs %p',
    (isRadioButton, isActive, role, state, glyphs) => {
      render(
        <CheckBox title="Email me offers" isRadioButton={isRadioButton} isActive={isActive} />,
      );
      const row = screen.getByRole(role, { name: 'Email me offers' });
      expect(row.props.accessibilityState).toEqual(state);
      expect(screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name)).toEqual(glyphs);
      // Inside toEqual, expect.anything() matches any value except null and undefined. One
      // assertion so covers both outcomes: the dot must exist for an active radio button, and the
      // query must give null in the other three rows.
      expect(screen.queryByTestId('radio-dot')).toEqual(
        isRadioButton && isActive ? expect.anything() : null,
      );
    },
  );

  test('a press anywhere on the row calls onPress; the screen flips isActive', () => {
    const onPress = jest.fn();
    render(<CheckBox title="Email me offers" description="Weekly at most" onPress={onPress} />);
    fireEvent.press(screen.getByText('Weekly at most'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The test passes no new isActive, so the row must still read as unchecked after the press: it
    // reports the press and does not flip itself.
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  test('an empty description shows no second line', () => {
    render(<CheckBox title="Email me offers" description="" />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Email me offers',
    ]);
  });
});
