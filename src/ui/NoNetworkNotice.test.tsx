/*
 * Drives the offline notice from online to offline and back through a fake status, proving that it
 * follows the subscription and not just the first value read.
 */
import { act, screen } from '@testing-library/react-native';

import type { NetworkStatus } from '../data/platformTypes';
import { NoNetworkNotice } from './NoNetworkNotice';
import { renderThemed } from './testing';

function fakeStatus(online: boolean) {
  let current = online;
  const listeners = new Set<() => void>();
  const status: NetworkStatus = {
    isOnline: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (value: boolean) => {
    // The value changes before the listeners run, because useSyncExternalStore reads isOnline
    // again when notified and skips the redraw if the value is unchanged.
    current = value;
    for (const listener of listeners) listener();
  };
  return { status, set };
}

describe('NoNetworkNotice', () => {
  it('says "No network" while the device has none, and goes once it is back', () => {
    const { status, set } = fakeStatus(true);
    renderThemed(<NoNetworkNotice status={status} />);
    expect(screen.queryByText('No network')).toBeNull();

    act(() => {
      set(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('No network');

    act(() => {
      set(true);
    });
    expect(screen.queryByText('No network')).toBeNull();
  });
});
