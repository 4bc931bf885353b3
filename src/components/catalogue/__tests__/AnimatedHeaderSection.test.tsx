/*
 * Mounts the section with fixed window metrics and a mock onPressed, then presses real buttons and
 * reads what comes back. One test compares the two top-bar specimens, whose stores differ in
 * showNewHome; the other follows a press through to the ScrollView and to the reported text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnimatedHeaderSection } from '../sections/AnimatedHeaderSection';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The cast changes the type alone, so scrollTo must already be a Jest mock on the prototype for
 * mockClear and the call checks to work.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

function renderSection() {
  const onPressed = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimatedHeaderSection onPressed={onPressed} />
    </SafeAreaProvider>,
  );
  return onPressed;
}

test('each top-bar specimen takes its look from its own store', () => {
  renderSection();
  // queryByRole gives null where getByRole would throw, which lets one helper check both presence
  // and absence.
  const photoSearch = (id: string) =>
    within(screen.getByTestId(id)).queryByRole('button', { name: 'Search by photo' });
  expect(photoSearch('animated-header-top-bar')).not.toBeNull();
  expect(photoSearch('animated-header-top-bar-older')).toBeNull();
});

test('the scroll buttons ask the container to scroll, and the bar reports where it leads', () => {
  const onPressed = renderSection();
  // The mock is shared through the prototype, so calls made while mounting are cleared before the
  // press is judged.
  scrollTo.mockClear();
  fireEvent.press(screen.getByTestId('animated-header-top-bar-scroll-down'));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 300, animated: true });
  expect(onPressed).toHaveBeenLastCalledWith('AnimatedHeaderScrollView: scroll to 300');

  fireEvent.press(
    within(screen.getByTestId('animated-header-top-bar')).getByRole('button', {
      name: 'Search Tovrin',
    }),
  );
  expect(onPressed).toHaveBeenLastCalledWith('animated header: navigate Search');
});
