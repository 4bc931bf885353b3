import { Linking } from 'react-native';

import type { PhoneDialer } from './types';

// The system's URL opener: the phone app on a device, the browser's handler for "tel:" on the web.
export const phoneDialer: PhoneDialer = {
  async dial(telAddress) {
    if (!telAddress.startsWith('tel:')) throw new Error('Only "tel:" addresses are dialled');
    await Linking.openURL(telAddress);
  },
};
