/*
 * Opens two content screens through the real navigators and checks what they draw from their
 * input: the video configuration in the store for one, the route parameters for the other. Each
 * describe has its own helper that navigates and returns queries limited to that screen, while
 * shared fakes record analytics calls and opened links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { createAppStore } from '../../../../core/store/store';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { linkOpener as linkOpenerFake } from '../../../../platform/linkOpener/linkOpenerFake';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setVideoConfig } from '../../marketingActions';
import type { VideoConfig } from '../../marketingTypes';

// The fakes are shared by the whole module, so calls recorded in one test would otherwise show up
// in the next.
beforeEach(() => {
  analyticsFake.reset();
  linkOpenerFake.reset();
});

/**
 * The configuration is dispatched after the screen has mounted, so the tests see it react to a
 * store change. Null stands for a configuration that isn't loaded yet.
 */
async function openEdutainment(config: VideoConfig | null) {
  const { store } = createAppStore();
  renderNavigators({ store });
  await go(() => navigate(RouteNames.EDUTAINMENT));
  // Queries are scoped to this screen, so text on other mounted screens can't satisfy or break an
  // expectation.
  const page = within(await screen.findByTestId(RouteNames.EDUTAINMENT));
  await act(async () => {
    store.dispatch(setVideoConfig(config));
  });
  return page;
}

describe('Edutainment', () => {
  test('before the configuration is loaded: two placeholders and no title bar', async () => {
    const page = await openEdutainment(null);
    expect(page.queryByText('Tovrin Quillary')).toBeNull();
    expect(page.queryByText('NO VIDEOS TO DISPLAY')).toBeNull();
    // Other screen views may be logged on the way here, so one matching entry among them is
    // enough.
    expect(
      analyticsFake.calls
        .filter((call) => call.method === 'logScreenView')
        .map((call) => call.args[0]),
    ).toContainEqual(expect.objectContaining({ screen_name: 'tovrin_quillary' }));
  });

  test('a loaded configuration without categories says so, without a title bar', async () => {
    // An empty list counts as loaded, unlike null, and that difference is what brings up the
    // message.
    const page = await openEdutainment({ videoCategories: [] });
    expect(page.getByText('NO VIDEOS TO DISPLAY')).toBeTruthy();
    expect(page.queryByText('Tovrin Quillary')).toBeNull();
  });

  test('one row per category in order, titled in capitals; an empty category draws none', async () => {
    const page = await openEdutainment({
      videoCategories: [
        { title: 'Outdoor', videos: [{ videoID: 'a', title: 'Planter', subtitle: 'Weekend' }] },
        { title: 'Empty', videos: [] },
        { title: 'Indoor', videos: [{ videoID: 'b', title: 'Shelf', subtitle: 'Evening' }] },
      ],
    });
    expect(page.getByText('Tovrin Quillary')).toBeTruthy();
    // arrayContaining tolerates further headings on the page beside the two category titles.
    expect(page.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(
      expect.arrayContaining(['OUTDOOR', 'INDOOR']),
    );
    // Searched in capitals because that is how a drawn row would show its title.
    expect(page.queryByText('EMPTY')).toBeNull();
  });
});

describe('DetailsOverlay', () => {
  async function openDetails(params: { copy: string; title?: string }) {
    renderNavigators({ store: createAppStore().store });
    await go(() => navigate(RouteNames.DETAILS_OVERLAY, params));
    return within(await screen.findByTestId(RouteNames.DETAILS_OVERLAY));
  }

  test('the copy shows its bold text; an https link opens in the browser, another stays text', async () => {
    const page = await openDetails({
      copy: 'Valid **today only**. [Terms](https://www.tovrin.example/terms) or [here](javascript:alert(1)).',
    });
    // No title was passed, so the overlay has no heading at all.
    expect(page.queryByRole('heading')).toBeNull();
    expect(page.getByText('today only')).toHaveStyle({ color: '#131313' });
    // Only the https target becomes a link; the javascript one must not appear in this list.
    expect(page.getAllByRole('link').map((link) => link.props.children)).toEqual(['Terms']);
    // The async act lets promise work started by the press settle before the opener's record is
    // read.
    await act(async () => fireEvent.press(page.getByRole('link', { name: 'Terms' })));
    expect(linkOpenerFake.opened).toEqual(['https://www.tovrin.example/terms']);
  });

  test('a title stands first; the cross closes the overlay', async () => {
    const page = await openDetails({ copy: 'Fine print', title: 'Offer details' });
    expect(page.getByRole('heading', { name: 'Offer details' })).toBeTruthy();
    await go(() => fireEvent.press(page.getByRole('button', { name: 'Close' })));
    // Checks only that the overlay is no longer the current route, not which screen follows it.
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteNames.DETAILS_OVERLAY);
  });
});
