/*
 * Checks that `flushPersisted` resolves whether the registered flush succeeds, fails, throws or
 * never answers. The flush is module state, so each test undoes its own registration.
 */
import { flushPersisted, registerPersistFlush } from './flushPort';

describe('flushPersisted', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['a write that succeeds', () => Promise.resolve('written')],
    ['a write that fails', () => Promise.reject(new Error('disk full'))],
    ['a flush that throws', () => {
      // Thrown before there is a promise; it is caught because the flush runs inside a `then`.
      throw new Error('no storage');
    }],
  ])('resolves after %s', async (_name, next) => {
    const undo = registerPersistFlush(next);
    await expect(flushPersisted()).resolves.toBeUndefined();
    undo();
  });

  it('stops waiting for a storage that never answers', async () => {
    jest.useFakeTimers();
    const undo = registerPersistFlush(() => new Promise(() => undefined));
    let settled = false;
    const waiting = flushPersisted(1000).then(() => {
      settled = true;
    });
    // One millisecond short of the 1000 ms limit it still waits; the next one fires the timer.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);
    undo();
  });
});
