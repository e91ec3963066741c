import type { LogoutBroadcast } from './logoutBroadcastTypes';

/**
 * Every tab of the app in this browser shares one stored login, so a logout in one tab ends the
 * login in the others too. The message carries no one's data; a browser without the channel
 * (very old ones) leaves the other tabs signed in until they are reloaded.
 */
const CHANNEL = 'vantoro-session';
const LOGOUT = 'logout';

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  } catch {
    return null;
  }
}

export const logoutBroadcast = {
  announceLogout() {
    const channel = openChannel();
    if (!channel) return;
    channel.postMessage(LOGOUT);
    channel.close();
  },
  onLogoutElsewhere(listener: () => void) {
    const channel = openChannel();
    if (!channel) return () => undefined;
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === LOGOUT) listener();
    };
    return () => {
      channel.close();
    };
  },
} satisfies LogoutBroadcast;
