/*
 * Covers the ways to delete a row without dragging, the accessibility action and the Delete key,
 * and what happens when the owner turns the deletion down. Each case renders one row through the
 * shared helper, fires an event on its outer view and then checks the owner's callback or the
 * row's content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../text/Text';

import { SwipeDeleteRow } from '../SwipeDeleteRow';

// The drag itself is walked in the browser journey of My Products; here the other ways in.
function renderRow(onSwipe: (item: { id: number }) => unknown) {
  // The cast lets a case pass an owner with any return value.
  render(
    <SwipeDeleteRow item={{ id: 7 }} onSwipe={onSwipe as never} testID="row">
      <Text>Deck stain</Text>
    </SwipeDeleteRow>,
  );
  return screen.getByTestId('row');
}

test('the row offers a "delete" action that hands its item over, once per use', async () => {
  const onSwipe = jest.fn(() => Promise.resolve(true));
  const row = renderRow(onSwipe);
  expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
  await act(async () =>
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
  );
  // Any action name but "delete" is ignored, so the list below still holds a single call.
  await act(async () =>
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
  );
  expect(onSwipe.mock.calls).toEqual([[{ id: 7 }]]);
  // The red area's label is behind the content, hidden from screen readers.
  expect(screen.getByText('Delete', { includeHiddenElements: true })).toBeTruthy();
});

test.each([
  ['the Delete key', { key: 'Delete' }, 1],
  ['another key', { key: 'Enter' }, 0],
])('%s on the focused row', async (_case, event, calls) => {
  const onSwipe = jest.fn();
  const row = renderRow(onSwipe);
  await act(async () => fireEvent(row, 'keyDown', event));
  expect(onSwipe).toHaveBeenCalledTimes(calls);
});

// Each owner takes its own path to the slide back: the promise's rejection handler, the direct
// comparison with false, and the catch block.
test.each([
  ['refuses', () => Promise.reject(new Error('offline'))],
  ['answers false', () => false],
  [
    'throws',
    () => {
      throw new Error('broken');
    },
  ],
])('an owner that %s keeps the row', async (_case, onSwipe) => {
  const row = renderRow(onSwipe);
  // The async act also waits for the rejected promise to be handled.
  await act(async () =>
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
  );
  expect(screen.getByText('Deck stain')).toBeTruthy();
});
