import type { CSSProperties } from 'react';
import type { ImageResizeMode } from 'react-native';

import { LibraryScreenPicture } from './LibraryScreenPicture';
import { fillingPicture, pictureAddress } from './pictureAddress';
import type { ScreenPictureModule, ScreenPictureProps } from './screenPictureTypes';

const fits: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  stretch: 'fill',
  cover: 'cover',
  contain: 'contain',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/**
 * The web: a picture at an address (the start picture, which the page's HTML shell has drawn
 * already) is the browser's own, drawn from its memory cache in the screen's first frame; the
 * library picture would show nothing until it had loaded the address again. Bundled pictures,
 * which arrive as module numbers, keep the library picture.
 */
export function ScreenPicture({ source, resizeMode, opacity, testID }: ScreenPictureProps) {
  const address = pictureAddress(source);
  if (address === undefined) return <LibraryScreenPicture source={source} resizeMode={resizeMode} opacity={opacity} testID={testID} />;
  const style: CSSProperties = {
    ...fillingPicture,
    objectFit: Object.hasOwn(fits, resizeMode) ? fits[resizeMode] : 'fill',
    opacity,
    pointerEvents: 'none',
  };
  return <img src={address} alt="" aria-hidden decoding="async" style={style} data-testid={testID} />;
}

export const screenPicture = { ScreenPicture } satisfies ScreenPictureModule;
