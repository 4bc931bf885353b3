import { selectAzureMiddlewareConfig } from '../app/appSelectors';
import { EnvConfig } from '../config/EnvConfig';
import { getState } from '../store/store';
import { endpointPath, type EndpointKey, type EndpointParameters } from './ApiEndpoints';

/**
 * The URL of an endpoint entry by its dotted key ("Profiles.OFFERS"): on the second base when
 * remote configuration switches that whole key on (and the second base is set), otherwise the
 * relative path. Undefined on any failure; `endpointUrl` is the variant that never is.
 */
export function urlWithBase<Key extends EndpointKey>(
  key: Key,
  ...params: EndpointParameters<Key>
): string | undefined {
  try {
    const switches = selectAzureMiddlewareConfig(getState());
    const useSecondBase =
      Object.prototype.hasOwnProperty.call(switches, key) &&
      Boolean(switches[key]) &&
      EnvConfig.BASE_URL_AZURE !== '';
    const prefix = useSecondBase ? EnvConfig.BASE_URL_AZURE : '';
    return prefix + endpointPath(key, ...params);
  } catch {
    return undefined;
  }
}
