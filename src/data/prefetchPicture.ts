import { Image } from 'expo-image';

/** Phones: into the image library's cache. Resolves whether it loaded; never rejects. */
export function prefetchPicture(address: string): Promise<boolean> {
  try {
    return Image.prefetch(address).catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}
