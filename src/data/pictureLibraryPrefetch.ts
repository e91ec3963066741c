import { Image } from 'expo-image';

/**
 * The image library's prefetch, which the web fetches on demand: a module of its own, since the
 * library's entry is wholly in the shared bundle and would be looked for before that bundle had
 * arrived. Resolves whether the picture loaded; never rejects.
 */
export function prefetchWithLibrary(address: string): Promise<boolean> {
  return Image.prefetch(address).catch(() => false);
}
