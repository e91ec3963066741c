import type { ImageSourcePropType } from 'react-native';

/**
 * The web: the WebP at the size a phone screen shows it, at the fixed address from which the
 * page's HTML shell has already drawn it (public/bg-start.webp), so the browser fetches it once.
 */
export const bgStart = { uri: '/bg-start.webp' } satisfies ImageSourcePropType;
