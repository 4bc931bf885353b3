/*
 * Tests the browser variant of the snapping hook, imported by its .web path so that the native one
 * is not picked. Rest is inferred there from a pause in scroll events, so the tests send events by
 * hand and move a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSnapScrolling } from '../useSnapScrolling.web';

/**
 * Carries only the content offset, the one field the hook reads, which is why the cast is needed.
 */
const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSnapScrolling in the browser', () => {
  test('reports one rest, at the last offset, once the scroll events stop', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() =>
      useSnapScrolling({ itemWidth: 250, alignment: 'start', onRest }),
    );
    const { onScroll } = result.current.scrollViewProps;
    // The event at 100 ms cancels the first timer, which would have fired at 150 with offset 100.
    // At 200 ms only 100 of the second wait's 150 ms have passed; it ends at 250 with offset 240.
    act(() => {
      onScroll?.(scrollEvent(100));
      jest.advanceTimersByTime(100);
      onScroll?.(scrollEvent(240));
      jest.advanceTimersByTime(100);
    });
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onRest.mock.calls).toEqual([[240]]);
  });

  test('snaps each item box by CSS and positions by scrolling, not by contentOffset', () => {
    const { result } = renderHook(() =>
      useSnapScrolling({ itemWidth: 250, alignment: 'center', onRest: jest.fn() }),
    );
    expect(result.current.itemBoxStyle).toEqual({ scrollSnapAlign: 'center' });
    expect(result.current.scrollViewStyle).toEqual({ scrollSnapType: 'x mandatory' });
    expect(result.current.honoursContentOffset).toBe(false);
  });

  test('a pending rest is dropped when the carousel goes away', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() =>
      useSnapScrolling({ itemWidth: 250, alignment: 'start', onRest }),
    );
    act(() => result.current.scrollViewProps.onScroll?.(scrollEvent(500)));
    unmount();
    // Would fire the timer if the unmount cleanup had not cleared it.
    jest.runAllTimers();
    expect(onRest).not.toHaveBeenCalled();
  });
});
