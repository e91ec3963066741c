import type { Translate } from '../../i18n';
import { showAlert, type AlertButton, type AlertOptions } from '../../ui';

/** One alert of the card screen. */
export interface CardAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Shown as soon as a proof is asked for; the request's outcome is not waited for. */
export function proofRequestedAlert(t: Translate): CardAlert {
  return {
    title: t('card.confirmationText'),
    message: t('card.confirmationSentText'),
    buttons: [{ text: t('card.ok') }],
    options: { cancelable: true },
  };
}

export function presentCardAlert(alert: CardAlert): void {
  showAlert(alert.title, alert.message, alert.buttons, alert.options);
}
