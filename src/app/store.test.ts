/*
 * Checks that leaving the foreground writes pending state. The store module adds its listener
 * while it loads, so the spy must be in place before the require, and each row loads the module
 * afresh.
 */
import { AppState, type AppStateStatus } from 'react-native';

const mockFlush = jest.fn(() => Promise.resolve());
jest.mock('./appStore', () => ({ makePersistedStore: () => ({ store: {}, persistor: { flush: mockFlush } }) }));

describe('the app store', () => {
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('writes what waits when the app turns %s: %i flush', (next, flushes) => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    jest.isolateModules(() => {
      require('./store');
    });
    // Leaves only flushes caused by the state change to be counted.
    mockFlush.mockClear();
    for (const listener of listeners) listener(next);
    expect(mockFlush).toHaveBeenCalledTimes(flushes);
  });
});
