import { ActivityIndicator, View } from 'react-native';

import { makeStyles, useTheme } from './makeStyles';

const useStyles = makeStyles(() => ({
  area: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
}));

/** Shown by screens while their data is not loaded. */
export function LoadingIndicator({ testID }: { testID?: string }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.area} testID={testID}>
      <ActivityIndicator size="large" animating color={theme.accentColor} />
    </View>
  );
}
