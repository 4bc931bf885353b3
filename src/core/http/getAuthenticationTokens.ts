import type { AuthenticationState } from '../authentication/authenticationTypes';
import { getState } from '../store/store';

/** The authentication slice, or undefined when the store cannot be read. */
export function getAuthenticationTokens(): AuthenticationState | undefined {
  try {
    return getState().authentication;
  } catch {
    return undefined;
  }
}
