import { AxiosError, type AxiosResponse } from 'axios';

import { UnreadableBody } from './UnreadableBody';

/**
 * A success whose body is not JSON (an HTML page, a cut-off answer) is a failure: its caller
 * would otherwise read an empty result as if the server had sent one.
 */
export function rejectUnreadableBody(response: AxiosResponse): AxiosResponse {
  if (!(response.data instanceof UnreadableBody)) return response;
  throw new AxiosError(
    'The response body is not JSON',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}
