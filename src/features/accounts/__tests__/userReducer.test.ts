/*
 * Feeds userReducer single actions built by the real action creators and compares the slice that
 * comes out. It covers the starting state, the actions that change one field, the markers that
 * change none, and logout, which goes back to the start.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import {
  CHANGE_USER_PASSWORD,
  changeUserPasswordAction,
  checkMemberExistsAction,
  completeOnboardingAction,
  createAccountAction,
  getUserCartAction,
  setUserGuestState,
  setUserInformationAction,
  visitVisualSearch,
} from '../userActions';
import { initialUserState, userReducer, userTransientKeys } from '../userReducer';
import type { UserState } from '../userTypes';

/**
 * Differs from initialUserState in every field, so a field that logout forgot to reset would show.
 */
const member: UserState = {
  isGuestUser: false,
  userInformation: { sub: 'abc', email: 'a@b.c', membershipId: 'M1', isRewardsUser: true },
  userCart: { totalQuantity: 3, displayQuantity: '3' },
  completedOnboarding: true,
  firstVisualSearchVisit: false,
};

describe('userReducer', () => {
  test('starts as a guest with an empty cart summary and nothing secret in it', () => {
    const state = userReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialUserState);
    // The state is spelled out as well, since comparing with initialUserState alone would follow
    // any change made there.
    expect(state).toEqual({
      isGuestUser: true,
      userInformation: { isRewardsUser: false },
      userCart: {
        hasActiveCart: true,
        isExpired: true,
        itemCount: 0,
        products: [],
        total: 0,
        totalQuantity: 0,
      },
      completedOnboarding: false,
      firstVisualSearchVisit: true,
    });
    expect(state.userCart.displayQuantity).toBeUndefined();
    // Searching the serialised slice in lower case finds the word at any depth, in keys and values
    // alike.
    expect(JSON.stringify(state).toLowerCase()).not.toContain('password');
    expect(userTransientKeys).toEqual([]);
  });

  test.each<[string, Parameters<typeof userReducer>[1], Partial<UserState>]>([
    [
      'user record',
      setUserInformationAction({ sub: 'x', isRewardsUser: false }),
      { userInformation: { sub: 'x', isRewardsUser: false } },
    ],
    ['guest flag', setUserGuestState(false), { isGuestUser: false }],
    [
      'cart replaced whole',
      getUserCartAction({ totalQuantity: 2 }),
      { userCart: { totalQuantity: 2 } },
    ],
    ['onboarding done', completeOnboardingAction(), { completedOnboarding: true }],
    ['visual search seen', visitVisualSearch(), { firstVisualSearchVisit: false }],
  ])('%s changes only its own field', (_name, action, changed) => {
    // A cart holding only totalQuantity must come out without itemCount or products, so merging it
    // into the old cart would fail here.
    expect(userReducer(initialUserState, action)).toEqual({ ...initialUserState, ...changed });
  });

  test('the account operation markers leave the very same slice', () => {
    expect(changeUserPasswordAction().type).toBe(CHANGE_USER_PASSWORD);
    for (const action of [
      changeUserPasswordAction(),
      createAccountAction(),
      checkMemberExistsAction(),
    ]) {
      // The same reference is required, because an equal copy would look like a change to code
      // that compares slices by identity.
      expect(userReducer(member, action)).toBe(member);
    }
  });

  test('logout returns a guest with the first cart summary', () => {
    // Onboarding and the visual search visit are reset along with the account data.
    expect(userReducer(member, logoutUserAction())).toEqual(initialUserState);
  });
});
