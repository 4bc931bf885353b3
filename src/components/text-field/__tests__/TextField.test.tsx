/*
 * Tests the field through what a user or screen reader would find: the input by its accessibility
 * label, buttons by role, rows by their text. A small stateful form feeds the text back as a real
 * screen does, so typing, masking and the label work in a full round trip. Label movement is read
 * from the arguments of the spied timing call. The platform flag is set per case, and fake timers
 * keep animations off the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { sessionRecordingFake } from '../../../platform/sessionRecording/sessionRecordingFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { colors } from '../../../theme/Theme';
import { MaskType } from '../../inputs/MaskType';
import { getFloatingLabelStyle } from '../getFloatingLabelStyle';
import { TextField, type TextFieldProps } from '../TextField';

/**
 * The "mock" prefix is what allows Jest's lifted factory to use this variable.
 */
let mockIsIOS = true;
jest.mock('../../../theme/deviceChecks', () => {
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  // Read at drawing time, so each case can pick its platform.
  Object.defineProperty(mocked, 'isiOS', { get: () => mockIsIOS });
  return mocked;
});

// iOS is the default for each case; one that changes the flag can't affect the next.
beforeEach(() => {
  mockIsIOS = true;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A screen that keeps the field's text, as the forms do; `onText` sees every report. */
function Form({
  initial = '',
  onText = () => undefined,
  ...props
}: Partial<TextFieldProps> & { initial?: string; onText?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      placeholder="Email Address"
      {...props}
      value={value}
      onChangeText={(text) => {
        // Reported before the state changes, so the spy gets the field's own text, not a later
        // render's.
        onText(text);
        setValue(text);
      }}
    />
  );
}

/**
 * The field copies its placeholder into the input's accessibility label, which is why this lookup
 * works.
 */
const input = () => screen.getByLabelText('Email Address');
/**
 * The label is hidden from screen readers, so the query must include hidden elements.
 */
const label = () => screen.getByText('Email Address', { includeHiddenElements: true });

/** Where the label was last sent: 1 on the border, 0 inside the box, with its timing. */
function lastLabelMove() {
  // Only the latest call counts, since each change of focus or text may start another animation.
  // The skipped first argument is the animated value.
  const calls = timing.mock.calls;
  const [, config] = calls[calls.length - 1];
  return config;
}

/**
 * Assigned before each case; the helper above reads it only when called.
 */
let timing: jest.SpyInstance;
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => timing.mockRestore());

describe('the floating label', () => {
  test('rises onto the border in 200 ms on focus, and sinks when left empty', () => {
    render(<Form />);
    // The effect at mount has already sent the label to its resting place.
    expect(lastLabelMove()).toMatchObject({ toValue: 0 });
    fireEvent(input(), 'focus');
    expect(lastLabelMove()).toEqual({ toValue: 1, duration: 200, useNativeDriver: true });
    expect(label()).toHaveStyle({ backgroundColor: colors.WHITE });

    fireEvent(input(), 'blur');
    expect(lastLabelMove()).toMatchObject({ toValue: 0, duration: 200 });
    expect(label()).toHaveStyle({ backgroundColor: colors.TRANSPARENT });
  });

  test('stays up after the field is left with text, and starts up for a given value', () => {
    render(<Form />);
    fireEvent(input(), 'focus');
    // The form stores this text, so the blur that follows finds a value and the label stays up.
    fireEvent.changeText(input(), 'dana@example.com');
    fireEvent(input(), 'blur');
    expect(lastLabelMove()).toMatchObject({ toValue: 1 });
    expect(label()).toHaveStyle({ backgroundColor: colors.WHITE });

    screen.unmount();
    // Forgets the first field's calls, so the count of one belongs to the second mount alone.
    timing.mockClear();
    render(<Form initial="kept@example.com" />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(lastLabelMove()).toMatchObject({ toValue: 1, duration: 200 });
  });

  // The steps are linear. Halfway, scale is 1 - 0.15 / 2 = 0.925, translateY is 2 - 29 / 2 = -12.5
  // and translateX is -28 / 2 = -14.
  test.each([
    [0, { scale: 1, translateY: 2, translateX: 0 }],
    [0.5, { scale: 0.925, translateY: -12.5, translateX: -14 }],
    [1, { scale: 0.85, translateY: -27, translateX: -28 }],
  ])('at progress %d the label layer is drawn at %o', (at, expected) => {
    const progress = new Animated.Value(at);
    const steps = getFloatingLabelStyle(progress).transform.map((step) => {
      // Each transform step is an object with a single key; __getValue reads the number at the
      // current progress without drawing a frame.
      const [name, value] = Object.entries(step)[0];
      return [name, (value as unknown as { __getValue(): number }).__getValue()];
    });
    // Order matters because a shift listed after the scale is itself scaled: -28 at 0.85 moves the
    // label 23.8 points. The object comparison below ignores order, so the names are checked here.
    expect(steps.map(([name]) => name)).toEqual(['scale', 'translateY', 'translateX']);
    expect(Object.fromEntries(steps)).toEqual(expected);
  });

  test('is red in the error state, with the error row only when there is a title', () => {
    const { rerender } = render(
      <TextField placeholder="Email Address" hasError onChangeText={jest.fn()} />,
    );
    expect(label()).toHaveStyle({ color: colors.TOVRIN_RED });
    expect(input()).toHaveStyle({ backgroundColor: colors.ERROR_INPUT_BACKGROUND });
    // With no title the error shows in the colours only.
    expect(screen.queryByTestId('warning-triangle-picture')).toBeNull();

    rerender(
      <TextField
        placeholder="Email Address"
        hasError
        errorTitle="Please enter a valid email address"
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByTestId('warning-triangle-picture')).toBeTruthy();
  });
});

test('the disclaimer gives way to the error row and comes back when the error clears', () => {
  // Each rerender changes hasError alone, so the rows that come and go depend on nothing else.
  const field = (hasError: boolean) => (
    <TextField
      placeholder="Zip Code"
      maskType={MaskType.ZIPCODE}
      value="6054"
      hasError={hasError}
      errorTitle="Please enter your zip code"
      disclaimer="Used to find your membership"
      onChangeText={jest.fn()}
    />
  );
  const { rerender } = render(field(false));
  expect(screen.getByText('Used to find your membership')).toBeTruthy();
  rerender(field(true));
  expect(screen.queryByText('Used to find your membership')).toBeNull();
  expect(screen.getByText('Please enter your zip code')).toBeTruthy();
  rerender(field(false));
  expect(screen.getByText('Used to find your membership')).toBeTruthy();
});

describe('masked entry hands the screen the formatted text', () => {
  // The closing bracket, space and hyphen wait for the next digit: "555" gives "(555", and a
  // fourth digit brings ") " with it. The eleventh digit of a phone number is dropped.
  test.each([
    // [mask, typed so far, reported]
    [MaskType.PHONE, '555', '(555'],
    [MaskType.PHONE, '5551', '(555) 1'],
    [MaskType.PHONE, '5551234567', '(555) 123-4567'],
    [MaskType.PHONE, '55512345678', '(555) 123-4567'],
    [MaskType.ZIPCODE, '60540', '60540'],
    [MaskType.ZIPCODE, '605401234', '60540-1234'],
  ])('%s after typing %s reports %s', (maskType, digits, reported) => {
    const onText = jest.fn();
    render(<Form placeholder="Email Address" maskType={maskType} onText={onText} />);
    let shown = '';
    // One digit at a time, as a keyboard sends them, each after the field's last text.
    for (const digit of digits) {
      fireEvent.changeText(input(), shown + digit);
      // Reads back the formatted text, so the next digit is added to "(555" and not to "555".
      shown = input().props.value;
    }
    expect(onText).toHaveBeenLastCalledWith(reported);
    expect(input().props.value).toBe(reported);
  });
});

test('a password starts hidden; the toggle shows it and turns to its other title', () => {
  render(
    <Form
      placeholder="Password"
      isPassword
      showPasswordButton
      showPasswordTitle="SHOW"
      hidePasswordTitle="HIDE"
    />,
  );
  // Found by its label, which doesn't change when the button's title does.
  const password = screen.getByLabelText('Password');
  expect(password.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'SHOW' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'HIDE' })).toBeTruthy();
});

