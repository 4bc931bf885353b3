import { Image } from 'expo-image';

import type { PictureCache } from './types';

export const pictureCache: PictureCache = {
  async preload(urls) {
    if (urls.length === 0) return;
    // The fetch runs on; a picture that fails is simply asked for again where it is drawn.
    void Image.prefetch([...urls], 'disk').catch(() => undefined);
  },
};
