/*
 * Checks the app slice from three sides: the type strings of its actions, the state the reducer
 * returns for each action and for logout, and the selectors that read two of its settings. The
 * reducer is called as a plain function with the state handed in, so no store is needed and no
 * case depends on another. Expected states are built from the exported initial state plus the
 * fields that should differ.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '../appActions';
import { appReducer, appTransientKeys, initialAppState } from '../appReducer';
import { selectAzureMiddlewareConfig, selectRecaptchaConfig } from '../appSelectors';
import type { AppState } from '../appTypes';

/**
 * Belongs to the authentication actions, not to this slice. It is spelled out here, so the reducer
 * must keep matching this exact string for logout to clear the slice.
 */
const LOGOUT = { type: '@authenticationActions/LOGOUT_USER_ACTION' };

describe('app actions', () => {
  // These constants carry older names than the strings that are dispatched and persisted.
  test.each([
    [actions.UPDATE_INVITATION_LINK_ACTION, '@appActions/CREATE_INVITATION_LINK_ACTION'],
    [actions.UPDATE_USER_AGENT_ACTION, '@appActions/CREATE_USER_AGENT_ACTION'],
    [actions.UPDATE_GLASSBOX_ENABLED, '@appActions/UPDATE_GLASSBOX_ENABLED_ACTION'],
    [actions.UPDATE_SHOW_NEW_HOME, '@appActions/UPDATE_SHOW_NEW_HOME_ACTION'],
  ])('%s dispatches the stored type string', (constant, type) => {
    // Comparing with literals catches a changed string even when creators and reducer still agree
    // with each other, as they share the constant.
    expect(constant).toBe(type);
  });
});