test('the screen’s inputs reach the text input; focus and blur pass through the field first', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  // No value is passed, so the label depends on focus alone and sinks again on blur.
  render(
    <TextField
      placeholder="Email Address"
      onChangeText={jest.fn()}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType="email-address"
      autoCapitalize="none"
    />,
  );
  expect(input().props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
  fireEvent(input(), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(lastLabelMove()).toMatchObject({ toValue: 1 });
  fireEvent(input(), 'blur');
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(lastLabelMove()).toMatchObject({ toValue: 0 });
});

test('the input is masked from session recording', async () => {
  // The flag is set before the render, so the field mounts with it on.
  remoteConfigFake.activate({ glassbox_enabled: true });
  sessionRecordingFake.reset();
  render(<Form />);
  // An empty async act lets pending promises and effects finish before the calls are read.
  await act(async () => undefined);
  expect(sessionRecordingFake.calls.some((call) => call.method === 'maskView')).toBe(true);
});

test.each([
  ['iOS', true, 1],
  ['Android', false, 0],
])('on %s the keyboard bar with "Next" is drawn %d times', (_platform, ios, bars) => {
  mockIsIOS = ios;
  const onSubmitEditing = jest.fn();
  render(
    <TextField
      placeholder="Email Address"
      onChangeText={jest.fn()}
      nextButtonNativeID="email-next"
      onSubmitEditing={onSubmitEditing}
    />,
  );
  // The same id is given on both platforms; only iOS draws the bar and links the input to it.
  expect(screen.queryAllByRole('button', { name: 'Next' })).toHaveLength(bars);
  expect(input().props.inputAccessoryViewID).toBe(ios ? 'email-next' : undefined);
  fireEvent(input(), 'submitEditing');
  if (ios) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The submit event counts once on both platforms and the button's press once more on iOS: 2
  // calls there, 1 on Android.
  expect(onSubmitEditing).toHaveBeenCalledTimes(1 + bars);
});
