import { Image } from 'expo-image';

import type { LogoPictureModule, LogoPictureProps } from './logoPictureTypes';

/** Phones: the image library's picture, which caches the logo on the device. */
export function LogoPicture({ source, placeholder, style, accessibilityLabel, testID }: LogoPictureProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      placeholderContentFit="contain"
      style={style}
      contentFit="contain"
      accessible
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const logoPicture = { LogoPicture } satisfies LogoPictureModule;
