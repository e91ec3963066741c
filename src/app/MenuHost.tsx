import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { MenuHostModule } from './platformTypes';

/** Phones: the pop-up menu's provider fills the screen, above every area. */
export function MenuHost({ children }: { children: ReactNode }) {
  return <MenuProvider style={styles.host}>{children}</MenuProvider>;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

export const menuHost = { MenuHost } satisfies MenuHostModule;
