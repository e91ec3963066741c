import { useCallback, useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton } from './alertTypes';
import type { AlertHostModule } from './platformTypes';

/** Draws the alerts raised through `showAlert`, one at a time. Mounted once by the app root, inside the theme. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const id = alert?.id;

  const onButton = useCallback(
    (button: AlertButton) => {
      if (id === undefined) return;
      // Closed first, so that a handler raising the next alert sees it queued behind nothing.
      closeAlert(id);
      button.onPress?.();
    },
    [id],
  );
  const onDismiss = useCallback(() => {
    if (id !== undefined) closeAlert(id);
  }, [id]);

  if (!alert) return null;
  return <AlertDialog alert={alert} onButton={onButton} onDismiss={onDismiss} />;
}

export const alertHost = { AlertHost } satisfies AlertHostModule;
