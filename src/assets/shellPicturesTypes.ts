import type { ImageSourcePropType } from 'react-native';

/** The pictures the start screen draws; both platform modules give them. */
export interface ShellPictures {
  bgStart: ImageSourcePropType;
  companyLogo1: ImageSourcePropType;
}
