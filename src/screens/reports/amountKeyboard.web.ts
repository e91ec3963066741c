import type { KeyboardTypeOptions } from 'react-native';

/** Browsers: the decimal input mode; the numeric one gives phones' browsers digits without a point. */
export const AMOUNT_KEYBOARD: KeyboardTypeOptions = 'decimal-pad';
