import { getState } from '../store/store';

/** The signed-in user's account id (`sub`), or undefined. */
export function getZuveVe(): string | undefined {
  try {
    const sub = getState().user.userInformation?.sub;
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}
