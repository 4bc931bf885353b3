import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '../../../../../components/text/Text';
import { TabbedContent } from '../TabbedContent';

// Each page of My Rewards is a list of hundreds of tickets: only the tab in front may draw its
// own, and its page must be as high as the pager so that the list draws only what fits.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawTabs(activeTab = 0) {
  const view = render(
    <TabbedContent titles={['Rewards', 'Offers']} activeTab={activeTab}>
      <Text>rewards page</Text>
      <Text>offers page</Text>
    </TabbedContent>,
  );
  return view;
}

test('only the tab in front draws its page; the one it leaves goes once the pages have slid', () => {
  drawTabs();
  expect(screen.getByText('rewards page')).toBeTruthy();
  expect(screen.queryByText('offers page', { includeHiddenElements: true })).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'OFFERS' }));
  // Both while the pager slides from one to the other (the one left is hidden from readers).
  expect(screen.getByText('offers page')).toBeTruthy();
  expect(screen.getByText('rewards page', { includeHiddenElements: true })).toBeTruthy();
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('rewards page', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('offers page')).toBeTruthy();

  // Back and forth quickly: the tab pressed last is the one left drawn.
  fireEvent.press(screen.getByRole('tab', { name: 'REWARDS' }));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByRole('tab', { name: 'OFFERS' }));
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('rewards page', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('offers page')).toBeTruthy();
});

test('a tab asked for from outside draws its page instead of the first', () => {
  const view = drawTabs(0);
  view.rerender(
    <TabbedContent titles={['Rewards', 'Offers']} activeTab={1}>
      <Text>rewards page</Text>
      <Text>offers page</Text>
    </TabbedContent>,
  );
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByRole('tab', { name: 'OFFERS' })).toBeSelected();
  expect(screen.getByText('offers page')).toBeTruthy();
  expect(screen.queryByText('rewards page', { includeHiddenElements: true })).toBeNull();
});

test('each page is as high as the pager once the pager is laid out', () => {
  drawTabs();
  // The page: the nearest box around the text that readers are told about.
  const page = () => {
    let node = screen.getByText('rewards page').parent;
    while (node && node.props.importantForAccessibility === undefined) node = node.parent;
    return node;
  };
  const heightOf = () => StyleSheet.flatten(page()?.props.style as ViewStyle)?.height;
  expect(heightOf()).toBeUndefined();
  const pager = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 612 } } });
  expect(heightOf()).toBe(612);
});
