import { t } from '../i18n';
import { showAlert } from '../ui';

/** Tells the member at once that their access has ended; the logout runs on behind the alert. */
export function announceExpiredLogin(): void {
  // "OK" is the same word in every language of the app.
  showAlert(t('logout.expired.title'), t('logout.expired.message'), [{ text: 'OK' }], { cancelable: false });
}
