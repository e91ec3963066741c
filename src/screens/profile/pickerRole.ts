import type { AccessibilityRole } from 'react-native';

/** Phones: the picker is announced as a drop-down list. */
export const pickerRole: { accessibilityRole?: AccessibilityRole } = { accessibilityRole: 'combobox' };
