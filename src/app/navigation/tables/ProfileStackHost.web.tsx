import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { StackHost } from '../screenTables';

/**
 * The web: the pop-up menu (the profile's settings) arrives in the profile's bundle, so its
 * provider wraps the profile stack, header included, instead of the whole app.
 */
export const ProfileStackHost: StackHost = ({ children }) => <MenuProvider style={styles.host}>{children}</MenuProvider>;

const styles = StyleSheet.create({
  host: { flex: 1 },
});
