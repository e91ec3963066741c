import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The address a picture source names, for the browser's own picture; a list of sources (one per
 * density) is for the phones, and the browser takes the first. A bundled picture (a module
 * number) or an empty address has none.
 */
export function pictureAddress(source: ImageSourcePropType | undefined): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first !== 'object' || first === null) return undefined;
  const uri = (first as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** The browser's own picture over the whole of its box. */
export const fillingPicture: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
