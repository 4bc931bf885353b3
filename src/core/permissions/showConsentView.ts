import { consent } from '../../platform/consent/consent';
import { isiOS } from '../../theme/deviceChecks';
import { EnvConfig } from '../config/EnvConfig';

const ANDROID_DOMAIN_ID = EnvConfig.ONETRUST_ANDROID_ID;

/** Shows the consent service's privacy-preferences view. */
export function showConsentView(): Promise<void> {
  // iOS was given the script and its id at start-up; Android takes them with each showing.
  if (isiOS) return consent.show();
  return consent.show(EnvConfig.ONETRUST_URL, ANDROID_DOMAIN_ID);
}
