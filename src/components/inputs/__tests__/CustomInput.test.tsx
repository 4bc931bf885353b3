/*
 * Checks the text field from outside, comparing what it shows with what it reports, which are two
 * different strings once a mask is set. Text enters through change events on the input, either key
 * by key or as one paste, and the results are read from the props of the rendered input, underline
 * and icons. The later groups cover the field's own copy of the text, its colours and glyphs, the
 * password toggle and the link. The last group reads a shared fake of the recording service.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import { sessionRecording } from '../../../platform/sessionRecording/sessionRecordingFake';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors } from '../../../theme/Theme';
import { Icon } from '../../icons/Icon';
import { CustomInput, type CustomInputProps } from '../CustomInput';
import { MaskType } from '../MaskType';

const input = () => screen.getByTestId('field');
const underline = () => screen.getByTestId('field-underline');
/**
 * A style prop can be a nested array in which later entries win. Flattening gives the merged
 * result, so the colour compared is the one in effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Comparing the whole list of names, and not looking for one, also proves that no other icon is
 * drawn.
 */
const glyphNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

/** A screen that keeps what the field reports, as the account forms do. */
function FormScreen(props: Partial<CustomInputProps>) {
  const [text, setText] = useState('');
  return (
    <CustomInput
      label="Zip code"
      testID="field"
      value={text}
      onChangeText={(next) => {
        setText(next);
        props.onChangeText?.(next);
      }}
      {...props}
    />
  );
}

// Typing replays each keystroke against what the field shows, as a keyboard does.
function type(keys: string) {
  for (const key of keys) {
    // The input is looked up again for each key, so the key is added to the text as last
    // formatted. With a zip code field showing "12345-6", the key 7 sends "12345-67".
    fireEvent.changeText(input(), `${input().props.value ?? ''}${key}`);
  }
}

describe('masked entry', () => {
  // Fixed characters appear only once a digit follows them: "555" shows "(555", and the ") " comes
  // with the fourth digit. Letters and typed hyphens are dropped, as is a digit past the end of
  // the mask, so the tenth zip code digit changes neither what is shown nor what is reported.
  test.each([
    [MaskType.ZIPCODE, '12345', '12345', '12345'],
    [MaskType.ZIPCODE, '123456', '12345-6', '123456'],
    [MaskType.ZIPCODE, '123456789', '12345-6789', '123456789'],
    [MaskType.ZIPCODE, '1234567890', '12345-6789', '123456789'],
    [MaskType.ZIPCODE, '12a3-4b5', '12345', '12345'],
    [MaskType.PHONE, '5', '(5', '5'],
    [MaskType.PHONE, '555', '(555', '555'],
    [MaskType.PHONE, '5551', '(555) 1', '5551'],
    [MaskType.PHONE, '5551234567', '(555) 123-4567', '5551234567'],
    [MaskType.PHONE, '55512345678', '(555) 123-4567', '5551234567'],
  ])('%s: typing %p shows %p and reports %p', (maskType, keys, shown, digits) => {
    const onChangeText = jest.fn();
    render(<FormScreen maskType={maskType} onChangeText={onChangeText} />);
    type(keys);
    expect(input().props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(digits);
  });

  // A paste arrives as one change, so separators that the mask did not place must be stripped in
  // the same step. From "555.123.4567 ext 9" the first ten digits fill the mask and the 9 is
  // dropped.
  test.each([
    [MaskType.ZIPCODE, '12345-6789', '12345-6789', '123456789'],
    [MaskType.PHONE, '(555) 123-4567', '(555) 123-4567', '5551234567'],
    [MaskType.PHONE, '555.123.4567 ext 9', '(555) 123-4567', '5551234567'],
  ])('%s: pasting %p shows %p and reports %p', (maskType, pasted, shown, digits) => {
    const onChangeText = jest.fn();
    render(<FormScreen maskType={maskType} onChangeText={onChangeText} />);
    fireEvent.changeText(input(), pasted);
    expect(input().props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(digits);
  });

  test('deleting back over a fixed character removes the digit before it', () => {
    const onChangeText = jest.fn();
    render(<FormScreen maskType={MaskType.PHONE} onChangeText={onChangeText} />);
    type('5551');
    // Backspace on "(555) 1" leaves "(555) ". No digit follows the ") " any more, so the field
    // must drop it as well and show "(555".
    fireEvent.changeText(input(), '(555) ');
    expect(onChangeText).toHaveBeenLastCalledWith('555');
    expect(input().props.value).toBe('(555');
    // Because the ") " is already gone, this backspace takes a digit and the report becomes "55".
    // Had the field kept those characters, the key would have removed only a space and the digits
    // would have stayed the same.
    fireEvent.changeText(input(), '(55');
    expect(onChangeText).toHaveBeenLastCalledWith('55');
  });

  test('a value from the screen is shown formatted', () => {
    // The value prop holds bare digits, so the mask must apply on the first render and not only to
    // typed text.
    render(<CustomInput testID="field" maskType={MaskType.ZIPCODE} value="606011234" />);
    expect(input().props.value).toBe('60601-1234');
  });

  test('an unknown mask type takes any text unchanged', () => {
    const onChangeText = jest.fn();
    // getMaskString has no entry for "iban" and gives undefined, which means free text: the
    // letters, the space and the "#" pass, and the same string is shown and reported.
    render(<FormScreen maskType="iban" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'Main St. #4');
    expect(input().props.value).toBe('Main St. #4');
    expect(onChangeText).toHaveBeenLastCalledWith('Main St. #4');
  });
});

describe('value and own copy', () => {
  test('typing replaces the copy; a new value prop replaces it again', () => {
    const { rerender } = render(<CustomInput testID="field" value="first" />);
    // The value prop is still "first" at this point. The field shows its own copy, so typed text
    // appears even if the screen does not pass it back.
    fireEvent.changeText(input(), 'typed');
    expect(input().props.value).toBe('typed');
    // It is the change of the prop, from "first" to "second", that makes it win over the typed
    // text.
    rerender(<CustomInput testID="field" value="second" />);
    expect(input().props.value).toBe('second');
  });

  test('without a value the field holds what is typed', () => {
    render(<CustomInput testID="field" defaultValue="start" />);
    expect(input().props.defaultValue).toBe('start');
    fireEvent.changeText(input(), 'typed');
    expect(input().props.value).toBe('typed');
  });

  test("its own settings win over the caller's", () => {
    // The caller asks for "words" but "none" is expected, so autoCapitalize is fixed by the field.
    // maxLength and autoCorrect are not, and must come through as given.
    render(<CustomInput testID="field" autoCapitalize="words" maxLength={5} autoCorrect={false} />);
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      keyboardAppearance: 'light',
      maxLength: 5,
      autoCorrect: false,
      blurOnSubmit: true,
    });
  });
});

