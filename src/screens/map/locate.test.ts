/*
 * Drives the phones' `locate` against a fake permission request and a fake position query. Each
 * test sets the permission answer, queues what the position query says try by try, then checks the
 * outcome and which tries were made. The two fakes are shared by all tests and emptied after each
 * one, so every test must set its own answers. The last two tests also replace the clock to reach
 * the first try's time-out.
 */
import * as Location from 'expo-location';

import { FIRST_TRY_TIMEOUT_MESSAGE, FIRST_TRY_TIMEOUT_MS, locate } from './locate';
import { UNREADABLE_POSITION } from './locateTypes';

// The rest of the module stays real because `locate` reads `Accuracy` and `PermissionStatus` from
// it: the levels 1 and 4 expected below come from there.
jest.mock('expo-location', () => ({
  ...jest.requireActual<object>('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const askPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

const oslo = { latitude: 59.9138688, longitude: 10.7522454 };
const fix = (coords: object) => Promise.resolve({ coords, timestamp: 0 });
const refused = (message: string) => Promise.reject(new Error(message));

/**
 * Functions, not promises: a rejection built here in advance would exist before anything awaits
 * it, and could be reported as unhandled.
 */
type Answer = () => Promise<unknown>;
const answers = {
  fix: () => fix(oslo),
  off: () => refused('Location services are disabled'),
  unavailable: () => refused('Current location is unavailable'),
  // The query itself succeeds; `readPosition` turns the text latitude into null, and that makes
  // the try fail.
  unreadable: () => fix({ latitude: 'north', longitude: 10.75 }),
};

// A reset also drops queued one-time answers, which a mere clearing of the calls would leave for
// the next test.
afterEach(() => {
  jest.resetAllMocks();
  jest.useRealTimers();
});

describe('locate on phones', () => {
  // The levels as numbers: 1 is the service's lowest accuracy, 4 its high one.
  test.each<[string, Answer[], { accuracy?: number }[], Awaited<ReturnType<typeof locate>>]>([
    ['the first, coarse try', [answers.fix], [{ accuracy: 1 }], { kind: 'position', position: oslo }],
    [
      'the second, precise try',
      [answers.off, answers.fix],
      [{ accuracy: 1 }, { accuracy: 4 }],
      { kind: 'position', position: oslo },
    ],
    [
      'the third try, with the service defaults',
      [answers.off, answers.unavailable, answers.fix],
      [{ accuracy: 1 }, { accuracy: 4 }, {}],
      { kind: 'position', position: oslo },
    ],
    [
      'an unreadable position counts as a failed try',
      [answers.unreadable, answers.fix],
      [{ accuracy: 1 }, { accuracy: 4 }],
      { kind: 'position', position: oslo },
    ],
    [
      'three failed tries: the last failure is reported',
      [answers.off, answers.off, answers.unavailable],
      [{ accuracy: 1 }, { accuracy: 4 }, {}],
      { kind: 'failed', message: 'Current location is unavailable' },
    ],
    [
      'three unreadable positions',
      [answers.unreadable, answers.unreadable, answers.unreadable],
      [{ accuracy: 1 }, { accuracy: 4 }, {}],
      { kind: 'failed', message: UNREADABLE_POSITION },
    ],
  ])('with permission, a position from %s', async (_name, tries, asked, outcome) => {
    askPermission.mockResolvedValue({ status: 'granted' });
    for (const answer of tries) getPosition.mockImplementationOnce(answer);
    await expect(locate()).resolves.toEqual(outcome);
    // The third try passes no options, so its undefined is read as `{}`. Comparing the whole list
    // also fixes the number of tries: with `off, fix` it must stop at two.
    expect(getPosition.mock.calls.map(([options]: [{ accuracy?: number }?]) => options ?? {})).toEqual(asked);
  });

  test.each([
    ['refused', () => Promise.resolve({ status: 'denied' })],
    ['not decided', () => Promise.resolve({ status: 'undetermined' })],
    ['failing itself', () => Promise.reject(new Error('no location module'))],
  ])('a permission request %s: denied, and no position is asked for', async (_name, answer) => {
    // A rejected request ends in the same `denied` as a refusal, since `locate` catches it before
    // the first try.
    askPermission.mockImplementation(answer);
    await expect(locate()).resolves.toEqual({ kind: 'denied' });
    expect(getPosition).not.toHaveBeenCalled();
  });

  it('gives up the first try after its time-out and goes on with the second', async () => {
    jest.useFakeTimers();
    askPermission.mockResolvedValue({ status: 'granted' });
    // The first promise never settles, so only the timer can end that try.
    getPosition.mockImplementationOnce(() => new Promise(() => undefined)).mockImplementationOnce(answers.off);
    getPosition.mockImplementationOnce(answers.unavailable);
    const outcome = locate();
    // The async form lets the permission answer arrive and the timer start before the clock moves.
    // At 4999 ms the first try is still pending; one millisecond more fails it, and the other two
    // follow without timers.
    await jest.advanceTimersByTimeAsync(FIRST_TRY_TIMEOUT_MS - 1);
    expect(getPosition).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'failed', message: 'Current location is unavailable' });
    expect(getPosition).toHaveBeenCalledTimes(3);
  });

  it('reports the time-out when the later tries have nothing better to say', async () => {
    jest.useFakeTimers();
    askPermission.mockResolvedValue({ status: 'granted' });
    getPosition.mockImplementationOnce(() => new Promise(() => undefined));
    // `locate` keeps only the last failure, so the message compared below is the third try's,
    // given here the time-out's text.
    getPosition.mockImplementation(() => Promise.reject(new Error(FIRST_TRY_TIMEOUT_MESSAGE)));
    const outcome = locate();
    await jest.advanceTimersByTimeAsync(FIRST_TRY_TIMEOUT_MS);
    await expect(outcome).resolves.toEqual({ kind: 'failed', message: FIRST_TRY_TIMEOUT_MESSAGE });
  });
});
