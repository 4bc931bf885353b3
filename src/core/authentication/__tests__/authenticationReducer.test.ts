/*
 * Exercises the authentication reducer as a pure function, with no store, storage or network. A
 * test passes in a state and an action and compares the whole resulting slice, so a change to an
 * unrelated member fails as well. Two starting points are used: the initial state and a fully
 * signed-in one.
 */
import {
  LOGOUT_USER_ACTION,
  loginUserAction,
  loginUserSuccessfulAction,
  logoutUserAction,
  updateConfigurationAction,
  updateTokensAction,
} from '../authenticationActions';
import {
  authenticationReducer,
  authenticationTransientKeys,
  initialAuthenticationState,
} from '../authenticationReducer';
import type { AuthenticationState } from '../authenticationTypes';

const discovery = {
  token_endpoint: 'https://auth.example/token',
  userinfo_endpoint: 'https://auth.example/userinfo',
};

/**
 * All six members differ from their initial values, so a member that is lost or wrongly reset
 * shows up in the comparison.
 */
const signedIn: AuthenticationState = {
  accessToken: 'access-1',
  accessTokenExpirationTime: 1_000,
  websiteAccessToken: 'web-1',
  websiteAccessTokenExpirationTime: 2_000,
  config: discovery,
  hasLoggedInUser: true,
};

describe('authenticationReducer', () => {
  test('starts signed out with no tokens and no discovery document', () => {
    // An undefined state makes the reducer fall back to its initial state, and the action type
    // matches no case.
    expect(authenticationReducer(undefined, { type: '@@INIT' })).toEqual({
      accessToken: null,
      accessTokenExpirationTime: null,
      websiteAccessToken: null,
      websiteAccessTokenExpirationTime: null,
      config: null,
      hasLoggedInUser: false,
    });
    // Nothing is marked transient: the tokens and the sign-in flag are persisted with the rest of
    // the slice.
    expect(authenticationTransientKeys).toEqual([]);
  });

  test('a token update merges only the members it carries', () => {
    const next = authenticationReducer(
      signedIn,
      updateTokensAction({ websiteAccessToken: 'web-2', websiteAccessTokenExpirationTime: 3_000 }),
    );
    expect(next).toEqual({
      ...signedIn,
      websiteAccessToken: 'web-2',
      websiteAccessTokenExpirationTime: 3_000,
    });
    // The input must stay unmutated: the old state still reads web-1 after the new one reads
    // web-2.
    expect(signedIn.websiteAccessToken).toBe('web-1');
  });

  test('a token update cannot flip the sign-in flag or the discovery document', () => {
    // The cast gets the extra members past the payload type. Only accessToken may come through, so
    // the flag stays true and the document stays in place.
    const sneaky = { accessToken: 'a', hasLoggedInUser: false, config: null } as never;
    const next = authenticationReducer(signedIn, updateTokensAction(sneaky));
    expect(next).toEqual({ ...signedIn, accessToken: 'a' });
  });

  test.each([
    ['sign-in start changes nothing', loginUserAction(), initialAuthenticationState],
    [
      'sign-in success marks a signed-in user',
      loginUserSuccessfulAction(),
      { ...initialAuthenticationState, hasLoggedInUser: true },
    ],
    [
      'discovery replaces the stored document',
      updateConfigurationAction(discovery),
      { ...initialAuthenticationState, config: discovery },
    ],
  ])('%s', (_name, action, expected) => {
    expect(authenticationReducer(initialAuthenticationState, action)).toEqual(expected);
  });

  test('logout empties the slice', () => {
    // Creator and constant are both compared with the literal, so neither can drift from the
    // string alone.
    expect(logoutUserAction().type).toBe('@authenticationActions/LOGOUT_USER_ACTION');
    expect(LOGOUT_USER_ACTION).toBe('@authenticationActions/LOGOUT_USER_ACTION');
    expect(authenticationReducer(signedIn, logoutUserAction())).toEqual(initialAuthenticationState);
  });
});
