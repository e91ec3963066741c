import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { navigate } from '../navigationService';
import { writeToken } from './pushActions';
import { pushService, type PushService } from './pushService';
import { canPushToken, registerPushToken } from './registerPushToken';

export interface PushRegistrationInputs {
  accountId: string;
  userId?: string | null;
  email?: string | null;
}

function openMessages(): void {
  navigate('notifications');
}

/**
 * Registers the device when the main area first shows with a user and an account, and again
 * whenever they become present later. After each registration a listener opens the messages when
 * a notification arrives; it stays for the life of the app.
 */
export function usePushRegistration(
  { accountId, userId, email }: PushRegistrationInputs,
  service: PushService = pushService,
  onNotification: () => void = openMessages,
): void {
  const dispatch = useAppDispatch();
  const couldPush = useRef(false);
  const can = canPushToken({ accountId, profile: { data: { userId } } });

  useEffect(() => {
    const before = couldPush.current;
    couldPush.current = can;
    if (!can || before || !userId) return;
    void (async () => {
      await registerPushToken(
        { accountId, userId, email: email ?? undefined },
        (registration) => { dispatch(writeToken(registration)); },
        service,
      );
      try {
        service.onNotificationReceived(onNotification);
      } catch {
        // A platform without a notification listener simply never opens the messages by itself.
      }
    })();
    // Only the change from "cannot" to "can" registers; later changes of the same user do not.
  }, [can, accountId, userId, email, dispatch, service, onNotification]);
}
