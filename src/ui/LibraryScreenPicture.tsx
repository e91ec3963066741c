import { Image, StyleSheet } from 'react-native';

import type { ScreenPictureProps } from './screenPictureTypes';

/** The screen picture drawn by the library's picture: phones, and the web's bundled pictures. */
export function LibraryScreenPicture({ source, resizeMode, opacity, testID }: ScreenPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={[styles.picture, { opacity }]}
      accessible={false}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
