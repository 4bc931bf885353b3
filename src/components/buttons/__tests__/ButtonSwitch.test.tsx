/*
 * Checks that ButtonSwitch shows exactly the value it is given, reports flips to its parent, and
 * takes its colours and row style from defaults or props. The switch is found by role and
 * accessible name, the row by its testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/Theme';
import { ButtonSwitch } from '../ButtonSwitch';

describe('ButtonSwitch', () => {
  test('shows off without a value and reports a flip without changing itself', () => {
    const onChange = jest.fn();
    render(<ButtonSwitch label="Push notifications" onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Push notifications' });
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The parent passed no new value after the flip, so the switch must still show off.
    expect(screen.getByRole('switch', { name: 'Push notifications' }).props.value).toBe(false);
  });

  test('shows the value it is given, with the brand track colours', () => {
    render(<ButtonSwitch label="Email" value />);
    const toggle = screen.getByRole('switch', { name: 'Email' });
    expect(toggle.props.value).toBe(true);
    // The search itself includes the white thumbColor, so it also fails if the default knob colour
    // changes.
    expect(
      screen.UNSAFE_getByProps({ value: true, thumbColor: colors.WHITE }).props.trackColor,
    ).toEqual({
      false: colors.PLACEHOLDER,
      true: colors.TOVRIN_RED,
    });
  });

  test('the row is white with borders, unless a style replaces it entirely', () => {
    const { rerender } = render(<ButtonSwitch label="Email" testID="row" />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      backgroundColor: colors.WHITE,
      borderColor: colors.OFF_WHITE,
      borderTopWidth: 1,
    });
    rerender(<ButtonSwitch label="Email" testID="row" style={{ padding: 2 }} />);
    // An exact match, unlike the partial one above: a single key left over from the default row,
    // such as borderTopWidth, would fail it.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({ padding: 2 });
  });

  test('draws no label text when there is none', () => {
    render(
      <ButtonSwitch accessibilityLabel="Location" accessibilityHint="Test hint" testID="row" />,
    );
    expect(screen.getByRole('switch', { name: 'Location' })).toBeTruthy();
    // The pattern matches one character of any kind, so even a stray one-letter text would be
    // caught.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
