/*
 * Checks the settings reducer as a plain function by handing it a state and an action, with no
 * store built. The cases cover the starting values by platform, the actions that set one switch,
 * the feedback actions that leave the state alone and the reset on logout.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../settingsActions';
import {
  initialSettingsState,
  makeInitialSettingsState,
  settingsReducer,
  settingsTransientKeys,
} from '../settingsReducer';
import type { SettingsState } from '../settingsTypes';

describe('settingsReducer', () => {
  test.each([
    ['iOS', true, false],
    ['Android', false, true],
  ])(
    'a fresh install on %s (iOS: %s) starts with notifications %s and location off',
    (_os, onIOS, on) => {
      // The whole object is compared, so a switch added to the initial state fails here until its
      // starting value is listed.
      expect(makeInitialSettingsState(onIOS)).toEqual({
        isNotificationsEnabled: on,
        isLocationEnabled: false,
        hasShownRewardsLinkToast: false,
        enableDelayedOffersRefresh: false,
      });
    },
  );

  test('the slice starts with the values of the platform it runs on', () => {
    // An undefined state makes the reducer fall back to its initial one.
    expect(settingsReducer(undefined, { type: '@@INIT' })).toEqual(initialSettingsState);
    expect(settingsTransientKeys).toEqual([]);
  });

  test.each<[string, Parameters<typeof settingsReducer>[1], Partial<SettingsState>]>([
    [
      'notifications',
      actions.setNotificationsValueAction(false),
      { isNotificationsEnabled: false },
    ],
    ['location', actions.setLocationValue(true), { isLocationEnabled: true }],
    ['linking toast', actions.setHasShownLinkingToast(true), { hasShownRewardsLinkToast: true }],
    [
      'delayed refresh',
      actions.setDelayedOffersRefresh(true),
      { enableDelayedOffersRefresh: true },
    ],
  ])('%s replaces only its own switch', (_name, action, changed) => {
    // Starting from the values for Android matters: notifications are on there, so setting them to
    // false is a real change, while the other three go from false to true.
    const before = makeInitialSettingsState(false);
    expect(settingsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  test('the feedback types keep their store-named strings and change nothing', () => {
    expect(actions.submitFeedbackFailureAction().type).toBe(
      '@settingsAction/RETRIEVE_STORES_FAILURE',
    );
    const before = initialSettingsState;
    // Identity is checked, not equality: an ignored action must hand back the same object.
    expect(settingsReducer(before, actions.submitFeedbackRequestAction())).toBe(before);
    expect(settingsReducer(before, actions.submitFeedbackSuccessAction({ ok: true }))).toBe(before);
  });

  test('logout brings every switch back', () => {
    // Notifications are negated because their starting value depends on the platform; a fixed
    // value could already equal it.
    const used: SettingsState = {
      isNotificationsEnabled: !initialSettingsState.isNotificationsEnabled,
      isLocationEnabled: true,
      hasShownRewardsLinkToast: true,
      enableDelayedOffersRefresh: true,
    };
    expect(settingsReducer(used, logoutUserAction())).toEqual(initialSettingsState);
  });
});
