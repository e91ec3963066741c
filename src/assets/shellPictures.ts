import type { ImageSourcePropType } from 'react-native';

import type { ShellPictures } from './shellPicturesTypes';

/** Phones: the start picture and the logo as bundled PNGs. */
export const bgStart = require('../../assets/images/bg-start.png') as ImageSourcePropType;
export const companyLogo1 = require('../../assets/images/company-logo.png') as ImageSourcePropType;

export const shellPictures = { bgStart, companyLogo1 } satisfies ShellPictures;
