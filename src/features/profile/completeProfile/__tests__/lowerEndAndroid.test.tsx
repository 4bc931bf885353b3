/*
 * Checks the reduced drawing on lower-end Android devices, with the device check mocked for every
 * test in the module.
 */
import { render, screen, within } from '@testing-library/react-native';

import { images } from '../../../../theme/Theme';
import { BackgroundScrollView } from '../BackgroundScrollView';
import { CompletedQuiz } from '../CompletedQuiz';

// Jest hoists this call above the imports, so the components already see the flag as true when
// they load; the other device checks stay real.
jest.mock('../../../../theme/deviceChecks', () => ({
  ...jest.requireActual('../../../../theme/deviceChecks'),
  lowerEndAndroid: true,
}));

test('lower-end Android: the built-in background in every block, and points without the ring', () => {
  render(
    <BackgroundScrollView
      imageBackgrounds={['https://pictures.invalid/a.svg', 'https://pictures.invalid/b.svg']}
      activeSlide={0}
    />,
  );
  // Both blocks have an address of their own, which must be ignored here.
  for (const index of [0, 1]) {
    const block = within(screen.getByTestId(`quiz-background-${index}`));
    expect(block.getByTestId('generic-background-image').props.source).toBe(images.QUIZ_BACKGROUND);
  }

  render(<CompletedQuiz />);
  expect(screen.getByText('POINTS')).toBeTruthy();
  expect(screen.queryByTestId('quiz-progress-ring')).toBeNull();
});
