import type { Translate } from '../../i18n';
import { showAlert, type AlertButton, type AlertOptions } from '../../ui';
import type { ProofOfMembershipResult } from './cardSlice';

/** One alert of the card screen. */
export interface CardAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * What the member is told once the proof-of-membership request has been answered; nothing here
 * when the session ended, since the member is then asked to sign in again.
 */
export function proofOfMembershipAlert(result: ProofOfMembershipResult, t: Translate): CardAlert | null {
  if (result.sessionEnded === true) return null;
  const buttons = [{ text: t('card.ok') }];
  const options = { cancelable: true };
  if (result.error) {
    return { title: t('card.confirmationFailed.title'), message: t('card.confirmationFailed.text'), buttons, options };
  }
  return { title: t('card.confirmationText'), message: t('card.confirmationSentText'), buttons, options };
}

export function presentCardAlert(alert: CardAlert | null): void {
  if (!alert) return;
  showAlert(alert.title, alert.message, alert.buttons, alert.options);
}
