/*
 * Checks which rows and which selected index reach the native picker, and which of its events are
 * passed on to the caller. The picker is in the tree from the first render, so events are fired on
 * it directly, with no press to open a list first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as SelectControlModule from '../SelectControl';
import type { SelectControlProps } from '../SelectControlProps';

// The Android and browser control; Jest would otherwise pick the iOS file. (The vendor picker
// inside still draws its iOS face here, so its events are the iOS ones.)
const { SelectControl } = jest.requireActual<typeof SelectControlModule>('../SelectControl.tsx');

const items = [
  { label: 'Illinois', value: 'IL' },
  { label: 'Indiana', value: 'IN' },
];

/**
 * A test's own props are spread last and replace the defaults. The returned mock receives the
 * choices unless those props bring their own onValueChange.
 */
function renderControl(props: Partial<SelectControlProps>) {
  const onValueChange = jest.fn();
  render(
    <SelectControl
      items={items}
      onValueChange={onValueChange}
      displayText=""
      textStyle={{}}
      fieldStyle={{}}
      testID="state"
      {...props}
    />,
  );
  return onValueChange;
}

const nativeItems = () =>
  (screen.getByTestId('state').props.items as { label: string; value: string }[]).map(
    (item) => item.value,
  );

describe('SelectControl on Android and the web', () => {
  test('while nothing is chosen a blank row holds the place, so the first item can be chosen', () => {
    const onValueChange = renderControl({ value: '' });
    // A picker reports a change of selection. If Illinois were row 0 and already selected, picking
    // it would change nothing; behind the blank row it is row 1.
    expect(nativeItems()).toEqual(['', 'IL', 'IN']);
    expect(screen.getByTestId('state').props.selectedIndex).toBe(0);
    fireEvent(screen.getByTestId('state'), 'change', {
      nativeEvent: { newValue: 'IL', newIndex: 1 },
    });
    expect(onValueChange).toHaveBeenCalledWith('IL');
    fireEvent(screen.getByTestId('state'), 'change', {
      nativeEvent: { newValue: '', newIndex: 0 },
    });
    // The count is still one from choosing IL: going back to the blank row is not a choice and
    // must not be reported.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  test('once a value is chosen the list holds only the items', () => {
    renderControl({ value: 'IN' });
    expect(nativeItems()).toEqual(['IL', 'IN']);
    // The index counts the rows really offered, so without the blank row IN is 1 and not 2.
    expect(screen.getByTestId('state').props.selectedIndex).toBe(1);
  });

  test('opening and closing the dialog report onOpen and onClose', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    renderControl({ value: 'IL', onOpen, onClose });
    // The picker signals its dialog through focus and blur events, which the control passes on as
    // onOpen and onClose.
    fireEvent(screen.getByTestId('state'), 'focus');
    fireEvent(screen.getByTestId('state'), 'blur');
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
