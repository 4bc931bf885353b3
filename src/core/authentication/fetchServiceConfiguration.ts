import { EnvConfig } from '../config/EnvConfig';
import { failureText } from '../http/FailureTexts';
import { readAnswer } from '../schemas/answerSchemas';
import type { AppThunk } from '../store/store';
import { authenticationApiInstance, getTokenServiceBaseUrl } from './authenticationApiInstance';
import { updateConfigurationAction } from './authenticationActions';
import type { OidcDiscovery } from './authenticationTypes';
import { checkDiscovery } from './checkTokenServiceEndpoint';
import { discoveryAnswer } from './tokenServiceAnswers';

export const SERVICE_CONFIGURATION_FAILURE = 'Issue with fetching service configuration ';

/**
 * The discovery document: GET ".well-known/openid-configuration" under the token service's base.
 * A document without its two endpoints as text fails as a failed request would.
 */
export async function serviceConfigurationRequest(): Promise<OidcDiscovery> {
  const response = await authenticationApiInstance.get<unknown>(
    EnvConfig.OIDC_CONFIGURATION_ENDPOINT,
  );
  return readAnswer(discoveryAnswer, response.data);
}

/**
 * Fetches the discovery document and keeps it in the slice. When the service cannot be reached
 * the document kept from before serves; without one it fails with a text. A document naming
 * endpoints outside the token service's own origin is never kept nor used.
 */
export function fetchServiceConfiguration(): AppThunk<Promise<OidcDiscovery>> {
  return async (dispatch, getState) => {
    const base = getTokenServiceBaseUrl();
    try {
      const discovery = checkDiscovery(await serviceConfigurationRequest(), base);
      dispatch(updateConfigurationAction(discovery));
      return discovery;
    } catch (failure) {
      const stored = getState().authentication.config;
      if (stored) {
        try {
          return checkDiscovery(stored, base);
        } catch {
          // A document kept from another setting: no better than none.
        }
      }
      throw `${SERVICE_CONFIGURATION_FAILURE}${failureText(failure)}`;
    }
  };
}
