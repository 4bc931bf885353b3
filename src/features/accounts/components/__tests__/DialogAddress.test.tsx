/*
 * Checks the dialog that offers a suggested address against the one typed: how the suggestion is
 * written out, which row starts selected, and what SAVE and CANCEL report. `renderDialog` mounts
 * it with two spies, and the tests move a fake clock because the answer comes some time after
 * SAVE.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogAddress, suggestionText } from '../DialogAddress';

const SUGGESTION = {
  address: '930 Maple Dr',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62704-1620',
};
/**
 * The original is a finished string, whereas the suggestion is an object that `suggestionText`
 * turns into lines.
 */
const ORIGINAL = '930 maple drive\nSpringfield\nIL 62704 US';

function renderDialog() {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <DialogAddress
      suggestedAddress={SUGGESTION}
      originalAddress={ORIGINAL}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onClose };
}

/**
 * A function, so that each call looks at the tree as it is after the latest press.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

// The fake clock must be in place before a dialog is rendered, or its delay would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An empty part takes its whole line with it: without a city the text has two lines and no blank
// one between.
test.each([
  [SUGGESTION, '930 Maple Dr\nSpringfield\nIL 62704-1620 US'],
  [{ ...SUGGESTION, city: '' }, '930 Maple Dr\nIL 62704-1620 US'],
  [{ ...SUGGESTION, address: '', city: '' }, 'IL 62704-1620 US'],
])('the suggestion reads as lines with text only', (suggestion, text) => {
  expect(suggestionText(suggestion)).toBe(text);
});

test('opens on the suggestion; SAVE closes at once and answers with it 800 ms later', () => {
  const { onConfirm, onClose } = renderDialog();
  expect(screen.getByText('Select an address from these options:')).toBeTruthy();
  expect(radio('Suggestion #1')).toBeSelected();
  expect(radio('Original')).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // 799 and then 1 pin the delay from both sides: a shorter one fails the first check, a longer
  // one the second.
  act(() => jest.advanceTimersByTime(799));
  expect(onConfirm).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onConfirm).toHaveBeenCalledWith(SUGGESTION);
});

test('the original row, chosen, answers null; exactly one row is selected', () => {
  const { onConfirm } = renderDialog();
  fireEvent.press(radio('Original'));
  expect(radio('Original')).toBeSelected();
  expect(radio('Suggestion #1')).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  act(() => jest.advanceTimersByTime(800));
  // `null` means that the original was chosen; a cancelled dialog makes no call at all.
  expect(onConfirm).toHaveBeenCalledWith(null);
});

test('CANCEL only closes', () => {
  const { onConfirm, onClose } = renderDialog();
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  // Well past the 800 ms, so that a late answer would be caught.
  act(() => jest.advanceTimersByTime(2000));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});
