/*
 * Gathers the environment's addresses and the sign-in settings into the object that starts the
 * visual search kit, and looks up the domain that searches run in. The static values are set once,
 * when the module loads, and partiumConfig maps them to the kit's own field names. The domain
 * comes from a request to the kit, so it is asked for after the start: initializePartium awaits
 * init first and only then sets the domain.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { visualSearch } from '../../../../platform/visualSearch/visualSearch';
import type { BackendService, PartiumConfig } from '../../../../platform/visualSearch/types';

export const NO_ORGANIZATION = 'Error while loading organization of user.';

/** Base64 (standard alphabet, with padding) of a text's UTF-8 bytes. */
function base64OfText(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => {
    // One character per byte keeps each code within 0 to 255, the range btoa accepts; it throws on
    // characters above that. "é" becomes the bytes C3 A9 and comes out as "w6k=".
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

/** The kit's settings: the service's addresses, API versions, sign-in settings and key. */
export class PartiumConfigSettings {
  /**
   * Static fields are set from top to bottom, so this one and PASSWORD must stay above API_KEY,
   * whose initialiser reads both.
   */
  static readonly USER_NAME = EnvConfig.PARTIUM_USERNAME;
  static readonly PASSWORD = EnvConfig.PARTIUM_PASSWORD;
  static readonly PARTIUM_FIND_BASE_URL = EnvConfig.PARTIUM_FIND_BASE_URL;
  static readonly PARTIUM_DATA_BASE_URL = EnvConfig.PARTIUM_DATA_BASE_URL;
  static readonly PARTIUM_CSA_BASE_URL = EnvConfig.PARTIUM_CSA_BASE_URL;
  static readonly PARTIUM_LOG_BASE_URL = EnvConfig.PARTIUM_LOG_BASE_URL;
  static readonly STATUS_SERVICE_CONNECTION = EnvConfig.PARTIUM_STATUS_SERVICE_URL;
  static readonly PARTIUM_USER_DATA_URL = EnvConfig.PARTIUM_USER_DATA_URL;
  static readonly PARTIUM_OCR_BASE_URL = EnvConfig.PARTIUM_OCR_BASE_URL;
  static readonly KEYCLOAK_BASE_URL = EnvConfig.PARTIUM_KEYCLOAK_BASE_URL;
  static readonly BACKEND_API_VERSIONS: Readonly<Record<BackendService, number>> = {
    FIND: 4,
    DATA: 3,
    CSA: 3,
    LOG: 3,
    USER_DATA: 3,
    OCR: 1,
  };
  static readonly REALM = 'partium';
  static readonly CLIENT_ID = 'partium-app';
  static readonly REDIRECT_URL = '';
  /** The kit's credential; it goes to the kit only, never into a log, a report or storage. */
  static readonly API_KEY = PartiumConfigSettings.createApiKey(
    PartiumConfigSettings.USER_NAME,
    PartiumConfigSettings.PASSWORD,
  );

  static readonly shared = new PartiumConfigSettings();

  /** The key: Base64 of the compact JSON {email, password}. */
  static createApiKey(email: string, password: string): string {
    return base64OfText(JSON.stringify({ email, password }));
  }

  /** The search domain of the service user's first organisation. */
  async getSearchDomain(): Promise<string> {
    const organizations = await visualSearch.getOrganizations();
    const first = Array.isArray(organizations) ? organizations[0] : undefined;
    const domain = first?.searchDomainId;
    // An empty list, a reply that is no array and a missing domain all end here. The empty text
    // must not get through, since PartiumSearchService takes "" to mean that the domain is still
    // unknown.
    if (typeof domain !== 'string' || domain === '') throw new Error(NO_ORGANIZATION);
    return domain;
  }
}

/** What the kit's `init` takes. */
export function partiumConfig(): PartiumConfig {
  const settings = PartiumConfigSettings;
  return {
    findBeBaseUrl: settings.PARTIUM_FIND_BASE_URL,
    dataBeBaseUrl: settings.PARTIUM_DATA_BASE_URL,
    csaBeBaseUrl: settings.PARTIUM_CSA_BASE_URL,
    logBeBaseUrl: settings.PARTIUM_LOG_BASE_URL,
    userDataBeBaseUrl: settings.PARTIUM_USER_DATA_URL,
    ocrBeBaseUrl: settings.PARTIUM_OCR_BASE_URL,
    backendApiVersions: { ...settings.BACKEND_API_VERSIONS },
    backendStatusServiceUrl: settings.STATUS_SERVICE_CONNECTION,
    authenticationMethod: 'OAUTH',
    authenticationConfig: {
      clientId: settings.CLIENT_ID,
      redirectUrl: settings.REDIRECT_URL,
      baseUrl: settings.KEYCLOAK_BASE_URL,
      realm: settings.REALM,
      apiKey: settings.API_KEY,
    },
  };
}
