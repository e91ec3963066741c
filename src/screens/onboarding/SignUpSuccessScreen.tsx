import { useAppDispatch } from '../../store/hooks';
import { signUpReset } from '../../auth/actions';
import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import { resetToStart } from './LoginScreenFrame';
import { SignUpSuccessView } from './SignUpSuccessView';
import { useBackDoes } from './useBackDoes';

/** The sign-up success screen (route `sign_up_success`); left only for a fresh start screen, by its button or by back. */
export function SignUpSuccessScreen({ navigation, t, theme }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const onBack = () => {
    dispatch(signUpReset());
    resetToStart(navigation);
  };
  useBackDoes(onBack);
  return <SignUpSuccessView t={t} theme={theme} onBack={onBack} />;
}
