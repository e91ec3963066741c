import { setBadgeCountAsync } from 'expo-notifications';

import { appBadge as ios } from './appBadge.ios';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(() => Promise.resolve(true)) }));

const setBadge = setBadgeCountAsync as jest.Mock;
// Jest resolves the iOS variant first; Android and the web take the plain module.
const { appBadge: otherPlatforms } = jest.requireActual<typeof import('./appBadge')>('./appBadge.ts');

beforeEach(() => {
  setBadge.mockClear();
});

describe('the app badge', () => {
  it('is set to 0 on iOS', () => {
    ios.clear();
    expect(setBadge).toHaveBeenCalledWith(0);
  });

  it('fails quietly on iOS when the badge cannot be set', async () => {
    setBadge.mockImplementationOnce(() => Promise.reject(new Error('not allowed')));
    expect(() => {
      ios.clear();
    }).not.toThrow();
    // Gives a rejection that nobody handled the chance to surface.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('is never touched on Android and the web', () => {
    otherPlatforms.clear();
    expect(setBadge).not.toHaveBeenCalled();
  });
});
