import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { APP_AREA } from '../../store/navigationPort';
import { LoadingIndicator } from '../../ui';
import { showStartFlowOnceWritten } from './startFlowOnceWritten';

const selectProfile = (state: RootState) => state.auth.profile;

/** Decides the first area: the main app when signed in, else the start and sign-in flow. */
export function AuthLoadingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useAppSelector(selectProfile);
  const isLoggedIn = profile.isLoggedIn;

  useEffect(() => {
    if (isLoggedIn) {
      navigation.navigate(APP_AREA);
      return undefined;
    }
    // A logout may have just happened (a member no longer entitled, logged out as the page started).
    return showStartFlowOnceWritten(navigation);
  }, [navigation, profile, isLoggedIn]);

  return <LoadingIndicator testID="auth-loading" />;
}
