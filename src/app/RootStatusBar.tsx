import { Platform, StatusBar } from 'react-native';

import type { RootStatusBarModule } from './platformTypes';

/** Android hides the status bar; the other platforms keep theirs. */
export function RootStatusBar() {
  return Platform.OS === 'android' ? <StatusBar hidden /> : null;
}

export const rootStatusBar = { RootStatusBar } satisfies RootStatusBarModule;
