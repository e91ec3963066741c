/*
 * Drives the notice through a fake shell whose readiness the test flips, then through the default
 * shell, which under Jest is the phones' one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../ui/testing';
import { UpdateNotice } from './UpdateNotice';
import type { WebAppShell } from './webAppShellTypes';

function fakeShell() {
  let ready = false;
  const listeners = new Set<() => void>();
  const shell: WebAppShell = {
    start: jest.fn(),
    isUpdateReady: () => ready,
    onUpdateReady: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate: jest.fn(),
  };
  // The flag must change before the listeners run: `useSyncExternalStore` reads `isUpdateReady`
  // again when notified and skips the redraw if the answer is still false.
  const becomeReady = () => {
    ready = true;
    for (const listener of listeners) listener();
  };
  return { shell, becomeReady };
}

describe('UpdateNotice', () => {
  it('shows nothing until a new version is ready, then offers "Reload", which hands over to it', () => {
    const { shell, becomeReady } = fakeShell();
    renderThemed(<UpdateNotice shell={shell} />);
    expect(screen.queryByTestId('update-notice')).toBeNull();

    act(() => {
      becomeReady();
    });
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    // Found by role and name, so the button's accessibility label is checked along with the press.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(shell.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('on phones (no service worker) never shows', () => {
    renderThemed(<UpdateNotice />);
    expect(screen.queryByTestId('update-notice')).toBeNull();
  });
});
