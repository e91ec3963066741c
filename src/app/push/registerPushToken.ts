import { accounts as builtInAccount } from '../../config/builtInAccount';
import type { PushRegistration } from './pushActions';
import { pushService, type PushService } from './pushService';

export type TokenWriter = (registration: PushRegistration) => unknown;

export interface PushUser {
  accountId: string;
  userId: string;
  email?: string;
  /** Used when no writer is given. */
  writeToken?: TokenWriter;
}

/** What decides whether the device can be registered: the selected account and the signed-in user. */
export interface PushInputs {
  accountId?: string | null;
  profile?: { data?: { userId?: string | null } | null } | null;
}

export function canPushToken(inputs: PushInputs): boolean {
  return Boolean(inputs.accountId) && Boolean(inputs.profile?.data?.userId);
}

const GRANTED = 'granted';

/**
 * Asks for the notification permission and hands this device's token to the writer. Never fails
 * to its caller: a refusal or any error ends the registration without a write.
 */
export async function registerPushToken(
  user: PushUser,
  writer?: TokenWriter,
  service: PushService = pushService,
  isEjected: boolean = builtInAccount.isEjected === true,
): Promise<void> {
  try {
    const experienceId = service.experienceId();
    let status = await service.getPermission();
    if (status !== GRANTED) status = await service.requestPermission();
    if (status !== GRANTED) return;
    if (isEjected) return;
    const token = await service.getToken();
    const write = writer ?? user.writeToken;
    await write?.({ accountId: user.accountId, userId: user.userId, token, email: user.email, experienceId });
  } catch {
    // Push is a convenience: the app works the same without it.
  }
}
