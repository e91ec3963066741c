import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

/** The browser has no alert dialog of React Native's; the app's alert host draws a themed one. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};
