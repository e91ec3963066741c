import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A logo fitted into its box, with a placeholder shown while it loads; its label is its text alternative. */
export interface LogoPictureProps {
  source: ImageSourcePropType;
  placeholder?: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID: string;
}

export interface LogoPictureModule {
  LogoPicture(props: LogoPictureProps): ReactNode;
}
