/*
 * Renders Button and RoundButton and finds them by role and accessible name, as a screen reader
 * would. The tests cover what is drawn, in which order, and which states swallow a press. No test
 * presses the same button twice, so the time window of the press guard is not exercised.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button } from '../Button';
import { RoundButton } from '../RoundButton';

describe('Button', () => {
  test('shows its title upper-cased and is a button named by the title', () => {
    const onPress = jest.fn();
    render(<Button title="Sign in" onPress={onPress} />);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    // The name is the title as given, because only the drawn text is upper-cased.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows its children when there is no title', () => {
    render(
      <Button accessibilityLabel="Close" accessibilityHint="Test hint" onPress={jest.fn()}>
        <View testID="content" />
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toContainElement(
      screen.getByTestId('content'),
    );
  });

  test('does nothing when disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  // The guard wraps an undefined handler here, so the press must end there without a call.
  test('a press without a handler does nothing', () => {
    render(<Button title="Go" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Go' }))).not.toThrow();
  });
});

describe('RoundButton', () => {
  test('draws the icon view, the divider and the label in that order', () => {
    render(
      <RoundButton
        label="Add to wallet"
        onPress={jest.fn()}
        icon={() => <View testID="wallet-logo" />}
        addDivider
      />,
    );
    const button = screen.getByRole('button', { name: 'Add to wallet' });
    expect(button).toContainElement(screen.getByTestId('wallet-logo'));
    // Order in the drawn tree: logo, divider, label.
    const drawn = JSON.stringify(screen.toJSON());
    // The label is searched in its children-array form, because the bare text also occurs earlier
    // in the JSON as the button's accessibility label.
    const positions = ['"wallet-logo"', '"round-button-divider"', '["Add to wallet"]'].map((s) =>
      drawn.indexOf(s),
    );
    // A missing part gives -1, and positions such as [-1, 40, 90] would still count as sorted
    // below, so each part must be found first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The comparator is needed because the default sort compares numbers as text and would put
    // 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('has no divider unless asked', () => {
    render(<RoundButton label="Shop" onPress={jest.fn()} />);
    expect(screen.queryByTestId('round-button-divider')).toBeNull();
  });

  // The last column says whether the spinner is expected: both flags block the press, but only
  // loading draws it.
  test.each([
    ['loading', { isLoading: true }, true],
    ['disabled', { isDisabled: true }, false],
  ])('ignores presses while %s', (_, flags, spinner) => {
    const onPress = jest.fn();
    render(<RoundButton label="Apply" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('round-button-spinner') !== null).toBe(spinner);
  });
});
