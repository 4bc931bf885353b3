/*
 * Drives the two picker arrow handlers with a mock setValue and checks which state each one writes
 * to the form. Both wrap round at the ends of stateValue. A missing or unknown current value lands
 * on an end: the first state for down, the last for up.
 */
import { stateValue } from '../accountFormTables';
import { handlePickerOnDownPress, handlePickerOnUpPress } from '../pickerArrows';

const press = (arrow: typeof handlePickerOnDownPress, current: string | undefined) => {
  const setValue = jest.fn();
  arrow('state', current, stateValue, setValue);
  return setValue;
};

// CT, DC and DE are neighbours in stateValue, so down from CT and up from DE meet on DC.
test.each([
  ['down', 'no state yet', undefined, 'AL'],
  ['down', 'the last state', 'WY', 'AL'],
  ['down', 'Connecticut', 'CT', 'DC'],
  ['down', 'a value that is no state', '-01', 'AL'],
  ['up', 'no state yet', undefined, 'WY'],
  ['up', 'the first state', 'AL', 'WY'],
  ['up', 'Delaware', 'DE', 'DC'],
  ['up', 'a value that is no state', 'ZZ', 'WY'],
])('the %s arrow on %s chooses %s', (arrow, _case, current, chosen) => {
  const setValue = press(
    arrow === 'down' ? handlePickerOnDownPress : handlePickerOnUpPress,
    current,
  );
  // Once, on the field, with validation.
  expect(setValue.mock.calls).toEqual([['state', chosen, true]]);
});

test('an empty value map chooses nothing', () => {
  const setValue = jest.fn();
  handlePickerOnDownPress('state', 'IL', {}, setValue);
  handlePickerOnUpPress('state', undefined, {}, setValue);
  expect(setValue).not.toHaveBeenCalled();
});
