import type { ImageSourcePropType } from 'react-native';

/** Phones: the full-size PNG, bundled with the app. */
export const bgStart = require('../../assets/images/bg-start.png') as ImageSourcePropType;
