import * as Linking from 'expo-linking';

import { requestShortLink } from './requestShortLink';
import type { DynamicLinks } from './types';

// Stand-in until the native build adds the Firebase Dynamic Links SDK: resolved dynamic links
// reach the app as ordinary app links, which the OS hands over through Linking, and short links
// are asked of the link service's REST interface.
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
  buildShortLink: requestShortLink,
};
