import type { Translate } from '../../i18n';
import { showAlert, type AlertButton, type AlertOptions } from '../../ui';
import type { SaveOutcome } from './reportThunks';

/** One alert as the report form raises it. */
export interface ReportAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export function presentReportAlert(alert: ReportAlert): void {
  showAlert(alert.title, alert.message, alert.buttons, alert.options);
}

/**
 * What the member is told once the database has taken or refused the report, or has not taken it
 * within the notice time (kept, and sent once the database can be reached). The success alert
 * must be answered; the failure can be dismissed, the form stays open to try again.
 */
export function saveOutcomeAlert(outcome: SaveOutcome, t: Translate): ReportAlert {
  if (outcome.kind === 'queued') {
    return {
      title: t('offlineWrite.title'),
      message: t('offlineWrite.notSavedYet'),
      buttons: [{ text: t('offlineWrite.ok') }],
      options: { cancelable: false },
    };
  }
  if (outcome.kind === 'saved') {
    return {
      title: t('benefitReportEdit.alert.title'),
      message: t('benefitReportEdit.alert.body'),
      buttons: [{ text: t('benefitReportEdit.alert.ok') }],
      options: { cancelable: false },
    };
  }
  return {
    title: t('benefitReportEdit.saveError.title'),
    message: t('benefitReportEdit.saveError.text'),
    buttons: [{ text: t('benefitReportEdit.saveError.ok') }],
    options: { cancelable: true },
  };
}
