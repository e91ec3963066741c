import { showAlert } from '../ui/alert';
import { t } from '../i18n';

/** Tells the member at once that their access has ended; the logout runs on behind the alert. */
export function announceExpiredLogin(): void {
  // "OK" is the same word in every language of the app.
  showAlert(t('logout.expired.title'), t('logout.expired.message'), [{ text: 'OK' }], { cancelable: false });
}

/** Tells the member that the login was refused and could not be renewed: they are signed out and must sign in again. */
export function announceSessionExpired(): void {
  showAlert(t('logout.sessionExpired.title'), t('logout.sessionExpired.message'), [{ text: 'OK' }], { cancelable: false });
}
