/** Android and the web: the pop-up menu. */
export { PopupMenu as SettingsMenu } from './PopupMenu';
