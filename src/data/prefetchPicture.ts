import { Image } from 'expo-image';

import type { PrefetchPicture } from './prefetchPictureTypes';

/** Phones: into the image library's cache. Resolves whether it loaded; never rejects. */
export const prefetchPicture: PrefetchPicture = (address) => {
  try {
    return Image.prefetch(address).catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
};
