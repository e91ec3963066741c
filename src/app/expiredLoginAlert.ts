import { t } from '../i18n';
import { showAlert } from '../ui';

/** Tells the member at once that their access has ended; the logout runs on behind the alert. */
export function announceExpiredLogin(): void {
  // "OK" is the same word in every language of the app.
  showAlert(t('logout.expired.title'), t('logout.expired.message'), [{ text: 'OK' }], { cancelable: false });
}

/** Tells the member that the stored sign-in is no longer honoured, so they sign in again; the logout runs on behind it. */
export function announceEndedSession(): void {
  showAlert(t('logout.sessionEnded.title'), t('logout.sessionEnded.message'), [{ text: 'OK' }], { cancelable: false });
}
