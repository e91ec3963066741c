import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '../../store/makeStore';
import { onSignUpSuccess } from '../../auth/actions';
import { renderScreen } from './LoginScreenTestKit';
import { SignUpSuccessScreen } from './SignUpSuccessScreen';

describe('SignUpSuccessScreen', () => {
  it('"Back" clears the sign-up success and starts the flow over at the start screen', () => {
    const store = makeStore();
    store.dispatch(onSignUpSuccess());
    const { navigation } = renderScreen(SignUpSuccessScreen, { store });
    expect(screen.getByText('Registration success!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().auth.signUp.success).toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'start' }] });
  });
});
