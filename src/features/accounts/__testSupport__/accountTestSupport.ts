import { accountRecords, type AccountRequest } from '../../../../sandbox/src/apps/accountRoutes';
import type { HttpHarness } from '../../../testing/httpHarness';

// What the sandbox's account endpoints received, and the members the account tests use.

export const DANA = 'dana.whitfield@example.com'; // rewards member
export const MARCUS = 'marcus.bell@example.com'; // account without a membership

export const accountRequests = (harness: HttpHarness): AccountRequest[] =>
  accountRecords(harness.sandbox.state).requests;

/** The last request the account endpoints received for a method and path. */
export function lastAccountRequest(harness: HttpHarness, method: string, path: string) {
  const found = accountRequests(harness).filter(
    (request) => request.method === method && request.path === path,
  );
  return found[found.length - 1];
}
