import { screen } from '@testing-library/react-native';

import { accountRecords } from '../../../../sandbox/src/accountRecords';
import { memberFixtures, type SandboxMember } from '../../../../sandbox/src/fixtures/members';
import { loginUser } from '../../../core/authentication/loginUser';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../platform/analytics/analyticsFake';
import { phoneDialer } from '../../../platform/phoneDialer/phoneDialerFake';
import { preferencesFake } from '../../../platform/preferences/preferencesFake';
import { pushFake } from '../../../platform/push/pushFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { sessionRecordingFake } from '../../../platform/sessionRecording/sessionRecordingFake';
import { catchBanners } from '../../../testing/catchBanners';
import { currentRoute } from '../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../testing/renderNavigators';
import { go, press } from '../../../testing/screenSteps';
import { setUpSignInSandbox } from '../../../testing/signInHarness';

const byEmail = (email: string) => memberFixtures.find((member) => member.email === email)!;
// Signed-in customers without a membership (sandbox/src/fixtures/members.ts).
export const JORDAN = byEmail('jordan.lee@example.com'); // no membership has these details
export const AVERY = byEmail('avery.stone@example.com'); // hers is found by number and zip code
export const PRIYA = byEmail('priya.raman@example.com'); // details match a membership free to link
export const DANA_SHOP = byEmail('dana.shop@example.com'); // details match a linked membership
export const ELENA = byEmail('elena.ortiz@example.com'); // a rewards member

export const SHOP_PAGE = 'http://127.0.0.1:8093/cart';

/** The texts inside a React element tree (the children of a view handed to the recording). */
function textsIn(node: unknown, depth = 0): string[] {
  if (depth > 12 || node === null || node === undefined) return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap((child) => textsIn(child, depth + 1));
  const children = (node as { props?: { children?: unknown } }).props?.children;
  return textsIn(children, depth + 1);
}

/** Every text of the views masked from session recording. */
export const maskedTexts = () =>
  sessionRecordingFake.calls
    .filter((call) => call.method === 'maskView')
    .flatMap(({ args: [view] }) => textsIn(view))
    .join('\n');

/**
 * The sign-in sandbox and the fakes of the rewards-membership flows, reset around each test of
 * the calling file, with the steps that bring a signed-in customer to each of their screens.
 */
export function setUpRewardsMembershipRoad() {
  const harness = setUpSignInSandbox();
  quietNavigationWarningsInEachTest();
  let bannerSpy: jest.SpyInstance;

  beforeEach(() => {
    bannerSpy = catchBanners();
    analyticsFake.reset();
    pushFake.reset();
    phoneDialer.reset();
    preferencesFake.reset();
    remoteConfigFake.activate({ glassbox_enabled: true, show_autocomplete_onboarding: false });
  });

  /** The app on Settings; its route key stands for the page a sign-in detour returns to. */
  async function openSettings() {
    // Over the More tab, where Settings lives: Home's refresh would take scripted answers.
    renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
    await go(() => navigate(RouteNames.SETTINGS));
    return { key: 'url', value: SHOP_PAGE, route: currentRoute().key };
  }

  /** A signed-in customer without a membership meets the rewards offer in the sign-in modal. */
  async function openJoinOrLink(member: SandboxMember) {
    await harness.store.dispatch(loginUser({ username: member.email, password: member.password }));
    await openSettings();
    await go(() => navigate(RouteNames.SIGN_IN, { screen: RouteNames.JOIN_OR_LINK_REWARDS }));
    await screen.findByTestId(RouteNames.JOIN_OR_LINK_REWARDS);
  }

  async function openEnrolment(member: SandboxMember) {
    await openJoinOrLink(member);
    press('Join Tovrin Rewards');
    await screen.findByTestId(RouteNames.SIGN_IN_JOIN_REWARDS);
  }

  async function openSignInSearch(member: SandboxMember) {
    await openJoinOrLink(member);
    press('I Joined in Store');
    await screen.findByTestId(RouteNames.FIND_REWARDS_MEMBERSHIP);
  }

  return {
    harness,
    banners: () => bannerSpy,
    requests: (method: string, path: string) =>
      accountRecords(harness.sandbox.state).requests.filter(
        (request) => request.method === method && request.path === path,
      ),
    state: () => harness.store.getState(),
    holder: (email: string) =>
      harness.sandbox.state.tokenService.memberByEmail(email)?.userInformation.membershipId,
    openSettings,
    openJoinOrLink,
    openEnrolment,
    openSignInSearch,
  };
}
