import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShellRootModule } from './platformTypes';

/** The web: the start and sign-in screens need no gesture handler; the main area brings its own root. */
export function ShellRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const shellRoot = { ShellRoot } satisfies ShellRootModule;
