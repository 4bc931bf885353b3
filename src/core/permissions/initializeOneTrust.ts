import { Platform } from 'react-native';

import { consent } from '../../platform/consent/consent';
import { EnvConfig } from '../config/EnvConfig';

/** Starts the consent service; only iOS needs it at launch. */
export function initializeOneTrust(): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  return consent.initialize(EnvConfig.ONETRUST_URL, EnvConfig.ONETRUST_IOS_ID);
}
