/*
 * Runs the first-launch onboarding through its notification, tracking and e-mail steps, with the
 * permission prompts, push, preferences and network replaced by fakes. Each test mounts the
 * navigators with onboarding on, jumps to one step, sets or triggers an answer and presses a
 * button. It then checks which step follows, which events were sent and what changed in the store
 * or the fakes. The e-mail step leads on to the password step, to account creation or, for a
 * guest, to Home. Because the fakes are shared, they are all reset before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { PLAIN_MEMBER, setUpSignInSandbox } from '../../../../testing/signInHarness';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { networkStateFake } from '../../../../platform/networkState/networkStateFake';
import { permissionsFake } from '../../../../platform/permissions/permissionsFake';
import { preferencesFake } from '../../../../platform/preferences/preferencesFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { trackingPromptFake } from '../../../../platform/trackingPrompt/trackingPromptFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { currentParams, focusedPath, mainHistory } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { hasTrackingStep } from '../onboardingVersion';

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

const state = () => harness.store.getState();
/**
 * Counts the HEAD requests the e-mail step sends to find out whether an address is known. The
 * address itself is not compared, so this counts probes for any address.
 */
const probes = () =>
  harness.sandbox.state.received.filter(
    (request) => request.method === 'HEAD' && request.path === '/api/v1/accounts',
  );

beforeEach(() => {
  catchBanners();
  for (const fake of [analyticsFake, permissionsFake, pushFake, trackingPromptFake]) fake.reset();
  // The e-mail step writes a preference that one test reads back. A value left by an earlier test
  // would let that test pass without any write.
  preferencesFake.reset();
  networkStateFake.reset();
});

/** The app on its first run, at one onboarding step. */
async function openStep(step: string) {
  // Onboarding always starts at the store location step here. Waiting for it makes sure that the
  // navigators are mounted before `navigate` is called.
  renderNavigators({ store: harness.store, shouldSkipOnboarding: false });
  await screen.findByTestId(RouteNames.CHOOSE_STORE_LOCATION);
  // The cast only satisfies the typing of `navigate`. The route opened is whichever name was
  // passed as `step`.
  await go(() => navigate(step as typeof RouteNames.ENABLE_NOTIFICATIONS));
  await screen.findByTestId(step);
}

const eventsNamed = (name: string) => sentEvents().filter((event) => event.name === name);

describe('the notification step', () => {
  test('"Allow", granted: push on, the setting on, "yes", then the tracking step', async () => {
    await openStep(RouteNames.ENABLE_NOTIFICATIONS);
    // Checked before the press, so the true value below is known to come from "Allow".
    expect(state().settings.isNotificationsEnabled).toBe(false);
    press('Allow');
    await screen.findByTestId(RouteNames.ENABLE_INFO_SHARING);
    expect(permissionsFake.calls).toContainEqual({
      method: 'requestNotifications',
      args: [['alert', 'sound']],
    });
    // Push itself and the app's own setting are two separate switches, and a granted permission
    // has to turn on both.
    expect(pushFake.state.userNotificationsEnabled).toBe(true);
    expect(state().settings.isNotificationsEnabled).toBe(true);
    expect(eventsNamed('push_notifications_onboarding')).toEqual([
      { name: 'push_notifications_onboarding', parameters: { new_flow: '1', accepted: 'yes' } },
    ]);
  });

  test.each([
    ['"Allow", refused in the system dialog', 'Allow', true],
    ['"Not Now"', 'Not Now', false],
  ])('%s: "no", nothing switched, on to the tracking step', async (_case, button, asks) => {
    // Set for both rows, but it matters only for "Allow". "Not Now" never asks for the permission,
    // which is what `asks` records.
    permissionsFake.answerPrompt('notifications', 'blocked');
    await openStep(RouteNames.ENABLE_NOTIFICATIONS);
    press(button);
    await screen.findByTestId(RouteNames.ENABLE_INFO_SHARING);
    expect(permissionsFake.calls.some((call) => call.method === 'requestNotifications')).toBe(asks);
    // The check is that the push switch was never called at all, not that it was called with
    // false.
    expect(pushFake.calls.some((call) => call.method === 'setUserNotificationsEnabled')).toBe(
      false,
    );
    expect(state().settings.isNotificationsEnabled).toBe(false);
    expect(eventsNamed('push_notifications_onboarding')[0].parameters).toEqual({
      new_flow: '1',
      accepted: 'no',
    });
  });

  test('a failed permission request leaves the user on the step, with no event', async () => {
    permissionsFake.failNext('requestNotifications');
    await openStep(RouteNames.ENABLE_NOTIFICATIONS);
    press('Allow');
    await waitFor(() =>
      expect(permissionsFake.calls.some((call) => call.method === 'requestNotifications')).toBe(
        true,
      ),
    );
    // A recorded request does not mean that its failure has been handled yet. This empty step
    // gives the app a turn, so a wrong move to the next step would have a chance to show.
    await go(() => undefined);
    expect(focusedPath()).toEqual(['Landing', 'EnableNotifications']);
    expect(eventsNamed('push_notifications_onboarding')).toHaveLength(0);
  });
});

// The version is a string on iOS, a number on Android and undefined on the web. In these rows only
// iOS 13.7 lacks the step. Note that the table lists the system first, while `hasTrackingStep`
// takes the version first.
test.each([
  ['ios', '13.7', false],
  ['ios', '14.0', true],
  ['ios', '17.2', true],
  ['android', 29, true],
  ['android', 34, true],
  ['web', undefined, true],
] as const)('%s %p has the tracking step: %p', (os, version, expected) => {
  expect(hasTrackingStep(version, os)).toBe(expected);
});

