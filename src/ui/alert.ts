/** One entry point for every alert of the app. Phones use the native dialog; the web draws its own. */
export type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';
export { showAlert } from './alertImpl';
