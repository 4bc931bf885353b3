import { Linking } from 'react-native';

import type { LinkOpener } from './types';

// The system's opener: the maps or navigation app for its scheme, the browser for web pages.
export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
