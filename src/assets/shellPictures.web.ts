import type { ImageSourcePropType } from 'react-native';

import type { ShellPictures } from './shellPicturesTypes';

/**
 * The web: WebP copies at the fixed addresses from which the page's HTML shell has already drawn
 * them (public/), so the browser fetches each once. The start picture is at the size a phone
 * screen shows it.
 */
export const bgStart = { uri: '/bg-start.webp' } satisfies ImageSourcePropType;
export const companyLogo1 = { uri: '/company-logo.webp' } satisfies ImageSourcePropType;

export const shellPictures = { bgStart, companyLogo1 } satisfies ShellPictures;
