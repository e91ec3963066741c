import type { KeyboardTypeOptions } from 'react-native';

/** Android: the numeric keyboard, which has the decimal point. */
export const AMOUNT_KEYBOARD: KeyboardTypeOptions = 'numeric';
