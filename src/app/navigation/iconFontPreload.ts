import { loadIconFont } from '../../ui/iconFontLoading';

/**
 * The icon font, fetched beside the main area's bundle. The web fetches this module on demand: a
 * module of its own, since the font loader itself is shared with the area and would be looked for
 * before the shared bundle that holds it had been fetched.
 */
export function preloadIconFont(): Promise<void> {
  // A failure is the caller's to take: the area goes on without the icons.
  return loadIconFont();
}
