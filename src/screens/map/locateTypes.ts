import { isPlaceable, type Coordinate } from './region';

/**
 * How locating ended. `denied`: no permission, or no way to ask; nothing to report.
 * `failed`: the position service was asked and gave none; its message goes to the crash reporter.
 */
export type LocateOutcome =
  | { kind: 'position'; position: Coordinate }
  | { kind: 'denied' }
  | { kind: 'failed'; message: string };

/** Finds the user's position once; never rejects. Each platform has its own. */
export type Locate = () => Promise<LocateOutcome>;

export const UNREADABLE_POSITION = 'The position service gave an unreadable position';

/** The coordinate of a position report, when it holds one a map can use. */
export function readPosition(coords: { latitude?: unknown; longitude?: unknown } | null | undefined): Coordinate | null {
  if (!coords) return null;
  const { latitude, longitude } = coords;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const coordinate = { latitude, longitude };
  return isPlaceable(coordinate) ? coordinate : null;
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}
