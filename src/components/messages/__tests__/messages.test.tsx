/*
 * Checks the message components through what they render or request. Well is tested for its look
 * by type and its style order, ErrorContainer for its copy and its press guard under fake timers,
 * and ToastMessage for the calls it makes to a mocked Toast.show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { colors, metrics } from '../../../theme/Theme';
import { ErrorContainer } from '../ErrorContainer';
import { InformationCirclePicture } from '../InformationCirclePicture';
import { MessageTypes } from '../MessageTypes';
import { ToastMessage, toastStyles } from '../ToastMessage';
import { WarningTrianglePicture } from '../WarningTrianglePicture';
import { Well } from '../Well';

describe('Well', () => {
  // The three expected values shared by every kind but the warning; as a const tuple it spreads
  // into the last three arguments of a row.
  const blue = [colors.blue.blue_050, colors.blue.blue_600, InformationCirclePicture] as const;
  // The undefined row covers a Well given no type.
  test.each([
    [
      MessageTypes.WARNING,
      colors.yellow.yellow_050,
      colors.yellow.yellow_900,
      WarningTrianglePicture,
    ],
    [MessageTypes.ERROR, ...blue],
    [MessageTypes.SUCCESS, ...blue],
    [MessageTypes.GENERALINFO, ...blue],
    [MessageTypes.NONSEMANTIC, ...blue],
    [undefined, ...blue],
  ])('%p: background %s, text %s', (type, background, foreground, Picture) => {
    render(<Well text="Point the camera at a barcode" type={type} />);
    // The style is an array of layers, so it is flattened to read the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('well').props.style).backgroundColor).toBe(
      background,
    );
    const text = screen.getByText('Point the camera at a barcode');
    expect(StyleSheet.flatten(text.props.style).color).toBe(foreground);
    // Finding the element by component type proves which picture was chosen; the query throws if
    // there is not exactly one.
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({
      color: foreground,
      width: 17,
      height: 17,
    });
  });

  test("the caller's style lies under the box's own", () => {
    render(<Well text="Hi" style={{ padding: 2, marginTop: 5 }} />);
    // Both sides set padding, and the box's 18 beats the caller's 2; marginTop survives because
    // the box sets none.
    expect(StyleSheet.flatten(screen.getByTestId('well').props.style)).toMatchObject({
      padding: 18,
      marginTop: 5,
    });
  });
});

describe('ErrorContainer', () => {
  test('shows the copy and calls onTryAgain once per press within the guard', () => {
    // Fake timers go in before the render, so the button's guard runs on a clock the test
    // controls.
    jest.useFakeTimers();
    const onTryAgain = jest.fn();
    render(<ErrorContainer onTryAgain={onTryAgain} />);
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'TRY AGAIN' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The clock has not moved between the two presses, so the second one is swallowed.
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // Moves past the guard's interval, after which a press counts again.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(button);
    expect(onTryAgain).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('ToastMessage', () => {
  // With show mocked, no toast host has to be mounted and each request is recorded.
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  // Restoring after each test lets the next one count calls from zero.
  afterEach(() => jest.restoreAllMocks());

  test('asks the host for a bottom "custom_success" toast for 5 s', () => {
    const onHide = jest.fn();
    render(<ToastMessage text="Note saved" onHide={onHide} />);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // onHide is matched by reference, so the caller's own callback must be passed on unwrapped.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'custom_success',
        position: 'bottom',
        bottomOffset: 110 * metrics.scaleCoefficient,
        text1: 'Note saved',
        visibilityTime: 5000,
        autoHide: true,
        onHide,
        props: { styles: toastStyles },
      }),
    );
  });

  test('a new text shows a new toast; the same inputs do not', () => {
    const onHide = jest.fn();
    const { rerender } = render(<ToastMessage text="Note saved" onHide={onHide} />);
    // A rerender with an equal text and the same onHide leaves the effect's dependencies
    // unchanged, so no second toast is requested.
    rerender(<ToastMessage text="Note saved" onHide={onHide} />);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    rerender(<ToastMessage text="Note deleted" onHide={onHide} />);
    expect(Toast.show).toHaveBeenCalledTimes(2);
    // calls[1][0] is the first argument of the second call, the one made for the new text.
    expect(jest.mocked(Toast.show).mock.calls[1][0]).toMatchObject({ text1: 'Note deleted' });
  });
});
