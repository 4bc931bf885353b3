/*
 * Defines the action types of the user slice and of the account operations, with a creator for
 * each. The creators for the record, guest flag, cart, onboarding and visual search have cases in
 * userReducer, which changes the slice on them. The creators take their type from the constants,
 * so the dispatched text and the exported constant cannot drift apart.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CartSummary, UserInformation } from './userTypes';

/**
 * The type texts must stay distinct: createReducer throws when two cases share one type.
 */
export const SET_USER_INFORMATION = '@userActions/SET_USER_INFORMATION';
export const SET_USER_GUEST_STATE = '@userActions/SET_USER_GUEST_STATE';
export const GET_USER_CART = '@userActions/GET_USER_CART';
export const COMPLETE_ONBOARDING = '@userActions/COMPLETE_ONBOARDING';
export const VISIT_VISUAL_SEARCH = '@userActions/VISIT_VISUAL_SEARCH';
export const CREATE_ACCOUNT_ACTION = '@userActions/CREATE_ACCOUNT_ACTION';
export const CREATE_ACCOUNT_SUCCESSFUL_ACTION = '@userActions/CREATE_ACCOUNT_SUCCESSFUL_ACTION';
export const UPDATE_ACCOUNT_ACTION = '@userActions/UPDATE_ACCOUNT_ACTION';
export const UPDATE_MARKETING_ACCEPT = '@userActions/UPDATE_MARKETING_ACCEPT';
export const CHANGE_USER_PASSWORD = '@userActions/CHANGE_USER_PASSWORD';
export const RESET_USER_PASSWORD = '@userActions/RESET_USER_PASSWORD';
export const CREATE_REWARDS_ACCOUNT = '@userActions/CREATE_REWARDS_ACCOUNT';
export const CHECK_MEMBER_EXISTS = '@userActions/CHECK_MEMBER_EXISTS';

/**
 * The payload is the complete record, not a patch, because the reducer puts it in place of the old
 * one.
 */
export const setUserInformationAction = createAction<UserInformation>(SET_USER_INFORMATION);
export const setUserGuestState = createAction<boolean>(SET_USER_GUEST_STATE);
export const getUserCartAction = createAction<CartSummary>(GET_USER_CART);
export const completeOnboardingAction = createAction(COMPLETE_ONBOARDING);
/**
 * Carries no payload: the reducer just sets firstVisualSearchVisit to false, so dispatching it
 * again changes nothing further.
 */
export const visitVisualSearch = createAction(VISIT_VISUAL_SEARCH);

// Markers of the account operations; the slice does not change on them.
export const createAccountAction = createAction(CREATE_ACCOUNT_ACTION);
export const createAccountSuccessfulAction = createAction(CREATE_ACCOUNT_SUCCESSFUL_ACTION);
export const updateAccountAction = createAction(UPDATE_ACCOUNT_ACTION);
export const updateMarketingAcceptAction = createAction(UPDATE_MARKETING_ACCEPT);
export const changeUserPasswordAction = createAction(CHANGE_USER_PASSWORD);
export const resetUserPasswordAction = createAction(RESET_USER_PASSWORD);
export const createRewardsAccountAction = createAction(CREATE_REWARDS_ACCOUNT);
export const checkMemberExistsAction = createAction(CHECK_MEMBER_EXISTS);
