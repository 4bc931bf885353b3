import { EnvConfig } from '../../../core/config/EnvConfig';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import type { AppThunk } from '../../../core/store/store';
import { dynamicLinks } from '../../../platform/dynamicLinks/dynamicLinks';

const fetchInvitationCode = apiAction({
  method: 'POST',
  json: true,
  request: () => ({ endpoint: endpointUrl('Invites.BASE') }),
  resolve: (answer: { data?: unknown } | undefined) => {
    const code = answer?.data;
    if (typeof code !== 'string' || code === '') throw new Error('No invitation code');
    return code;
  },
});

/** The public site's root with the invitation code as its one query parameter. */
export function invitationDeepLink(code: string): string {
  return `${EnvConfig.PROD_BASE_URL}/?invitedBy=${encodeURIComponent(code)}`;
}

/** Asks the backend for the member's invitation code and wraps it in a short link. */
export function createInvitationLink(): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    try {
      const code = await fetchInvitationCode()(dispatch, getState, extra);
      return await dynamicLinks.buildShortLink(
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
    } catch (failure) {
      throw new Error(failureText(failure));
    }
  };
}
