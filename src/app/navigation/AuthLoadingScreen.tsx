import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { APP_AREA, AUTH_AREA } from '../../store/navigationPort';
import { LoadingIndicator } from '../../ui';

const selectProfile = (state: RootState) => state.auth.profile;

/** Decides the first area: the main app when signed in, else the start and sign-in flow. */
export function AuthLoadingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useAppSelector(selectProfile);
  const isLoggedIn = profile.isLoggedIn;

  useEffect(() => {
    navigation.navigate(isLoggedIn ? APP_AREA : AUTH_AREA);
  }, [navigation, profile, isLoggedIn]);

  return <LoadingIndicator testID="auth-loading" />;
}
