import * as v from 'valibot';

import { EnvConfig } from '../../../core/config/EnvConfig';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { answerSchema, envelope, textOrNumber } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { dynamicLinks } from '../../../platform/dynamicLinks/dynamicLinks';
import { isInvitationShortLink } from './isInvitationShortLink';

// The invitation code is the answer's `data`; an answer without one fails the call.
const invitationAnswer = answerSchema(
  'createInvitationLink',
  envelope(v.pipe(textOrNumber, v.nonEmpty())),
);

const fetchInvitationCode = apiAction({
  method: 'POST',
  answer: invitationAnswer,
  json: true,
  request: () => ({ endpoint: endpointUrl('Invites.BASE') }),
  resolve: ({ data }) => data,
});

/** The public site's root with the invitation code as its one query parameter. */
export function invitationDeepLink(code: string): string {
  return `${EnvConfig.PROD_BASE_URL}/?invitedBy=${encodeURIComponent(code)}`;
}

/**
 * Asks the backend for the member's invitation code and wraps it in a short link of the link
 * service's host; anything else fails.
 */
export function createInvitationLink(): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    try {
      const code = await fetchInvitationCode()(dispatch, getState, extra);
      const shortLink = await dynamicLinks.buildShortLink(
        {
          link: invitationDeepLink(code),
          domainUriPrefix: EnvConfig.FIREBASE_DYNAMIC_LINK,
          android: {
            packageName: EnvConfig.BUNDLE_ID,
            fallbackUrl: EnvConfig.APP_STORE_ANDROID_DETAILS_URL,
          },
          ios: {
            bundleId: EnvConfig.BUNDLE_ID,
            appStoreId: EnvConfig.IOS_ITUNES_ID,
            customScheme: EnvConfig.APP_SCHEME_URL,
          },
        },
        { endpoint: EnvConfig.DYNAMIC_LINKS_API_URL, apiKey: EnvConfig.DYNAMIC_LINKS_API_KEY },
      );
      // Only a link on the link service's own host is shown and shared in the member's name.
      if (!isInvitationShortLink(shortLink))
        throw new Error('The link service sent another address');
      return shortLink;
    } catch (failure) {
      throw new Error(failureText(failure));
    }
  };
}
