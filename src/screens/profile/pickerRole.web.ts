import type { PickerRole } from './settingsMenuTypes';

/** The web: the picker is a native select, a drop-down list by itself; a role laid over it would need ARIA states of its own. */
export const pickerRole: PickerRole['pickerRole'] = {};

export const pickerRoles = { pickerRole } satisfies PickerRole;
