import * as Location from 'expo-location';

import { messageOf, readPosition, UNREADABLE_POSITION, type Locate, type LocateOutcome } from './locateTypes';
import type { Coordinate } from './region';

/** The first, cheap try gives up after this long; the later ones wait as long as the service does. */
export const FIRST_TRY_TIMEOUT_MS = 5000;
export const FIRST_TRY_TIMEOUT_MESSAGE = 'Location request timed out';

function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(FIRST_TRY_TIMEOUT_MESSAGE));
    }, ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(messageOf(error)));
      },
    );
  });
}

async function currentPosition(options?: Location.LocationOptions, timeoutMs?: number): Promise<Coordinate> {
  const request = Location.getCurrentPositionAsync(options);
  const result = await (timeoutMs === undefined ? request : withTimeout(request, timeoutMs));
  const position = readPosition(result.coords);
  if (!position) throw new Error(UNREADABLE_POSITION);
  return position;
}

/** Coarse and quick first (a network fix will do for a city map), then precise, then the service's own choice. */
const tries: readonly (() => Promise<Coordinate>)[] = [
  () => currentPosition({ accuracy: Location.Accuracy.Lowest }, FIRST_TRY_TIMEOUT_MS),
  () => currentPosition({ accuracy: Location.Accuracy.High }),
  () => currentPosition(),
];

/** Phones: the permission while the app is in use, then up to three tries for a position. */
export const locate = (async (): Promise<LocateOutcome> => {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== Location.PermissionStatus.GRANTED) return { kind: 'denied' };
  } catch {
    return { kind: 'denied' };
  }
  let lastError: unknown = new Error(UNREADABLE_POSITION);
  for (const attempt of tries) {
    try {
      return { kind: 'position', position: await attempt() };
    } catch (error) {
      lastError = error;
    }
  }
  return { kind: 'failed', message: messageOf(lastError) };
}) satisfies Locate;
