/*
 * Renders the dialog host and feeds it through the browser adapter, so each test follows an alert
 * from `alerts.alert` through the shared queue to the drawn dialog and back by a press or a close
 * request. The queue lives in its module and not in the component, so it is drained before each
 * test. Alerts are raised inside `act`, because the host must redraw before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's adapter itself: everyone else gets the alerts fake (jest.setup.js).
import { alertQueue } from '../../../platform/alerts/alertQueue';
import { alerts } from '../../../platform/alerts/alerts.web';
import { colors } from '../../../theme/Theme';
import { AlertDialogHost } from '../AlertDialogHost';

/**
 * Throws when no dialog has this title, so the call itself already checks which alert is showing.
 */
const dialog = (name: string) => screen.getByRole('alertdialog', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The backdrop is hidden from accessibility, so the query must include hidden elements. It gives
 * null when there is none, which the non-cancelable case relies on.
 */
const backdrop = () => screen.queryByLabelText('Dismiss', { includeHiddenElements: true });
/**
 * Labels are drawn in capitals while the accessible name keeps the caller's spelling: 'Later' is
 * found here as 'LATER', but by `button` as 'Later'.
 */
const labelColour = (name: string) =>
  StyleSheet.flatten(screen.getByText(name.toUpperCase()).props.style).color;

// The queue outlives each render: a test that failed midway leaves nothing for the next.
beforeEach(() => {
  // Reads the current alert again after each press, since closing one brings up the next in line;
  // the loop ends when none is left.
  for (let shown = alertQueue.current(); shown; shown = alertQueue.current()) {
    alertQueue.press(shown.id, 0);
  }
});

test('draws the alert as the dialog: title, message and the buttons in their order', () => {
  const pressed: string[] = [];
  render(<AlertDialogHost />);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  act(() =>
    alerts.alert('Remove product?', 'It leaves your list.', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Later', onPress: () => pressed.push('Later') },
      { text: 'Remove', style: 'destructive', onPress: () => pressed.push('Remove') },
    ]),
  );
  expect(dialog('Remove product?')).toBeTruthy();
  // The pattern matches every text in tree order, so this checks the order and also that nothing
  // else is written.
  expect(screen.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
    'Remove product?',
    'It leaves your list.',
    'CANCEL',
    'LATER',
    'REMOVE',
  ]);
  expect(screen.getAllByRole('button').map((each) => each.props.accessibilityLabel)).toEqual([
    'Cancel',
    'Later',
    'Remove',
  ]);
  // Plain: the kit's red button; the way out: black copy; destructive: red copy on white.
  expect(labelColour('Cancel')).toBe(colors.BLACK);
  expect(labelColour('Later')).toBe(colors.WHITE);
  expect(StyleSheet.flatten(button('Later').props.style).backgroundColor).toBe(colors.TOVRIN_RED);
  expect(labelColour('Remove')).toBe(colors.TOVRIN_RED);

  fireEvent.press(button('Later'));
  expect(pressed).toEqual(['Later']);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('an alert without buttons has one OK that closes it', () => {
  render(<AlertDialogHost />);
  act(() => alerts.alert('The cart is resting'));
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('The cart is resting')).toBeTruthy();
  fireEvent.press(button('OK'));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('a second alert waits its turn, and one asked for by a button comes after the rest', () => {
  render(<AlertDialogHost />);
  // Both alerts are raised in one step: 'First' shows and 'Second' waits behind it.
  act(() => {
    alerts.alert('First', undefined, [
      { text: 'Next', onPress: () => alerts.alert('From the button') },
    ]);
    alerts.alert('Second');
  });
  expect(dialog('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  // Closes 'First' and runs its handler, which queues a third alert behind the waiting 'Second'.
  fireEvent.press(button('Next'));
  expect(dialog('Second')).toBeTruthy();
  // A late second press on the gone dialog's button reaches nothing.
  fireEvent.press(button('OK'));
  expect(dialog('From the button')).toBeTruthy();
  fireEvent.press(button('OK'));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// Each row holds a function, so the dialog or backdrop is looked up only when the test calls
// `close`, after rendering.
describe.each([
  ['Escape or the back button', () => fireEvent(dialog('Offline'), 'requestClose')],
  // The dialog is modal: its backdrop is for a pointer, and screen readers skip it.
  ['the backdrop', () => fireEvent.press(backdrop()!)],
])('%s', (_way, close) => {
  test('closes a cancelable alert without pressing its buttons', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<AlertDialogHost />);
    act(() =>
      alerts.alert('Offline', undefined, [{ text: 'Retry', onPress }], {
        cancelable: true,
        onDismiss,
      }),
    );
    close();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('an alert that is not cancelable stays until a button is pressed', () => {
  const onDismiss = jest.fn();
  render(<AlertDialogHost />);
  // Passing `onDismiss` alone does not make an alert cancelable.
  act(() => alerts.alert('Offline', undefined, [{ text: 'Retry' }], { onDismiss }));
  fireEvent(dialog('Offline'), 'requestClose');
  expect(backdrop()).toBeNull();
  expect(dialog('Offline')).toBeTruthy();
  expect(onDismiss).not.toHaveBeenCalled();
});
