import { PopupMenu } from './PopupMenu';
import type { SettingsMenuModule } from './settingsMenuTypes';

/** Android and the web: the pop-up menu. */
export const SettingsMenu = PopupMenu;

export const settingsMenu = { SettingsMenu } satisfies SettingsMenuModule;
