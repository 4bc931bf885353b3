/*
 * Checks the size, opacity and transform that RadialGradientGlow gives its drawing, first with
 * default props and then with given ones. The lowerEndAndroid flag of the theme is replaced by a
 * switch that one test turns on to show that the component still draws.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadialGradientGlow } from '../RadialGradientGlow';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
let mockLowerEndAndroid = false;
jest.mock('../../../theme/deviceChecks', () => {
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  // A getter is evaluated at every access, so a test can flip the variable after the module has
  // loaded.
  Object.defineProperty(mocked, 'lowerEndAndroid', { get: () => mockLowerEndAndroid });
  return mocked;
});

beforeEach(() => {
  mockLowerEndAndroid = false;
});

describe('RadialGradientGlow', () => {
  // The drawing is react-native-svg's Svg element, found by its view box.
  const svg = () => screen.UNSAFE_getByProps({ viewBox: '0 0 100 100' });
  const drawing = () => StyleSheet.flatten(svg().props.style);

  test('draws a 950-point disc moved right and up by default', () => {
    render(<RadialGradientGlow />);
    expect(svg().props).toMatchObject({
      width: 950,
      height: 950,
    });
    // Arrays are matched by length and order, so the two moves must stay ahead of the scale.
    expect(drawing()).toMatchObject({
      opacity: 0.5,
      transform: [{ translateX: 500 }, { translateY: -50 }, { scale: 1 }],
    });
  });

  test('takes opacity, translateY and scale', () => {
    render(<RadialGradientGlow opacity={0.6} translateY={-180} scale={0.05} />);
    expect(drawing()).toMatchObject({
      opacity: 0.6,
      transform: [{ translateX: 500 }, { translateY: -180 }, { scale: 0.05 }],
    });
  });

  test('draws on lower-end Android devices too: leaving it out is for its callers', () => {
    mockLowerEndAndroid = true;
    render(<RadialGradientGlow />);
    expect(screen.getByTestId('radial-gradient-glow')).toBeTruthy();
    expect(svg()).toBeTruthy();
  });
});
