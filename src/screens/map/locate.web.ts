import { messageOf, readPosition, UNREADABLE_POSITION, type Locate, type LocateOutcome } from './locateTypes';

export const NO_POSITION_SERVICE_MESSAGE = 'Permission denied on web';

// The browser's own query waits without end by default; the permission prompt does not count towards this.
export const WEB_TIMEOUT_MS = 20000;

/** The web: the browser's position query, asked once. */
export const locate = ((): Promise<LocateOutcome> => {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation as Geolocation | undefined;
  if (!geolocation) return Promise.resolve({ kind: 'failed', message: NO_POSITION_SERVICE_MESSAGE });
  return new Promise<LocateOutcome>((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          const position = readPosition(coords);
          resolve(position ? { kind: 'position', position } : { kind: 'failed', message: UNREADABLE_POSITION });
        },
        (error) => {
          resolve({ kind: 'failed', message: messageOf(error) });
        },
        { timeout: WEB_TIMEOUT_MS },
      );
    } catch {
      resolve({ kind: 'denied' });
    }
  });
}) satisfies Locate;
