/*
 * Mounts the analysis screen with a cropped picture and plays the search kit's part by hand:
 * `open` lets the analysis start, `report` delivers an outcome, and the test then checks
 * navigation, alerts and events. `navigate` and `goBack` are mocks, so the screen stays mounted
 * after it has asked to leave, and one test can go on to press further buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnvConfig } from '../../../../core/config/EnvConfig';
import { goBack, navigate } from '../../../../core/navigation/navigationService';
import { setAppStore } from '../../../../core/store/store';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { visualSearch as kit } from '../../../../platform/visualSearch/visualSearchFake';
import { quietNavigationWarnings } from '../../../../testing/quietNavigationWarnings';
import { sentEvents } from '../../../../testing/sentEvents';
import { renderInStack } from '../../scan/__testSupport__/renderInStack';
import { PartiumSearchService } from '../partium/PartiumSearchService';
import { VisualSearchImageAnalysis } from '../screens/VisualSearchImageAnalysis';

// Where the analysis screen goes for each outcome, and the alert's two ways on.

jest.mock('../../../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../../../core/navigation/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const TITLE = 'VISUAL SEARCH RESULTS';
/**
 * An empty async `act` gives pending promises a turn and applies the state changes they cause.
 */
const flush = async () => {
  await act(async () => undefined);
};
const open = async () => {
  await renderInStack(
    'VisualSearchImageAnalysis',
    VisualSearchImageAnalysis,
    { imageUri: 'file:///cropped.jpg' },
    [],
  );
  await flush();
};
/**
 * An empty array is not an error: it reports a search that ended without matches. The word 'error'
 * sends the kit's error report instead.
 */
const report = async (ids: string[] | 'error') => {
  await act(async () =>
    kit.report(
      ids === 'error'
        ? { kind: 'error', error: { code: 'E1', detail: 'Search failed' } }
        : {
            kind: 'results',
            results: ids.map((externalId) => ({ externalId })),
            searchEnded: true,
          },
    ),
  );
};

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = quietNavigationWarnings();
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  kit.reset();
  alertsFake.reset();
  analyticsFake.reset();
  // The domain is kept on the class itself, so without this line the value found in one test would
  // carry over into the next.
  PartiumSearchService.searchDomain = '';
});
afterEach(() => {
  quiet.mockRestore();
  setAppStore(undefined);
});

test('matches open the shop’s search for their ids, titled as visual search results', async () => {
  await open();
  await report(['A1', 'B2', 'C3']);
  // The ids are joined with `||` and then percent-encoded for the address: A1||B2||C3 becomes
  // A1%7C%7CB2%7C%7CC3. The event below carries the text before encoding.
  expect(navigate).toHaveBeenCalledWith('ShopWebView', {
    url: `${EnvConfig.SHOP_BASE_URL}/search?query=A1%7C%7CB2%7C%7CC3`,
    isSearching: true,
    title: TITLE,
  });
  expect(sentEvents()).toContainEqual({
    name: 'image_analysis_success',
    parameters: { searchIds: 'A1||B2||C3' },
  });
});

test('no match opens the no-results page under the same title', async () => {
  await open();
  await report([]);
  expect(navigate).toHaveBeenCalledWith('ShopWebView', {
    url: `${EnvConfig.SHOP_BASE_URL}/templates/no-search-results`,
    isSearching: true,
    title: TITLE,
  });
});

test('an error: "Uh oh!"; Retry shows it again at once, Retake Photo returns to the camera', async () => {
  await open();
  await report('error');
  expect(alertsFake.shown).toEqual([
    expect.objectContaining({
      title: 'Uh oh!',
      message: 'We had an issue analyzing the image. Please try again',
      buttons: [
        expect.objectContaining({ text: 'Retake Photo' }),
        expect.objectContaining({ text: 'Retry' }),
      ],
    }),
  ]);
  // No new report is sent between the presses. The kit's last report is still the error, so Retry
  // meets it at once and a second alert joins the first, which makes two.
  await act(async () => alertsFake.press('Retry'));
  expect(alertsFake.shown).toHaveLength(2);
  await act(async () => alertsFake.press('Retake Photo'));
  expect(navigate).toHaveBeenCalledWith('VisualSearchStack', {
    screen: 'VisualSearch',
    params: { searchMode: 'visual' },
  });
});

// The test sends no report, so the alert has to come from the failed start itself.
test('the kit that cannot start shows the alert instead of waiting for ever', async () => {
  kit.failNext('init', new Error('Visual search is not available in this build'));
  await open();
  expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Uh oh!']);
});

test('close: its event, back to the camera, and the session is left', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(goBack).toHaveBeenCalled();
  expect(sentEvents()).toContainEqual({
    name: 'image_analysis_cancel',
    parameters: { message: 'User cancelled' },
  });
  // Pressing Close reaches the mocked `goBack` and leaves the screen mounted. Unmounting by hand
  // is what a real return would cause, and the session is checked after it.
  screen.unmount();
  expect(kit.calls.map((call) => call.method)).toContain('leaveCurrentSearchSession');
});
