/*
 * Checks the shadow strip on both platforms by switching a mocked platform flag between renders.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../../theme/Theme';
import { UnderShadow } from '../UnderShadow';

let mockIsAndroid = false;
// The getter reads the variable at each access, so a test can change platform after the imports
// have run; a plain copied value would stay fixed. Jest lets a mock factory use an outer variable
// when its name starts with "mock".
jest.mock('../../../theme/deviceChecks', () => {
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  Object.defineProperty(mocked, 'isAndroid', { get: () => mockIsAndroid });
  return mocked;
});

beforeEach(() => {
  mockIsAndroid = false;
});

describe('UnderShadow', () => {
  test('on iOS a centred 1-point strip with the soft shadow', () => {
    render(<UnderShadow />);
    expect(screen.getByTestId('under-shadow')).toHaveStyle({
      height: 1,
      width: '90%',
      left: '5%',
      backgroundColor: colors.WHITE,
      shadowColor: '#161616',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.65,
      shadowRadius: 7,
    });
  });

  test('on Android it draws nothing', () => {
    mockIsAndroid = true;
    render(<UnderShadow width={80} />);
    expect(screen.toJSON()).toBeNull();
  });
});
