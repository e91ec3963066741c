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
