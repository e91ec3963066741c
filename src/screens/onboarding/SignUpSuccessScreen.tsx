import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { signUpReset } from '../../auth/actions';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { registerSuccess } from '../../analytics';
import { resetToStart } from './resetToStart';
import { SignUpSuccessView } from './SignUpSuccessView';
import { useBackDoes } from './useBackDoes';

/** The sign-up success screen (route `sign_up_success`); left only for a fresh start screen, by its button or by back. */
export function SignUpSuccessScreen({ navigation }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const onBack = () => {
    dispatch(signUpReset());
    resetToStart(navigation);
  };
  useBackDoes(onBack);
  useEffect(() => { registerSuccess(); }, []);
  return <SignUpSuccessView onBack={onBack} />;
}
