import { Platform, StatusBar } from 'react-native';

/** Android hides the status bar; the other platforms keep theirs. */
export function RootStatusBar() {
  return Platform.OS === 'android' ? <StatusBar hidden /> : null;
}
