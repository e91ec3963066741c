import { prefetchWithLibrary } from './pictureLibraryPrefetch';
import type { PrefetchPicture } from './prefetchPictureTypes';

/** Phones: into the image library's cache. Resolves whether it loaded; never rejects. */
export const prefetchPicture: PrefetchPicture = prefetchWithLibrary;
