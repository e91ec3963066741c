/*
 * Checks the exact texts, single button and options that the expiry announcement passes on, with
 * the alert implementation mocked so none is shown.
 */
import { showAlert } from '../ui/alertImpl';
import { announceExpiredLogin } from './expiredLoginAlert';

jest.mock('../ui/alertImpl', () => ({ showAlert: jest.fn() }));

describe('announceExpiredLogin', () => {
  it('raises the expiry alert, which only its OK button closes', () => {
    announceExpiredLogin();
    expect(showAlert).toHaveBeenCalledWith(
      'Access Expired',
      'According to our records, your access has expired.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });
});
