import { Image, type ImageSourcePropType, type ImageURISource } from 'react-native';

import type { LogoPictureProps } from './logoPictureTypes';

/**
 * The web: the start screen's logo is a plain picture, so the start bundle does without the image
 * library (the browser caches the file). The placeholder also stands in when the logo cannot be loaded.
 */
// A list of sources (one per density) is for the phones; the browser takes the first.
const single = (source: ImageSourcePropType): number | ImageURISource => (Array.isArray(source) ? (source[0] ?? {}) : source);

export function LogoPicture({ source, placeholder, style, accessibilityLabel, testID }: LogoPictureProps) {
  return (
    <Image
      source={single(source)}
      defaultSource={placeholder === undefined ? undefined : single(placeholder)}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
