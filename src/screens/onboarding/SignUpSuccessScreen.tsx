import { useAppDispatch } from '../../store/hooks';
import { signUpReset } from '../../auth/actions';
import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import { resetToStart } from './LoginScreenFrame';
import { SignUpSuccessView } from './SignUpSuccessView';

/** The sign-up success screen (route `sign_up_success`); left only for a fresh start screen. */
export function SignUpSuccessScreen({ navigation, t, theme }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  return (
    <SignUpSuccessView
      t={t}
      theme={theme}
      onBack={() => {
        dispatch(signUpReset());
        resetToStart(navigation);
      }}
    />
  );
}