describe('appReducer', () => {
  test('starts with no invitation code, nothing sent and the home never refreshed', () => {
    // An undefined state makes the reducer fall back to its first value, and the unknown type then
    // leaves that untouched.
    expect(appReducer(undefined, { type: '@@INIT' })).toEqual(initialAppState);
    // The comparison above would pass for any initial state, so the values that other code relies
    // on are pinned here as literals.
    expect(initialAppState).toMatchObject({
      invitationCode: null,
      hasSentNotificationChannelId: false,
      channelId: '',
      latestHomepageUpdate: 'never',
      azureMiddlewareConfig: {},
      recaptchaConfig: {},
    });
  });

  // The third column lists just the fields that should differ afterwards. Marking the channel as
  // sent changes two at once, the flag and the channel id, while re-arming clears the flag and
  // keeps the id.
  test.each<[string, UnknownAction, Partial<AppState>]>([
    ['invitation code', actions.updateInvitationCodeAction('INV42'), { invitationCode: 'INV42' }],
    [
      're-arm the channel',
      actions.setHasSentNotificationId(false),
      { hasSentNotificationChannelId: false },
    ],
    [
      'channel sent',
      actions.setNotificationChannelAction('chan-1'),
      { hasSentNotificationChannelId: true, channelId: 'chan-1' },
    ],
    [
      'home refresh',
      actions.onRefreshHomePageDateAction('September 4, 2024 8:30 PM'),
      { latestHomepageUpdate: 'September 4, 2024 8:30 PM' },
    ],
    ['user agent', actions.updateUserAgentAction('Tovrin/1.0'), { userAgent: 'Tovrin/1.0' }],
    ['glassbox', actions.updateGlassboxEnabledAction(false), { glassboxEnabled: false }],
    ['new home', actions.updateShowNewHomeAction(false), { showNewHome: false }],
    [
      'consumer cookie',
      actions.setWaitForConsumerCookie(false),
      { isWaitForConsumerCookieEnabled: false },
    ],
    [
      'header buttons',
      actions.setWebviewHeaderButtonsEnabled(false),
      { isWebviewHeaderButtonsEnabled: false },
    ],
    ['partium', actions.setPartiumInitialized(false), { partiumInitialized: false }],
    [
      'azure switches',
      actions.setAzureMiddlewareConfig({ 'Profiles.OFFERS': true }),
      { azureMiddlewareConfig: { 'Profiles.OFFERS': true } },
    ],
    ['azure default', actions.setAzureMiddlewareConfig(false), { azureMiddlewareConfig: false }],
    [
      'recaptcha',
      actions.setRecaptchaConfig({ enabled: true, siteKey: 'k' }),
      { recaptchaConfig: { enabled: true, siteKey: 'k' } },
    ],
  ])('%s replaces only its own fields', (_name, action, changed) => {
    // Start from a state where every flag is on, so a handler that resets a neighbour shows.
    const before: AppState = {
      ...initialAppState,
      invitationCode: 'OLD',
      hasSentNotificationChannelId: true,
      channelId: 'old-channel',
      userAgent: 'old',
      glassboxEnabled: true,
      showNewHome: true,
      isWaitForConsumerCookieEnabled: true,
      isWebviewHeaderButtonsEnabled: true,
      partiumInitialized: true,
    };
    // A reducer that wrote into its input would throw on the frozen object in strict mode. The
    // freeze is shallow, so it covers the slice's own fields and not the records inside them.
    const frozen = Object.freeze({ ...before });
    const after = appReducer(frozen, action);
    // For the glassbox row this expects glassboxEnabled to go from true to false while
    // showNewHome, partiumInitialized and the other flags stay true. A handler that rebuilt the
    // slice from its initial state would fail here.
    expect(after).toEqual({ ...before, ...changed });
    expect(frozen).toEqual(before);
  });

  test('an unknown action leaves the slice as it is', () => {
    const state = appReducer(undefined, actions.updateUserAgentAction('x'));
    // Compares identity, not content: an equal copy would look like a change to code that compares
    // state by reference.
    expect(appReducer(state, { type: '@otherActions/SOMETHING' })).toBe(state);
  });

  test('logout returns every field to its first value, the invitation code to null', () => {
    // Several fields are moved off their first values beforehand, since a logout on an untouched
    // slice would pass without resetting anything.
    let state = appReducer(undefined, actions.updateInvitationCodeAction('INV42'));
    state = appReducer(state, actions.setNotificationChannelAction('chan-1'));
    state = appReducer(state, actions.onRefreshHomePageDateAction('September 4, 2024 8:30 PM'));
    state = appReducer(state, actions.setAzureMiddlewareConfig({ 'Profiles.OFFERS': true }));

    const reset = appReducer(state, LOGOUT);
    expect(reset).toEqual(initialAppState);
    // These literals still hold the reset to null, false and "never" if the initial state itself
    // is ever changed.
    expect(reset.invitationCode).toBeNull();
    expect(reset.hasSentNotificationChannelId).toBe(false);
    expect(reset.latestHomepageUpdate).toBe('never');
  });

  test('holds no busy flags, so nothing is kept out of persistence', () => {
    // Fails as soon as a key is listed, so keeping a field out of persistence has to be a
    // deliberate change here too.
    expect(appTransientKeys).toEqual([]);
  });
});

describe('app selectors', () => {
  // The stored setting can be a record, false or absent. The selector turns the last two into an
  // empty record, so a caller can look up a switch without checking the shape first.
  test.each([
    ['a record', { 'Profiles.OFFERS': true }, { 'Profiles.OFFERS': true }],
    ['the default false', false, {}],
    ['no value', undefined, {}],
  ] as const)('azure switches from %s', (_name, value, expected) => {
    // The override comes after the spread, so in the last row an explicit undefined replaces the
    // initial empty record and the selector really meets an absent value.
    const app = { ...initialAppState, azureMiddlewareConfig: value };
    expect(selectAzureMiddlewareConfig({ app })).toEqual(expected);
  });

  // Same rule as for the azure switches: false and undefined both read as an empty record, so
  // "enabled" is then simply absent.
  test.each([
    ['a record', { enabled: true }, { enabled: true }],
    ['the default false', false, {}],
    ['no value', undefined, {}],
  ] as const)('reCAPTCHA settings from %s', (_name, value, expected) => {
    const app = { ...initialAppState, recaptchaConfig: value };
    expect(selectRecaptchaConfig({ app })).toEqual(expected);
  });
});