describe('the tracking step', () => {
  test.each([
    [true, 'yes'],
    [false, 'no'],
  ])(
    'the prompt answered %p is reported as %p, then the e-mail step',
    async (allowed, accepted) => {
      trackingPromptFake.setAnswer(allowed);
      await openStep(RouteNames.ENABLE_INFO_SHARING);
      press('Continue');
      await screen.findByTestId(RouteNames.ENTER_EMAIL);
      expect(eventsNamed('ATT_message_onboarding')).toEqual([
        { name: 'ATT_message_onboarding', parameters: { new_flow: '1', accepted } },
      ]);
    },
  );

  test('a failed prompt still goes on, reported as not allowed', async () => {
    // Unlike a failed notification request, which keeps the user on its step, an error here counts
    // as "no" and the onboarding moves on.
    trackingPromptFake.failNext('requestTrackingPermission');
    await openStep(RouteNames.ENABLE_INFO_SHARING);
    press('Continue');
    await screen.findByTestId(RouteNames.ENTER_EMAIL);
    expect(eventsNamed('ATT_message_onboarding')[0].parameters).toEqual({
      new_flow: '1',
      accepted: 'no',
    });
  });
});

describe('the e-mail step', () => {
  test('marks the onboarding as seen as soon as it shows', async () => {
    await openStep(RouteNames.ENTER_EMAIL);
    // The stored value is the string "true", not a boolean, and nothing has been pressed. The
    // write is asynchronous, so it is polled.
    await waitFor(async () => expect(await preferencesFake.get('isFirstTimeUser')).toBe('true'));
  });

  test('a known address opens the password step of the sign-in modal, as typed', async () => {
    await openStep(RouteNames.ENTER_EMAIL);
    // The address is recognised in capitals too, and the password step receives it exactly as
    // typed, not in lower case.
    const typed = PLAIN_MEMBER.email.toUpperCase();
    typeInto('Email Address', typed);
    press('Sign In or Create Account');
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']));
    expect(currentParams()).toEqual({ presentationModal: true, email: typed, isOnboarding: true });
  });

  // The second row shows that an unknown connection type counts as online even though both flags
  // are false. The same flags with a cellular type count as offline.
  test.each([
    ['online', true, { isConnected: true, isInternetReachable: true, type: 'wifi' }],
    [
      'on a connection of unknown type',
      true,
      { isConnected: false, isInternetReachable: false, type: 'unknown' },
    ],
    ['offline', false, { isConnected: false, isInternetReachable: false, type: 'cellular' }],
  ])('a new address %s: account creation opens: %p', async (_case, opens, network) => {
    await openStep(RouteNames.ENTER_EMAIL);
    // The network changes while the step is already open, so the offline notice has to follow the
    // change and not just the state at mount.
    await go(() => networkStateFake.emit(network));
    expect(screen.queryByText('No internet connection') !== null).toBe(!opens);
    typeInto('Email Address', 'someone.new@example.com');
    press('Sign In or Create Account');
    // The probe is sent even in the offline row. Being offline stops account creation from
    // opening, not the lookup before it.
    await waitFor(() => expect(probes()).toHaveLength(1));
    if (opens) {
      await waitFor(() =>
        expect(focusedPath()).toEqual(['SignIn', 'CreateAccount', 'CreateAccountSetPassword']),
      );
      expect(currentParams()).toEqual({ email: 'someone.new@example.com', isOnboarding: true });
    } else {
      // The button being enabled again marks the end of the attempt. Checking the path sooner
      // could pass simply because nothing had happened yet.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Sign In or Create Account' })).toBeEnabled(),
      );
      expect(focusedPath()).toEqual(['Landing', 'EnterEmail']);
    }
  });

  test.each([
    ['outside ASCII', 'jörg@example.com'],
    ['longer than 254 characters', `${'a'.repeat(250)}@example.com`],
  ])(
    'an address %s passes the rule but is not sent: the line asks to try again',
    async (_case, typed) => {
      await openStep(RouteNames.ENTER_EMAIL);
      typeInto('Email Address', typed);
      press('Sign In or Create Account');
      expect(
        await screen.findByText(
          'There was an issue processing your request. Please try again later.',
        ),
      ).toBeTruthy();
      expect(probes()).toHaveLength(0);
      expect(focusedPath()).toEqual(['Landing', 'EnterEmail']);
    },
  );

  test('an empty submit sends nothing, shows the error and disables the button', async () => {
    await openStep(RouteNames.ENTER_EMAIL);
    press('Sign In or Create Account');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    // The button was enabled for the empty submit and is disabled by the error that the submit
    // brought up.
    expect(screen.getByRole('button', { name: 'Sign In or Create Account' })).toBeDisabled();
    expect(probes()).toHaveLength(0);
  });

  test('two quick presses send one probe', async () => {
    await openStep(RouteNames.ENTER_EMAIL);
    typeInto('Email Address', PLAIN_MEMBER.email);
    press('Sign In or Create Account');
    press('Sign In or Create Account');
    // The count is taken after the password step has opened, which leaves time for a second probe
    // to show up if one had been sent.
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']));
    expect(probes()).toHaveLength(1);
  });

  test('the guest button reports it and lands on Home, the onboarding stack gone', async () => {
    await openStep(RouteNames.ENTER_EMAIL);
    press('Start Shopping as Guest');
    // Home is the only entry left, so going back cannot return a guest to the onboarding.
    await waitFor(() => expect(mainHistory()).toEqual(['Home']));
    expect(eventsNamed('continue_as_guest')).toEqual([
      { name: 'continue_as_guest', parameters: { new_flow: '1' } },
    ]);
    expect(state().user.isGuestUser).toBe(true);
  });
});
