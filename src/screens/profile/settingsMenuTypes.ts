import type { ReactNode } from 'react';
import type { AccessibilityRole } from 'react-native';

import type { MenuCommand, MenuEntry } from './settingsCommands';

/** What both menus take: the iOS action sheet and the pop-up menu elsewhere. */
export interface SettingsMenuProps {
  entries: readonly MenuEntry[];
  /** The action sheet's last entry; the pop-up menu closes on a tap outside instead. */
  cancelLabel: string;
  /** Read out for the settings button. */
  label: string;
  onSelect: (command: MenuCommand) => void;
}

/** Both settings menus give this; every side `satisfies` it. */
export interface SettingsMenuModule {
  SettingsMenu(props: SettingsMenuProps): ReactNode;
}

/** The role the divisions form lays over its pickers, where the platform's own control has none to say. */
export interface PickerRole {
  pickerRole: { accessibilityRole?: AccessibilityRole };
}
