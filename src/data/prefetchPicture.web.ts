import type { PrefetchPicture } from './prefetchPictureTypes';

/**
 * The web: the image library's own prefetch, with the library fetched on first use, so that the
 * start bundle does without it. Resolves whether the picture loaded; never rejects.
 */
export const prefetchPicture: PrefetchPicture = (address) =>
  import('./pictureLibraryPrefetch').then(
    ({ prefetchWithLibrary }) => prefetchWithLibrary(address),
    () => false,
  );
