import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { APP_AREA, AUTH_AREA } from '../../store/navigationPort';
import { flushPersisted } from '../../store/persist/flushPort';
import { LoadingIndicator } from '../../ui';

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
    // Signed out, the start flow shows once the tree is written: a logout may have just happened
    // (a member no longer entitled, logged out as the page started), and a reload meanwhile must
    // not find the login still stored.
    let shown = true;
    void flushPersisted().then(() => {
      if (shown) navigation.navigate(AUTH_AREA);
    });
    return () => {
      shown = false;
    };
  }, [navigation, profile, isLoggedIn]);

  return <LoadingIndicator testID="auth-loading" />;
}
