import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';

import { AlertHost } from '../ui';
import { buildLinking } from './navigation/linking';
import { buildNavigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';
import { ScreenPropsContext, type ScreenProps } from './navigation/screenProps';
import { navigationRef } from './navigationService';
import type { ShellProps } from './shellProps';

/** The navigation shell: the three areas, bound to the navigation service, with the screen properties for every screen. */
export function Shell({ t, theme, accountId, categories, profile }: ShellProps) {
  const screenProps = useMemo<ScreenProps>(() => ({ t, theme, accountId, categories }), [t, theme, accountId, categories]);
  const loggedIn = useRef(false);
  loggedIn.current = profile?.isLoggedIn === true;
  // Built once: the container reads its linking options when it starts; the login state is read when an address is opened.
  const linking = useMemo(() => buildLinking(() => loggedIn.current), []);
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
          <RootNavigator />
        </NavigationContainer>
        <AlertHost />
      </ScreenPropsContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
