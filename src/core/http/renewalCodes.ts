// The marks a token renewal leaves on a request, shared by the request hook, the refresh hook and
// the failure-to-text hook.

/** The axios code of a request whose renewal failed: it fails with the renewal's text. */
export const TOKEN_RENEWAL_FAILED = 'ERR_TOKEN_RENEWAL';

/** The axios code of a request dropped by logout before it left: mapped like an unanswered one. */
export const SESSION_ENDED = 'ERR_SESSION_ENDED';

/** What logout fails every held request with. */
export const sessionEnded = new Error(
  'The session ended while the request waited for a token renewal',
);

/** The text of a request refused with 401 whose refresh was cut short by logout. */
export const SESSION_ENDED_DURING_REFRESH =
  'The session ended while the request waited for a token refresh';
