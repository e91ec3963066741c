/*
 * Runs the web start under fake timers to hold its order: handing over the register callback calls
 * nothing yet, and the root reaches it once the pending timer runs.
 */
import { startApp } from './startApp.web';

function MockRoot() {
  return null;
}
jest.mock('./App', () => ({ App: MockRoot }));

describe('the web start', () => {
  it('registers the root in a task after the script, not in the script\'s own', () => {
    jest.useFakeTimers();
    try {
      const register = jest.fn();
      startApp(register);
      expect(register).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith(MockRoot);
    } finally {
      jest.useRealTimers();
    }
  });
});
