import { fireEvent, screen } from '@testing-library/react-native';

import { resendSignUpLink } from '../../auth/signUpThunks';
import { renderScreen } from './LoginScreenTestKit';
import { NotVerifiedScreen } from './NotVerifiedScreen';

jest.mock('../../auth/signUpThunks', () => ({ resendSignUpLink: jest.fn(() => () => Promise.resolve()) }));

const email = 'kari@example.no';
const toStart = { index: 0, routes: [{ name: 'start' }] };

afterEach(() => {
  jest.clearAllMocks();
});

describe('NotVerifiedScreen', () => {
  it('tells the user to look for the mail', () => {
    renderScreen(NotVerifiedScreen, { params: { email } });
    expect(screen.getByText('Forgot something?')).toBeTruthy();
    expect(screen.getByText(/Check your inbox \(including the spam-folder\)!/)).toBeTruthy();
  });

  it('"Ok" starts the flow over at the start screen', () => {
    const { navigation } = renderScreen(NotVerifiedScreen, { params: { email } });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(navigation.reset).toHaveBeenCalledWith(toStart);
    expect(resendSignUpLink).not.toHaveBeenCalled();
  });

  it('"Send again" asks for the mail and moves on to the success screen without waiting', () => {
    // A resend that never finishes: the screen does not wait for it.
    (resendSignUpLink as jest.Mock).mockImplementationOnce(() => () => new Promise(() => undefined));
    const { navigation } = renderScreen(NotVerifiedScreen, { params: { email } });
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    expect(resendSignUpLink).toHaveBeenCalledWith({ email });
    expect(navigation.navigate).toHaveBeenCalledWith('sign_up_success');
  });
});
