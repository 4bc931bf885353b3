/*
 * Drives the filter sheet through its visible texts, with a real app store and mock callbacks.
 * Each test fills the store with a search result, renders the sheet closed and then renders it
 * again with `isOpen` true, as the screen's parent would. Fake timers let the closing animation
 * and the press guard pass without waiting. The cases cover applying, ticking order and clearing,
 * and closing without applying.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setAppStore, type AppStore } from '../../../../core/store/store';
import { sentEvents } from '../../../../testing/sentEvents';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { retrieveStoresSuccessAction } from '../../storesActions';
import { FilterView, type FilterViewProps } from '../FilterView';

let store: AppStore;
const onApplyPress = jest.fn();
const onClosePress = jest.fn();

/**
 * Closed unless `isOpen` is passed, and props given here replace the defaults. The store is read
 * at call time, after `beforeEach` has created it.
 */
function sheet(props: Partial<FilterViewProps> = {}) {
  return (
    <Provider store={store}>
      <FilterView
        appliedServices={[]}
        appliedBrands={[]}
        onApplyPress={onApplyPress}
        onClosePress={onClosePress}
        {...props}
      />
    </Provider>
  );
}

/**
 * The sheet offers a section just for a non-empty list, so an empty array here leaves that section
 * out.
 */
function searched(services: string[], brands: string[], distanceInMiles = 50) {
  store.dispatch(
    retrieveStoresSuccessAction({
      stores: [],
      availableServices: services,
      availableBrands: brands,
      distanceInMiles,
    }),
  );
}

/**
 * `getByRole` throws when no such button is drawn, so a missing distance fails the test rather
 * than reading as unselected.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

// Each test gets its own store, with persistence paused so that its state is not written to
// storage.
beforeEach(() => {
  jest.useFakeTimers();
  const created = createAppStore();
  created.persistor.pause();
  setAppStore(created);
  store = created.store;
  onApplyPress.mockReset();
  onClosePress.mockReset();
  analyticsFake.reset();
});
afterEach(() => {
  setAppStore(undefined);
  jest.useRealTimers();
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

test('opens from the applied values, holds changes, and applies them in order', async () => {
  searched(['Keys', 'Propane'], ['Weber']);
  const view = render(sheet());
  expect(screen.queryByText('FILTERS')).toBeNull();

  view.rerender(sheet({ isOpen: true, appliedServices: ['Propane'] }));
  expect(screen.getByText('FILTERS')).toBeTruthy();
  expect(selected('+50')).toBe(true);
  expect(screen.getByText('PROPANE')).toBeTruthy();

  // "PROPANE" is the chip inside the summary, so pressing it opens the section. The check boxes
  // keep the original case, which is how "Keys" is found next.
  press('10');
  press('PROPANE');
  press('Keys');
  press('All brands');
  press('Weber');
  // The async `act` lets pending promises settle before the sent events are read.
  await act(async () => press('APPLY FILTERS'));

  expect(onApplyPress).toHaveBeenCalledWith(10, ['Weber'], ['Propane', 'Keys']);
  expect(onClosePress).toHaveBeenCalledTimes(1);
  expect(sentEvents()).toContainEqual({
    name: 'my_store_map_view_apply_filters',
    parameters: {
      my_store_filter_distance: '10',
      my_store_filters_service: 'Propane;Keys',
      my_store_filters_brand: 'Weber',
    },
  });
});

test('ticking order shows in the chips; clear all keeps the distance', () => {
  searched(['a', 'b'], []);
  const view = render(sheet());
  view.rerender(sheet({ isOpen: true }));
  expect(screen.queryByText('BRANDS')).toBeNull();
  // Matches single capitals, so it finds the chips and passes over the check boxes titled a and b.
  const chips = () => screen.queryAllByText(/^[AB]$/).map((node) => node.props.children);
  // The same control takes a second press only after the press guard's window.
  const pressAgain = (text: string) => {
    act(() => jest.advanceTimersByTime(800));
    press(text);
  };

  press('All services');
  press('a');
  press('b');
  // Ticked so far: a, b. This press leaves b, and the next one puts a back at the end.
  pressAgain('a');
  expect(chips()).toEqual(['B']);
  pressAgain('a');
  expect(chips()).toEqual(['B', 'A']);

  press('30');
  press('CLEAR ALL FILTERS');
  expect(screen.getByText('All services')).toBeTruthy();
  expect(selected('30')).toBe(true);
});

test('closing applies nothing and the next opening starts from the applied values', () => {
  searched([], [], 25);
  const view = render(sheet());
  view.rerender(sheet({ isOpen: true }));
  // A radius the sheet does not offer falls back to the default.
  expect(selected('+50')).toBe(true);

  press('5');
  // The callback is a mock, so the press alone closes nothing; the render with `isOpen` false
  // does.
  press('Close');
  expect(onClosePress).toHaveBeenCalled();
  view.rerender(sheet({ isOpen: false }));
  // 400 ms is the length of the closing animation, after which the sheet is unmounted.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('FILTERS')).toBeNull();

  // The 5 pressed before closing is gone, because an opening reads the applied radius again.
  view.rerender(sheet({ isOpen: true }));
  expect(selected('+50')).toBe(true);
  expect(onApplyPress).not.toHaveBeenCalled();
});
