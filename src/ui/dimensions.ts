import { Dimensions } from 'react-native';

/** Sizes of the app window, read once at start (screens size their pictures and panels by them). */
const windowSize = Dimensions.get('window');

export const DEVICE_WIDTH = windowSize.width;
export const DEVICE_HEIGHT = windowSize.height;

export { bgShape, bgStart, companyLogo1 } from '../assets/pictures';
