import type { KeyboardTypeOptions } from 'react-native';

/** iOS: the number pad with a decimal point (the numeric one has none on every model). */
export const AMOUNT_KEYBOARD: KeyboardTypeOptions = 'decimal-pad';
