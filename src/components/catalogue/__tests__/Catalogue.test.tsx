/*
 * Renders the whole catalogue and checks it through its test IDs, roles and the two status lines
 * that count and name the presses that acted. The cases cover the glyph list, the section
 * headings, the press guard, buttons that must stay silent, and a switch that keeps its own
 * position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { iconFontSelection } from '../../../theme/icon-font/iconFontSelection';
import { Catalogue } from '../Catalogue';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderCatalogue = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Catalogue />
    </SafeAreaProvider>,
  );

/**
 * Works as a plain string comparison because the text node has a single string child; text built
 * from several JSX pieces would give an array here.
 */
const pressCount = () => screen.getByTestId('catalogue-press-count').props.children;

describe('Catalogue', () => {
  test('shows every glyph of the icon font with its name, and no name the font lacks', () => {
    renderCatalogue();
    // The loop runs over the font's own selection, so a glyph added there is expected on the page
    // without a change to this test.
    for (const { properties } of iconFontSelection.icons) {
      const tile = screen.getByTestId(`glyph-${properties.name}`);
      expect(within(tile).getByText(properties.name)).toBeTruthy();
    }
    expect(screen.queryByTestId('missing-glyphs')).toBeNull();
  });

  test('shows the Icons and Buttons sections', () => {
    renderCatalogue();
    expect(screen.getByRole('header', { name: 'Icons' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Buttons' })).toBeTruthy();
  });

  test('a quick second press is dropped by the guard, a later one acts', () => {
    // The clock starts at a fixed time and moves by hand: the second press comes 100 ms after the
    // first, the third 700 ms after it, on either side of the 500 ms named in the section's
    // heading.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      renderCatalogue();
      const primary = screen.getByTestId('cta-primary-normal');
      fireEvent.press(primary);
      // The page redraws after the first press; the handler must survive it for the guard to hold.
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(primary);
      expect(pressCount()).toBe('Presses acted: 1');
      expect(screen.getByTestId('catalogue-last-pressed')).toHaveTextContent(
        'Last pressed: CtaButton primary, normal',
      );

      act(() => jest.advanceTimersByTime(600));
      fireEvent.press(primary);
      expect(pressCount()).toBe('Presses acted: 2');
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test.each(['cta-primary-disabled', 'cta-secondary-loading', 'round-button-disabled'])(
    '%s does not act',
    (testID) => {
      renderCatalogue();
      fireEvent.press(screen.getByTestId(testID));
      expect(pressCount()).toBe('Presses acted: 0');
    },
  );

  test('a switch shows its new position and reports the flip', () => {
    renderCatalogue();
    const row = screen.getByTestId('button-switch-off');
    fireEvent(within(row).getByRole('switch'), 'valueChange', true);
    // The switch is controlled, so its value prop turns true only if the specimen stored the flip.
    expect(within(row).getByRole('switch').props.value).toBe(true);
    expect(screen.getByTestId('catalogue-last-pressed')).toHaveTextContent(
      'Last pressed: ButtonSwitch "Starts off" on',
    );
  });
});
