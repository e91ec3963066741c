import type { PickerRole } from './settingsMenuTypes';

/** Phones: the picker is announced as a drop-down list. */
export const pickerRole: PickerRole['pickerRole'] = { accessibilityRole: 'combobox' };

export const pickerRoles = { pickerRole } satisfies PickerRole;
