import { Image } from 'expo-image';

/**
 * Into the image library's cache: the phones' prefetch, and the one the web fetches on demand (a
 * module of its own, since the library's entry is wholly in the shared bundle and would be looked
 * for before that bundle had arrived). Resolves whether the picture loaded; never rejects.
 */
export function prefetchWithLibrary(address: string): Promise<boolean> {
  try {
    return Image.prefetch(address).catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}
