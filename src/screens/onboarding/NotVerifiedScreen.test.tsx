/*
 * Runs the not-verified screen inside the real signed-out shell, so that the navigation stack
 * itself can be checked and not just calls on a fake navigator. Each test first walks to the
 * screen through start and login, then leaves it one way and compares the route names that remain.
 * The resend thunk is mocked, which keeps the tests to whether it was asked for and with what
 * address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { resendSignUpLink } from '../../auth/signUpThunks';
import { renderShell } from '../../app/navigation/testing';
import { navigate, navigationRef } from '../../app/navigationService';

// The mock keeps the shape of a thunk creator: calling it gives a function, which the store can
// dispatch and which returns a promise.
jest.mock('../../auth/signUpThunks', () => ({ resendSignUpLink: jest.fn(() => () => Promise.resolve()) }));
// Push registration is not part of these screens.
jest.mock('../../app/push/pushService', () => ({ pushService: jest.requireActual('../../app/push/testing').deniedPushService }));

const email = 'kari@example.no';
const START_TEXT = 'All the benefits you get with your membership - in one place!';

afterEach(() => {
  // Clears recorded calls but keeps the mock's implementation from the factory, so
  // `not.toHaveBeenCalled` looks at the current test alone.
  jest.clearAllMocks();
});

/** The onboarding stack's routes, bottom to top. */
function stackRoutes(): string[] {
  // Undefined until the container has drawn.
  const root = navigationRef.getRootState();
  // The root's active route holds the onboarding stack as nested state. That state is absent until
  // the nested navigator has rendered, and the list is then empty.
  const area = root?.routes[root.index];
  return (area?.state?.routes ?? []).map((route) => route.name);
}

/** The signed-out shell after a refused login: start, login, then the not-verified screen on top. */
async function openNotVerified() {
  renderShell(false);
  await screen.findByText(START_TEXT);
  act(() => {
    navigate('sign_in');
    navigate('sign_in_not_verified', { email });
  });
  await screen.findByText('Forgot something?');
  // Fixes the starting point: without login underneath, the back tests could reach start by an
  // ordinary single step back and prove nothing.
  expect(stackRoutes()).toEqual(['start', 'sign_in', 'sign_in_not_verified']);
}

describe('NotVerifiedScreen', () => {
  it('tells the user to look for the mail', async () => {
    await openNotVerified();
    expect(screen.getByText(/Check your inbox \(including the spam-folder\)!/)).toBeTruthy();
  });

  it.each([
    ['"Ok"', () => { fireEvent.press(screen.getByRole('button', { name: 'Ok' })); }],
    ['the back button of the device', () => { navigationRef.goBack(); }],
    ['the back gesture', () => { navigationRef.dispatch(StackActions.pop()); }],
  ])('%s starts the flow over at the start screen, not at the login form', async (_name, goBack) => {
    await openNotVerified();
    act(goBack);
    await screen.findByText(START_TEXT);
    expect(stackRoutes()).toEqual(['start']);
    // Leaving the screen must not request another mail as a side effect.
    expect(resendSignUpLink).not.toHaveBeenCalled();
  });

  it('"Send again" asks for the mail and moves on to the success screen without waiting', async () => {
    // A resend that never finishes: the screen does not wait for it.
    (resendSignUpLink as jest.Mock).mockImplementationOnce(() => () => new Promise(() => undefined));
    await openNotVerified();
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    expect(resendSignUpLink).toHaveBeenCalledWith({ email });
    await screen.findByText('Registration success!');
    // The success screen is pushed on top, so the not-verified screen stays beneath it, unlike
    // "Ok", which resets the stack.
    expect(stackRoutes()).toEqual(['start', 'sign_in', 'sign_in_not_verified', 'sign_up_success']);
  });
});
