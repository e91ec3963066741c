import { Image, StyleSheet } from 'react-native';

import type { ScreenPictureModule, ScreenPictureProps } from './screenPictureTypes';

export function ScreenPicture({ source, resizeMode, opacity, testID }: ScreenPictureProps) {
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

export const screenPicture = { ScreenPicture } satisfies ScreenPictureModule;
