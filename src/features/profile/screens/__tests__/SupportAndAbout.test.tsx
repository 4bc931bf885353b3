/*
 * Opens the Support and About screens through the real navigators and checks where their rows
 * lead: the dialer, a page outside the app, or another screen. The open helper builds a fresh
 * store and returns queries bound to the requested screen; press then taps a row by its accessible
 * name. Results are read from the fakes' records and from the current route. Since those fakes are
 * shared by the whole module, they are cleared before each case, and any scripted failure or
 * remote value is set after that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EnvConfig } from '../../../../core/config/EnvConfig';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { createAppStore } from '../../../../core/store/store';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { linkOpener as linkOpenerFake } from '../../../../platform/linkOpener/linkOpenerFake';
import { phoneDialer } from '../../../../platform/phoneDialer/phoneDialerFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';

beforeEach(() => {
  analyticsFake.reset();
  remoteConfigFake.reset();
  linkOpenerFake.reset();
  phoneDialer.reset();
});

/**
 * Goes through More first, so that More lies beneath the opened screen and Back has somewhere to
 * return to.
 */
async function open(route: typeof RouteNames.SUPPORT | typeof RouteNames.ABOUT) {
  const { store } = createAppStore();
  renderNavigators({ store });
  await go(() => navigate(RouteNames.MORE));
  await go(() => navigate(route));
  await screen.findByTestId(route, {}, { timeout: 4000 });
  return within(screen.getByTestId(route));
}

/**
 * A string must match the button's whole name, while a pattern may match part of it, as with
 * /Back/.
 */
const press = async (view: ReturnType<typeof within>, name: string | RegExp) =>
  act(async () => fireEvent.press(view.getByRole('button', { name })));

/**
 * Picks the screen views logged under one name. Comparing the length with 1 catches a missing log
 * as well as a repeated one.
 */
const views = (name: string) =>
  analyticsFake.calls.filter(
    (call) =>
      call.method === 'logScreenView' &&
      (call.args[0] as { screen_name?: string }).screen_name === name,
  );

describe('Support', () => {
  test('Call Us shows the number with the hours and dials the same number', async () => {
    const support = await open(RouteNames.SUPPORT);
    expect(support.getByText('1-800-555-0199 7AM - 7PM(CST)')).toBeTruthy();
    await press(support, 'Call Us');
    // The text shown, 1-800-555-0199, and the number dialled, +18005550199, hold the same digits;
    // the dialled form drops the hyphens and the hours and gains the plus sign.
    expect(phoneDialer.dialled).toEqual(['tel:+18005550199']);
    expect(views('tovrin_support')).toHaveLength(1);
  });

  test('a dialer that cannot call changes nothing', async () => {
    const support = await open(RouteNames.SUPPORT);
    // Armed after opening, so the press that follows is what meets the failure.
    phoneDialer.failNext();
    await press(support, 'Call Us');
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.SUPPORT);
  });

  test.each([
    ['Contact Support', EnvConfig.SUPORT_SERVICE_URL],
    ['FAQs', EnvConfig.FAQ_URL],
  ])('%s opens its page outside the app', async (row, url) => {
    const support = await open(RouteNames.SUPPORT);
    await press(support, row);
    expect(linkOpenerFake.opened).toEqual([url]);
  });

  // Only a flag that reads as true shows the row; false, a missing value and a read that throws an
  // error or otherwise fails all hide it.
  test.each<[string, () => void, boolean]>([
    ['on', () => remoteConfigFake.setRemoteValues({ is_feedback_enabled: true }), true],
    ['off', () => remoteConfigFake.activate({ is_feedback_enabled: false }), false],
    ['unset', () => undefined, false],
    ['unreadable', () => remoteConfigFake.failKey('is_feedback_enabled'), false],
  ])('with feedback %s, Send Feedback shows accordingly', async (_case, arrange, shown) => {
    // Runs before the screen opens, so the flag is already in place for the first read.
    arrange();
    const support = await open(RouteNames.SUPPORT);
    // Absence proves something only once the list is there. Waiting for at least three buttons,
    // then letting pending work settle, keeps the hidden cases from passing on a screen that is
    // still loading.
    await waitFor(() => expect(support.getAllByRole('button').length).toBeGreaterThanOrEqual(3));
    await act(async () => undefined);
    expect(support.queryByRole('button', { name: 'Send Feedback' }) !== null).toBe(shown);
    // With the row hidden there is nothing to press, so those cases end here.
    if (!shown) return;
    await press(support, 'Send Feedback');
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.SUBMIT_FEEDBACK),
    );
  });
});

describe('About', () => {
  test.each([
    ['Tovrin Rewards Terms and Conditions', EnvConfig.REWARDS_TERMS_URL],
    ['Mobile App Terms and Conditions', EnvConfig.TERMS_URL],
    ['Privacy Policy', EnvConfig.PRIVACY_URL],
    ['Your Privacy Choices', EnvConfig.PRIVACY_INFORMATION_URL],
  ])('%s opens its page outside the app', async (row, url) => {
    const about = await open(RouteNames.ABOUT);
    await press(about, row);
    expect(linkOpenerFake.opened).toEqual([url]);
    expect(views('tovrin_about')).toHaveLength(1);
  });

  test('the privacy mark under its text takes the tap as the row does, once', async () => {
    const about = await open(RouteNames.ABOUT);
    // The mark is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    await act(async () =>
      fireEvent.press(
        about.getByTestId('menu-icon-privacy-choices', { includeHiddenElements: true }),
      ),
    );
    // The exact one-entry list would fail if both the mark and the row around it handled the same
    // tap.
    expect(linkOpenerFake.opened).toEqual([EnvConfig.PRIVACY_INFORMATION_URL]);
  });

  test('a page nothing opens leaves the screen as it is; Back returns to More', async () => {
    const about = await open(RouteNames.ABOUT);
    // Makes the next open fail, so nothing is recorded as opened and the route must still be About
    // before Back is tried.
    linkOpenerFake.failNext();
    await press(about, 'Privacy Policy');
    expect(linkOpenerFake.opened).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.ABOUT);
    await press(about, /Back/);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MORE));
  });
});
