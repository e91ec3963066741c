import { useCallback, useEffect, useRef, useState } from 'react';

import { getConfig } from '../../config/startConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { APP_AREA } from '../../store/navigationPort';
import { selectAccount } from '../../data/accountsSlice';
import { _resetSignInRequest } from '../../auth/actions';
import { selectCodeEmail, selectSignIn, selectSignInComplete } from '../../auth/signInSlice';
import { signInAccount } from '../../auth/signInThunks';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { login } from '../../analytics';
import { useTranslation } from '../../i18n';
import { CODE_LENGTH, CodeScreenView } from './CodeScreenView';
import { codeFailureAlert, presentAlert } from './LoginScreenAlerts';
import { useOnAppear } from './useOnAppear';

/** The code screen (route `sign_in_code`): the fourth digit submits the code at once. */
export function CodeScreen({ navigation }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const account = useAppSelector(selectAccount);
  const signIn = useAppSelector(selectSignIn);
  const email = useAppSelector(selectCodeEmail) ?? '';
  // Signed in with the login stored, so a reload in the main area finds it.
  const signInComplete = useAppSelector(selectSignInComplete);
  const [code, setCode] = useState('');
  // One sign-in per code: a tap on a cell while it runs could otherwise fill and send a second one.
  const submitting = useRef(false);

  useEffect(() => {
    login();
    dispatch(_resetSignInRequest());
  }, [dispatch]);

  useEffect(() => {
    if (signInComplete) navigation.navigate(APP_AREA);
  }, [signInComplete, navigation]);

  // After a wrong code the cells are emptied and the first one focused before the alert shows, so
  // that the alert hands the focus back there and the next code can be typed straight away.
  const [focusRequest, setFocusRequest] = useState(0);
  useOnAppear(signIn.error, (failure) => {
    setCode('');
    setFocusRequest((request) => request + 1);
    presentAlert(
      codeFailureAlert(
        t,
        () => {
          setFocusRequest((request) => request + 1);
        },
        failure,
      ),
    );
  });

  const onCodeChange = useCallback(
    (text: string) => {
      // The number pad gives digits; a paste or a browser keyboard may not.
      const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
      setCode(digits);
      if (digits.length !== CODE_LENGTH || submitting.current) return;
      submitting.current = true;
      void dispatch(signInAccount({ email, code: digits }, account)).then(() => {
        submitting.current = false;
        setCode('');
      });
    },
    [account, dispatch, email],
  );

  return (
    <CodeScreenView
      account={account}
      isMultiAccount={getConfig().isMultiAccount === true}
      email={email}
      code={code}
      onCodeChange={onCodeChange}
      focusRequest={focusRequest}
      isLoading={signIn.isLoading}
      onGoBack={() => {
        navigation.goBack();
      }}
    />
  );
}
