import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import type { MainAreaRootModule } from './platformTypes';

/**
 * The web: the gesture handler (the drawer swipes) and the pop-up menu (the profile's settings)
 * arrive with the main area's bundle, so their roots start here instead of around the whole app.
 */
export function MainAreaRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <MenuProvider style={styles.root}>{children}</MenuProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const mainAreaRoot = { MainAreaRoot } satisfies MainAreaRootModule;
