/*
 * Drives the picker through its closed field and the list that a press on it opens, using the iOS
 * form of the control with its wheel and Done bar. The order matters: the list is opened first,
 * and only then are its items read or a choice sent as the native wheel's change event. What the
 * picker does is judged by the text and colour of the closed field and by the callbacks, including
 * their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/Theme';
import { Text } from '../../text/Text';
import { PICKER_PLACEHOLDER_VALUE, Picker } from '../Picker';
import type { SelectControlHandle } from '../SelectControlProps';

const states = [
  { label: 'Illinois', value: 'IL' },
  { label: 'Indiana', value: 'IN' },
];

const field = () => screen.getByTestId('state');
/** The native wheel's list, as the platform picker receives it (the list opens first). */
const listItems = () => {
  // Reading the items has a side effect: the press leaves the list open.
  fireEvent.press(field());
  return (screen.getByTestId('state-list').props.items as { label: string; value: string }[]).map(
    (item) => [item.label, item.value],
  );
};
/**
 * The index is the row in the list as offered, a placeholder included. Indiana is row 2 under a
 * placeholder and row 1 without one.
 */
const choose = (value: string, index: number) =>
  fireEvent(screen.getByTestId('state-list'), 'change', {
    nativeEvent: { newValue: value, newIndex: index },
  });
/**
 * findByType throws unless exactly one element matches, so this also requires the closed field to
 * hold a single text.
 */
const shownText = () => screen.getByTestId('state').findByType(Text);

// Gives every test a fake clock, which the 700 ms step in the cancellable test depends on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Picker', () => {
  test('a placeholder comes first, with the value "-01"', () => {
    render(<Picker testID="state" items={states} placeholder="Select a state" />);
    // The value is written out here and not taken from PICKER_PLACEHOLDER_VALUE, so a change to
    // the constant fails the test.
    expect(listItems()).toEqual([
      ['Select a state', '-01'],
      ['Illinois', 'IL'],
      ['Indiana', 'IN'],
    ]);
  });

  test('without a placeholder only the given items are offered', () => {
    render(<Picker testID="state" items={states} />);
    expect(listItems()).toEqual([
      ['Illinois', 'IL'],
      ['Indiana', 'IN'],
    ]);
  });

  // undefined and the empty string both count as nothing chosen and show the placeholder in light
  // grey. For a chosen item the field shows its label, not its value: "IN" appears as "Indiana".
  test.each([
    [undefined, 'Select a state', colors.LIGHT_GREY],
    ['', 'Select a state', colors.LIGHT_GREY],
    ['IN', 'Indiana', colors.BLACK],
    // The placeholder's value is not empty, so once chosen it is drawn black.
    [PICKER_PLACEHOLDER_VALUE, 'Select a state', colors.BLACK],
  ])('value %p shows %p in %s', (value, text, color) => {
    render(<Picker testID="state" items={states} placeholder="Select a state" value={value} />);
    expect(shownText().props.children).toBe(text);
    expect(StyleSheet.flatten(shownText().props.style).color).toBe(color);
  });

  test('choosing reports the value, the placeholder included', () => {
    const onChange = jest.fn();
    render(
      <Picker testID="state" items={states} placeholder="Select a state" onChange={onChange} />,
    );
    fireEvent.press(field());
    choose('IN', 2);
    choose(PICKER_PLACEHOLDER_VALUE, 0);
    // Comparing the raw calls checks their number, their order and that each one carries the value
    // alone.
    expect(onChange.mock.calls).toEqual([['IN'], ['-01']]);
  });

  test('opening and Done: callbacks in order; Done takes the first item when none is chosen', () => {
    // All the callbacks write to one array, since separate mocks would count the calls but not
    // show their order across callbacks.
    const calls: string[] = [];
    render(
      <Picker
        testID="state"
        title="STATE"
        items={states}
        onChange={(value) => calls.push(`change ${value}`)}
        onOpen={() => calls.push('open')}
        onClose={() => calls.push('close')}
        onDonePress={() => calls.push('done')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'STATE' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // No value was set and the wheel was never moved, so no change event has named a choice. Done
    // must report the first item, IL, before onDonePress runs, so that a handler moving on to the
    // next field finds the value already stored.
    expect(calls).toEqual(['open', 'change IL', 'done', 'close']);
  });

  test('a tap beside the list closes it only when cancellable', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Picker testID="state" title="STATE" items={states} value="IL" onClose={onClose} />,
    );
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(
      <Picker
        testID="state"
        title="STATE"
        items={states}
        value="IL"
        onClose={onClose}
        cancellable={false}
      />,
    );
    // Puts 700 ms on the fake clock between the presses of the first half and those that follow.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(field());
    // getByRole throws when nothing matches, so the area beside the list must still exist when
    // cancellable is false; pressing it just has no effect. The mock is the one from the first
    // half, so the count stays at one.
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the arrows show only when given and call their actions', () => {
    const onUpArrow = jest.fn();
    render(<Picker testID="state" title="STATE" items={states} onUpArrow={onUpArrow} />);
    fireEvent.press(field());
    // onDownArrow was not passed, so its arrow must be absent and not merely do nothing.
    expect(screen.queryByRole('button', { name: 'Next field' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous field' }));
    expect(onUpArrow).toHaveBeenCalledTimes(1);
  });

  test('getRef opens the list from code', () => {
    let handle: SelectControlHandle | null = null;
    const onOpen = jest.fn();
    render(
      <Picker
        testID="state"
        items={states}
        getRef={(control) => (handle = control)}
        onOpen={onOpen}
      />,
    );
    // The list is opened outside any fired event, so act is needed to apply the state change
    // before the check.
    act(() => handle!.open());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('title and underline are optional', () => {
    const { rerender } = render(<Picker testID="state" items={states} title="STATE" />);
    expect(screen.getByText('STATE')).toBeTruthy();
    expect(screen.getByTestId('state-underline')).toBeTruthy();
    // An empty title counts as no title. The first render did not pass hasBorder and had an
    // underline, so the border is on unless it is turned off.
    rerender(<Picker testID="state" items={states} title="" hasBorder={false} />);
    expect(screen.queryByText('STATE')).toBeNull();
    expect(screen.queryByTestId('state-underline')).toBeNull();
  });

  test('children replace the field text', () => {
    render(
      <Picker testID="state" items={states} value="IL">
        <Text>Custom face</Text>
      </Picker>,
    );
    expect(screen.getByText('Custom face')).toBeTruthy();
    expect(screen.queryByText('Illinois')).toBeNull();
  });
});
