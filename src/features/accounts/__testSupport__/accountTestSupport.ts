import type { UnknownAction } from '@reduxjs/toolkit';

import { accountRecords, type AccountRequest } from '../../../../sandbox/src/apps/accountRoutes';
import type { SandboxMember } from '../../../../sandbox/src/fixtures/members';
import { signIn, type HttpHarness } from '../../../core/http/__testSupport__/httpTestSupport';
import type { AppThunk } from '../../../core/store/store';
import { setUserInformation } from '../setUserInformation';

// Account actions against the sandbox: its seeded members, what its account endpoints received,
// and the plain actions an account action dispatched itself.

export const DANA = 'dana.whitfield@example.com'; // rewards member
export const MARCUS = 'marcus.bell@example.com'; // account without a membership

export function memberOf(harness: HttpHarness, email: string): SandboxMember {
  const member = harness.sandbox.state.tokenService.memberByEmail(email);
  if (!member) throw new Error(`No seeded member ${email}`);
  return member;
}

/** A signed-in member as the request hooks see one: a bearer the sandbox takes, and the record. */
export function signInAs(harness: HttpHarness, email: string): SandboxMember {
  const member = memberOf(harness, email);
  signIn(harness, { sub: member.sub });
  harness.store.dispatch(setUserInformation({ ...member.userInformation }));
  return member;
}

export const accountRequests = (harness: HttpHarness): AccountRequest[] =>
  accountRecords(harness.sandbox.state).requests;

/** The last request the account endpoints received for a method and path. */
export function lastAccountRequest(harness: HttpHarness, method: string, path: string) {
  const found = accountRequests(harness).filter(
    (request) => request.method === method && request.path === path,
  );
  return found[found.length - 1];
}

/** The headers of the last backend request for a method and path. */
export function headersOf(harness: HttpHarness, method: string, path: string) {
  const found = harness.sandbox.state.received.filter(
    (request) => request.method === method && request.path === path,
  );
  return found[found.length - 1]?.headers;
}

/**
 * Runs a thunk with a dispatch that records the plain actions it dispatches itself (those of the
 * actions it awaits are not in the list).
 */
export function run<R>(harness: HttpHarness, thunk: AppThunk<R>): { result: R; actions: string[] } {
  const actions: string[] = [];
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    if (typeof action !== 'function') actions.push(action.type);
    return harness.store.dispatch(action as UnknownAction);
  }) as typeof harness.store.dispatch;
  const result = thunk(dispatch, harness.store.getState, undefined);
  return { result, actions };
}

/** The text an action failed with, or undefined when it succeeded. */
export async function failureOf(pending: Promise<unknown>): Promise<string | undefined> {
  try {
    await pending;
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}
