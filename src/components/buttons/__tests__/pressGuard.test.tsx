/*
 * Runs four button components through one table of press times and compares the times at which
 * their handlers really ran. Jest's fake clock starts at 0, so the numbers in the table, the clock
 * and the recorded times are directly comparable. Two further tests redraw a Button between
 * presses to show that the window is tied to the identity of the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button } from '../Button';
import { CtaButton } from '../CtaButton';
import { CtaIcon } from '../CtaIcon';
import { RoundButton } from '../RoundButton';

type Build = (onPress: () => void) => ReactElement;

/**
 * The keys are the names used in the table, and each build must yield the accessible name "Go", by
 * which pressAt finds the button.
 */
const builds: Record<string, Build> = {
  Button: (onPress) => <Button title="Go" onPress={onPress} />,
  CtaButton: (onPress) => <CtaButton copy="Go" onPress={onPress} />,
  CtaIcon: (onPress) => (
    <CtaIcon
      iconName="tick"
      accessibilityLabel="Go"
      accessibilityHint="Test hint"
      onPress={onPress}
    />
  ),
  RoundButton: (onPress) => <RoundButton label="Go" onPress={onPress} />,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Times are absolute and must ascend: for 500 then 1000 the clock moves on by 500 each time. Later
 * calls in the same test continue on the same clock.
 */
function pressAt(times: number[]): void {
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - Date.now()));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  }
}

describe('press guard', () => {
  // A dropped press also restarts the window. For Button, 500 and 1000 are both dropped, and 1800
  // acts because it is measured from 1000, not from 0. The pair 699 and 700 fixes the exact edge:
  // a gap equal to the window acts.
  test.each([
    // component, press times (ms), times of the presses that act
    ['Button', [0, 500, 1000, 1800], [0, 1800]],
    ['Button', [0, 699], [0]],
    ['Button', [0, 700, 1400], [0, 700, 1400]],
    ['Button', [0, 300, 600, 900, 1200, 1500], [0]],
    ['CtaButton', [0, 600], [0, 600]],
    ['CtaButton', [0, 400], [0]],
    ['CtaButton', [0, 400, 800, 1300], [0, 1300]],
    ['RoundButton', [0, 650], [0]],
    ['RoundButton', [0, 650, 1400], [0, 1400]],
    ['CtaIcon', [0, 650, 1349, 2100], [0, 2100]],
  ])('%s pressed at %j acts at %j', (component, times, acted) => {
    const actedAt: number[] = [];
    render(builds[component](() => actedAt.push(Date.now())));
    pressAt(times);
    // A dropped press is never replayed when its window ends.
    act(() => jest.advanceTimersByTime(5000));
    expect(actedAt).toEqual(acted);
  });

  test('a new handler starts without a window', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Button title="Go" onPress={first} />);
    pressAt([0]);
    screen.rerender(<Button title="Go" onPress={second} />);
    // Only 100 ms after the first press, yet it acts, because the new handler gets a guard with no
    // earlier press.
    pressAt([100]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('drawing again with the same handler keeps the window', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    pressAt([0]);
    // The new style object forces a redraw while onPress stays the same function, so the memoised
    // guard and its last press time survive.
    screen.rerender(<Button title="Go" onPress={onPress} style={{ margin: 4 }} />);
    pressAt([100]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
