/*
 * Drives PickerModal through a small owner, because the open state and the chosen value live
 * outside the picker. A press reaches `setFocus`, which comes back as `isFocused`; a chosen row
 * reaches `onSelect`, and its title comes back as `mappedValue`. The last table checks on which
 * side of the picker the list opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { screen as deviceScreen } from '../../../../theme/deviceChecks';
import { opensUpward, PickerModal } from '../PickerModal';

const ROWS = [
  { itemTitle: 'Alabama', itemValue: 'AL' },
  { itemTitle: 'Alaska', itemValue: 'AK' },
];

function Owner({ onSelect }: { onSelect: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  // No row has an empty value, so the picker starts with an empty title and is found by its
  // placeholder, "State".
  const [value, setValue] = useState('');
  return (
    <View>
      <PickerModal
        listItems={ROWS}
        onSelect={(chosen) => {
          setValue(chosen);
          onSelect(chosen);
        }}
        mappedValue={ROWS.find((row) => row.itemValue === value)?.itemTitle ?? ''}
        placeholder="State"
        isFocused={open}
        setFocus={setOpen}
        setBounds={() => undefined}
      />
    </View>
  );
}

test('a press opens the list; a row closes it and is chosen', async () => {
  const onSelect = jest.fn();
  render(<Owner onSelect={onSelect} />);
  expect(screen.queryByRole('button', { name: 'Alaska' })).toBeNull();

  // The awaited `act` lets the updates that follow a press settle before the next query.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'State' })));
  // A second press while open keeps it open.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'State' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Alaska' })));

  expect(onSelect).toHaveBeenCalledWith('AK');
  expect(screen.queryByRole('button', { name: 'Alabama' })).toBeNull();
  // The owner was given the value 'AK', but the field shows the row's title.
  expect(screen.getByDisplayValue('Alaska')).toBeTruthy();
});

// The middle itself does not count as below: half the height gives false and one point more gives
// true. A position not yet measured opens upward.
test.each([
  ['not measured yet', undefined, true],
  ['below the middle', deviceScreen.height / 2 + 1, true],
  ['exactly at the middle', deviceScreen.height / 2, false],
  ['in the upper half', 10, false],
])('a picker %s opens upward: %s', (_case, pageY, upward) => {
  expect(opensUpward(pageY)).toBe(upward);
});
