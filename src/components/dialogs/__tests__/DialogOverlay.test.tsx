/*
 * Checks the overlay's animation timing, its buttons and spacing, the box's optional parts, and
 * the curve that turns progress into a vertical offset. `Animated.timing` is replaced in the tests
 * that care about time: each run is recorded and ends only when the test says so. That makes it
 * possible to look between the start of the closing run and its end, where `onConfirm` and
 * `onClose` differ. The other tests render with the real animation, so the mock is removed after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { metrics } from '../../../theme/Theme';
import { Text } from '../../text/Text';
import { DialogBox } from '../DialogBox';
import { DialogOverlay } from '../DialogOverlay';
import { getPositionY } from '../dialogAnimation';

const { spacing } = metrics.vertical;
const scale = metrics.scaleCoefficient;
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('dialog-box').props.style);

/** Holds each started run, so a test decides when it ends. */
function captureRuns() {
  // Filled in starting order: in these tests index 0 is the opening run at mount and index 1 the
  // closing run.
  const runs: { config: Animated.TimingAnimationConfig; end: () => void }[] = [];
  // The animated value is never touched, so only the configuration and the callbacks are under
  // test, not the movement.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const animation = {
      // Starting only records the run. The callback waits until `end` is called and then reports a
      // finished run.
      start: (callback?: Animated.EndCallback) =>
        runs.push({ config, end: () => callback?.({ finished: true }) }),
      stop: () => {},
      reset: () => {},
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
  return runs;
}

afterEach(() => jest.restoreAllMocks());

describe('DialogOverlay', () => {
  test('the box rises at mount: 400 ms, linear, to 1 on the native driver', () => {
    const runs = captureRuns();
    render(<DialogOverlay title="Account created" confirmTitle="Continue" />);
    expect(runs).toHaveLength(1);
    expect(runs[0].config).toMatchObject({ toValue: 1, duration: 400, useNativeDriver: true });
    // A linear easing returns its input, so 0.3 must stay 0.3; a curved one would give another
    // number.
    expect(runs[0].config.easing?.(0.3)).toBeCloseTo(0.3);
  });

  test('the primary button starts the closing run and calls onConfirm at once', () => {
    const runs = captureRuns();
    const onConfirm = jest.fn();
    render(<DialogOverlay title="Account created" confirmTitle="Continue" onConfirm={onConfirm} />);
    runs[0].end();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The closing run has not been ended here, so the `onConfirm` call below cannot have come from
    // its callback.
    expect(runs[1].config).toMatchObject({ toValue: 0, duration: 400 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the close button calls onClose only when the closing run has ended', () => {
    const runs = captureRuns();
    const onClose = jest.fn();
    render(
      <DialogOverlay
        title="Details updated"
        confirmTitle="Done"
        closeTitle="Not now"
        onClose={onClose}
      />,
    );
    runs[0].end();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(runs[1].config).toMatchObject({ toValue: 0, duration: 400 });
    // The closing run is started but still held, so a call at this point would be too early.
    expect(onClose).not.toHaveBeenCalled();
    runs[1].end();
    // The argument is the animation's own end result, passed on to `onClose` unchanged.
    expect(onClose).toHaveBeenCalledWith({ finished: true });
  });

  test.each([
    [undefined, spacing.m],
    ['', spacing.m],
    ['Not now', spacing.s],
  ])('closeTitle %p: bottom space %p', (closeTitle, bottom) => {
    render(<DialogOverlay title="Linked" confirmTitle="Continue" closeTitle={closeTitle} />);
    // An empty title counts as no title: '' gives one button and the larger space, just like
    // undefined.
    expect(screen.getAllByRole('button')).toHaveLength(closeTitle ? 2 : 1);
    expect(boxStyle().paddingBottom).toBe(bottom);
  });

  test('without a description no empty line is drawn', () => {
    render(<DialogOverlay title="Linked" confirmTitle="Continue" />);
    expect(screen.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      'Linked',
      'CONTINUE',
    ]);
  });
});

describe('DialogBox', () => {
  test('the skip text shows only with onSkipPress, and calls it', () => {
    const onSkipPress = jest.fn();
    const { rerender } = render(<DialogBox title="Tip" confirmTitle="Next" />);
    expect(screen.queryByText('SKIP')).toBeNull();
    // Rerendering the same box with a handler shows that the text depends on `onSkipPress` alone.
    rerender(<DialogBox title="Tip" confirmTitle="Next" onSkipPress={onSkipPress} />);
    fireEvent.press(screen.getByText('SKIP'));
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });

  test('children stand between the description and the buttons', () => {
    render(
      <DialogBox title="Is this your address?" description="We found" confirmTitle="Use it">
        <Text>1 Main St</Text>
      </DialogBox>,
    );
    expect(screen.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      'Is this your address?',
      'We found',
      '1 Main St',
      'USE IT',
    ]);
  });
});

describe('getPositionY', () => {
  // The offset is piecewise linear: 0.375 is half of 0.75, so it lies midway between the screen
  // height and -100 scaled, and 0.875 is midway between -100 scaled and 0. The rows at -0.5 and
  // 1.5 check that progress outside 0 to 1 is clamped to the end positions.
  test.each([
    [-0.5, metrics.screen.height],
    [0, metrics.screen.height],
    [0.375, (metrics.screen.height - 100 * scale) / 2],
    [0.75, -100 * scale],
    [0.875, -50 * scale],
    [1, 0],
    [1.5, 0],
  ])('progress %p puts the box at %p', (progress, offset) => {
    const value = new Animated.Value(progress);
    // `__getValue` is internal to Animated and absent from its types, hence the cast; it reads the
    // interpolated number without running an animation.
    expect((getPositionY(value) as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(
      offset,
    );
  });
});
