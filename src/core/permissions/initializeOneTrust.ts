import { consent } from '../../platform/consent/consent';
import { isiOS } from '../../theme/deviceChecks';
import { EnvConfig } from '../config/EnvConfig';

const IOS_DOMAIN_ID = EnvConfig.ONETRUST_IOS_ID;

/** Starts the consent service; only iOS needs it at launch. */
export function initializeOneTrust(): Promise<void> {
  if (!isiOS) return Promise.resolve();
  return consent.initialize(EnvConfig.ONETRUST_URL, IOS_DOMAIN_ID);
}
