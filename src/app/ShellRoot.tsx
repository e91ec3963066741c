/*
 * Wraps the app shell's children in a full-size gesture-handler root view, and exports that
 * component in an object checked against the type shared with the web variant.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ShellRootModule } from './platformTypes';

/** Phones: one gesture root for the whole shell. */
export function ShellRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const shellRoot = { ShellRoot } satisfies ShellRootModule;