describe('error state', () => {
  test('red underline, red text, warning sign and message', () => {
    render(<CustomInput testID="field" hasError errorMessage="Enter a valid zip code" />);
    expect(flat(input()).color).toBe(colors.TOVRIN_RED);
    expect(flat(underline()).borderBottomColor).toBe(colors.TOVRIN_RED);
    expect(glyphNames()).toEqual([IconNames.WARNING]);
    expect(screen.getByText('Enter a valid zip code')).toBeTruthy();
  });

  test('an error message alone shows nothing', () => {
    // hasError is the switch for the whole error state. A screen may pass its message all the time
    // and turn only the flag on and off.
    render(<CustomInput testID="field" errorMessage="Enter a valid zip code" />);
    expect(screen.queryByText('Enter a valid zip code')).toBeNull();
    expect(glyphNames()).toEqual([]);
  });

  test('a password field in error shows only its toggle', () => {
    render(<CustomInput testID="field" isPassword hasError errorMessage="Too short" />);
    // The toggle is drawn without the warning sign beside it, while the message below is kept.
    // NO_EYE is the glyph while the password is hidden.
    expect(glyphNames()).toEqual([IconNames.NO_EYE]);
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  // The two colours follow different rules. Text goes by error, then inactive; the underline goes
  // by error, then focus. An inactive field in focus therefore has medium grey text over a dark
  // grey line, and an error turns both red whatever the rest says.
  test.each([
    [{}, false, colors.BLACK, colors.LIGHT_GREY],
    [{}, true, colors.BLACK, colors.DARK_GREY],
    [{ inactive: true }, false, colors.MEDIUM_GREY, colors.LIGHT_GREY],
    [{ inactive: true }, true, colors.MEDIUM_GREY, colors.DARK_GREY],
    [{ inactive: true, hasError: true }, true, colors.TOVRIN_RED, colors.TOVRIN_RED],
  ])('%p focused=%p: text %s, underline %s', (props, focus, text, line) => {
    const onFocus = jest.fn();
    render(<CustomInput testID="field" onFocus={onFocus} {...props} />);
    if (focus) fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(flat(input()).color).toBe(text);
    expect(flat(underline()).borderBottomColor).toBe(line);
    // The field needs the focus event for its own underline, and must still pass it on to the
    // caller exactly once.
    expect(onFocus).toHaveBeenCalledTimes(focus ? 1 : 0);
  });

  test('blur returns the underline to light grey and calls onBlur', () => {
    const onBlur = jest.fn();
    render(<CustomInput testID="field" onBlur={onBlur} />);
    // Light grey is also the colour before any focus, so without this step the check after the
    // blur would prove nothing.
    fireEvent(input(), 'focus', { nativeEvent: {} });
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(flat(underline()).borderBottomColor).toBe(colors.LIGHT_GREY);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('password field', () => {
  const toggleColor = () => screen.UNSAFE_getByType(Icon).props.color as string;

  test('hidden at first; the toggle shows and hides it', () => {
    jest.useFakeTimers();
    render(<CustomInput testID="field" isPassword />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyphNames()).toEqual([IconNames.EYE]);
    // Moves the fake clock on, so that the second press comes 700 ms after the first and not at
    // the same instant.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    jest.useRealTimers();
  });

  test('the toggle is grey while empty and black while it holds text', () => {
    render(<CustomInput testID="field" isPassword />);
    expect(toggleColor()).toBe(colors.LIGHT_GREY);
    fireEvent.changeText(input(), 'secret');
    expect(toggleColor()).toBe(colors.BLACK);
    // Emptying the field again shows that the colour follows the current text, and not whether
    // anything was ever typed.
    fireEvent.changeText(input(), '');
    expect(toggleColor()).toBe(colors.LIGHT_GREY);
  });
});

describe('link and editing', () => {
  test('the link shows only with both label and action', () => {
    const linkOnPress = jest.fn();
    const { rerender } = render(<CustomInput testID="field" linkLabel="Forgot password?" />);
    expect(screen.queryByText('Forgot password?')).toBeNull();
    rerender(<CustomInput testID="field" linkLabel="" linkOnPress={linkOnPress} />);
    // An empty label leaves no text to search for, so the test looks for the button itself: an
    // action without a label must not leave an invisible target.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CustomInput testID="field" linkLabel="Forgot password?" linkOnPress={linkOnPress} />);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(linkOnPress).toHaveBeenCalledTimes(1);
  });

  test('a field that is not editable takes no touches', () => {
    render(<CustomInput testID="field" editable={false} />);
    expect(input().props.editable).toBe(false);
    // With pointerEvents "none", neither this view nor anything inside it can be the target of a
    // touch.
    expect(underline().props.pointerEvents).toBe('none');
  });

  test('label upper-cased; placeholder defaults', () => {
    render(<CustomInput testID="field" label="Email address" />);
    expect(screen.getByText('EMAIL ADDRESS')).toBeTruthy();
    expect(input().props.placeholder).toBe('PLACEHOLDER');
    expect(input().props.placeholderTextColor).toBe(colors.LIGHT_GREY);
  });

  test('getRef receives the input', () => {
    const getRef = jest.fn();
    render(<CustomInput testID="field" getRef={getRef} />);
    // A focus function is enough to show that the caller gets the input itself and can move the
    // focus to it.
    expect(getRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});

describe('session recording', () => {
  // The two fakes are module objects shared by the tests in this file, so without the reset one
  // test's flags and recorded calls would reach the next.
  beforeEach(() => {
    remoteConfig.reset();
    sessionRecording.reset();
  });

  test('the input is masked from recordings when recording is on', async () => {
    remoteConfig.activate({ glassbox_enabled: true });
    render(<CustomInput testID="field" />);
    // The call need not have been made when render returns, so the test polls for it.
    await waitFor(() =>
      expect(sessionRecording.calls.map((call) => call.method)).toContain('maskView'),
    );
  });

  test('a failing recording service does not reach the form', async () => {
    remoteConfig.activate({ glassbox_enabled: true });
    sessionRecording.failNext('maskView');
    render(<CustomInput testID="field" />);
    await waitFor(() =>
      expect(sessionRecording.calls.map((call) => call.method)).toContain('maskView'),
    );
    // The wait above proves that masking was attempted, and the input must still be there
    // afterwards. usePersonalInput turns a rejected maskView promise into undefined, so the
    // failure goes no further.
    expect(input()).toBeTruthy();
  });
});
