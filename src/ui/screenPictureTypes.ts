import type { ReactElement } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

export interface ScreenPictureProps {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  opacity: number;
  testID?: string;
}

/** The picture a background screen draws beneath its content, over the whole screen. */
export interface ScreenPictureModule {
  ScreenPicture: (props: ScreenPictureProps) => ReactElement;
}
