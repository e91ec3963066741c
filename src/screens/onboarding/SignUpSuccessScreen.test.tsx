/*
 * Checks that each way of leaving the sign-up success screen ends the same: one fresh start screen
 * and a cleared success flag. The tests run in the rendered shell, because the device's back and
 * the gesture act on the navigation state and not on a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { onSignUpSuccess } from '../../auth/actions';
import { renderShell, shellStore } from '../../app/navigation/testing';
import { navigate, navigationRef } from '../../app/navigationService';

// Push registration is not part of these screens.
jest.mock('../../app/push/pushService', () => ({ pushService: jest.requireActual('../../app/push/testing').deniedPushService }));

/** The onboarding stack's routes, bottom to top. */
function stackRoutes(): string[] {
  // Undefined until the container has drawn.
  const root = navigationRef.getRootState();
  // The focused root route holds the onboarding stack as nested state; until that state exists,
  // the result is an empty list.
  const area = root?.routes[root.index];
  return (area?.state?.routes ?? []).map((route) => route.name);
}

/** The signed-out shell after a password sign-up: start, sign-up, then the success screen on top. */
async function openSuccess() {
  const store = shellStore(false);
  renderShell(false, store);
  await screen.findByText('All the benefits you get with your membership - in one place!');
  act(() => {
    navigate('sign_up');
    store.dispatch(onSignUpSuccess());
    navigate('sign_up_success');
  });
  await screen.findByText('Registration success!');
  // The stack needs `sign_up` in the middle: a plain pop would stop there, so ending at `start`
  // alone shows that the flow was reset.
  expect(stackRoutes()).toEqual(['start', 'sign_up', 'sign_up_success']);
  return store;
}

describe('SignUpSuccessScreen', () => {
  // The button calls the screen's handler directly, while the other two go through navigation and
  // have to be turned into the same reset.
  it.each([
    ['"Back"', () => { fireEvent.press(screen.getByRole('button', { name: 'Back' })); }],
    ['the back button of the device', () => { navigationRef.goBack(); }],
    ['the back gesture', () => { navigationRef.dispatch(StackActions.pop()); }],
  ])('%s clears the sign-up success and starts the flow over at the start screen', async (_name, goBack) => {
    const store = await openSuccess();
    act(goBack);
    await screen.findByText('All the benefits you get with your membership - in one place!');
    expect(stackRoutes()).toEqual(['start']);
    expect(store.getState().auth.signUp.success).toBe(false);
  });
});
