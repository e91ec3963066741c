/*
 * Checks the web's `locate` by swapping the global `navigator` for one with a scripted position
 * query. `locate` looks the global up at each call, so the swap works after the import, and the
 * real one is put back after each test.
 */
import { UNREADABLE_POSITION } from './locateTypes';
import { locate, NO_POSITION_SERVICE_MESSAGE, WEB_TIMEOUT_MS } from './locate.web';

type Query = Geolocation['getCurrentPosition'];

/** A browser whose navigator has this position query (or none); `null`: no navigator at all. */
function browserWith(geolocation: Partial<Geolocation> | undefined | null) {
  // A `navigator` holding undefined passes for a missing one, as `typeof` gives 'undefined' for
  // both.
  const navigator = geolocation === null ? undefined : { geolocation };
  // It must stay configurable, or the next test could not redefine it nor the clean-up remove it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
}

const oslo = { latitude: 59.9138688, longitude: 10.7522454 };
const answering =
  (answer: (success: PositionCallback, failure: PositionErrorCallback) => void): Query =>
  (success, failure) => {
    // The failure callback is optional in the browser's signature; `locate` passes one, so the
    // answer runs.
    if (failure) answer(success, failure);
  };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('locate on the web', () => {
  test.each<[string, Query, Awaited<ReturnType<typeof locate>>]>([
    [
      'a position',
      answering((success) => {
        success({ coords: oslo, timestamp: 0 } as GeolocationPosition);
      }),
      { kind: 'position', position: oslo },
    ],
    [
      'a refusal',
      answering((_success, failure) => {
        // Not an `Error`: its message is read by the plain-object branch of `messageOf`. The code
        // is not consulted, so a refusal counts as `failed`.
        failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      }),
      { kind: 'failed', message: 'User denied Geolocation' },
    ],
    [
      'an unreadable position',
      answering((success) => {
        // NaN is of type number and gets past the type check; `isPlaceable` turns it down.
        success({ coords: { latitude: Number.NaN, longitude: 10 }, timestamp: 0 } as unknown as GeolocationPosition);
      }),
      { kind: 'failed', message: UNREADABLE_POSITION },
    ],
    [
      'a query that throws',
      () => {
        throw new Error('blocked');
      },
      { kind: 'denied' },
    ],
  ])('the browser query answers with %s', async (_name, query, outcome) => {
    const getCurrentPosition = jest.fn(query);
    browserWith({ getCurrentPosition });
    await expect(locate()).resolves.toEqual(outcome);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: WEB_TIMEOUT_MS });
  });

  test.each([
    ['no position query', undefined],
    ['no navigator at all', null],
  ])('with %s, fails with its own message', async (_name, geolocation) => {
    browserWith(geolocation);
    await expect(locate()).resolves.toEqual({ kind: 'failed', message: NO_POSITION_SERVICE_MESSAGE });
  });
});
