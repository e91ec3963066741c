import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuHostModule } from './platformTypes';

/**
 * The web: the pop-up menu library arrives with the main area's bundle, which brings its own
 * provider (MainAreaRoot); the start screen does not carry it.
 */
export function MenuHost({ children }: { children: ReactNode }) {
  return <View style={styles.host}>{children}</View>;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

export const menuHost = { MenuHost } satisfies MenuHostModule;
