import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { resendSignUpLink } from '../../auth/signUpThunks';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { notverifiedNav } from '../../analytics';
import { NotVerifiedView } from './NotVerifiedView';
import { resetToStart } from './resetToStart';
import { useBackDoes } from './useBackDoes';

/** The not-verified screen (route `sign_in_not_verified`); the login screen passes the address as `email`. */
export function NotVerifiedScreen({ navigation, route }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const email = (route.params as { email?: unknown } | undefined)?.email;
  const onOk = () => {
    resetToStart(navigation);
  };
  // Back does what "Ok" does: the login form behind has already sent its request.
  useBackDoes(onOk);
  useEffect(() => { notverifiedNav(); }, []);

  return (
    <NotVerifiedView
      onOk={onOk}
      onResend={() => {
        // The outcome is not shown: the success page says a mail is on its way either way.
        if (typeof email === 'string' && email !== '') void dispatch(resendSignUpLink({ email }));
        navigation.navigate('sign_up_success');
      }}
    />
  );
}
