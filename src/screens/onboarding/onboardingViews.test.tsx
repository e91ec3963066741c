/*
 * Runs the app shell with the analytics module mocked and checks that opening an onboarding route
 * reports its view exactly once. Each case starts at the start screen and then navigates by route
 * name.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderShell } from '../../app/navigation/testing';
import { navigate } from '../../app/navigationService';
import * as analytics from '../../analytics';

jest.mock('../../analytics');
// Jest lifts this call above the imports, so the factory loads the testing module itself instead
// of using an imported name.
jest.mock('../../app/push/pushService', () => ({ pushService: jest.requireActual('../../app/push/testing').deniedPushService }));

const START_TEXT = 'All the benefits you get with your membership - in one place!';
const reported = analytics as jest.Mocked<typeof analytics>;

// Call counts would otherwise add up across tests and break the checks for exactly one call.
afterEach(() => {
  jest.clearAllMocks();
});

describe('the onboarding screens report their views when first shown', () => {
  it('the start screen: welcome', async () => {
    renderShell(false);
    await screen.findByText(START_TEXT);
    expect(reported.welcome).toHaveBeenCalledTimes(1);
  });

  it.each<[string, keyof typeof analytics, object | undefined]>([
    ['sign_in', 'login', undefined],
    ['sign_in_code', 'login', undefined],
    ['sign_up', 'register', undefined],
    ['sign_in_not_verified', 'notverifiedNav', { email: 'kari@example.no' }],
    ['sign_up_success', 'registerSuccess', undefined],
    ['reset_password', 'resetPasswordNav', undefined],
  ])('%s: %s', async (route, call, params) => {
    renderShell(false);
    // Waits until the start screen is drawn, so that the navigator is there to take the move.
    await screen.findByText(START_TEXT);
    act(() => {
      navigate(route, params);
    });
    await waitFor(() => {
      expect(reported[call]).toHaveBeenCalledTimes(1);
    });
    // Once only: the start screen below made its own call, nothing else reported a view.
    const others = ['login', 'register', 'notverifiedNav', 'registerSuccess', 'resetPasswordNav'] as const;
    // sign_in and sign_in_code both report login, so comparing call names, not routes, skips the
    // right one.
    for (const other of others) if (other !== call) expect(reported[other]).not.toHaveBeenCalled();
  });
});
