import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '../i18n';
import { makeStyles, useTheme } from './makeStyles';

const useStyles = makeStyles(() => ({
  area: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
}));

/** Shown by screens while their data is not loaded; screen readers announce it as loading. */
export function LoadingIndicator({ testID }: { testID?: string }) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.area} testID={testID}>
      <ActivityIndicator size="large" animating color={theme.accentColor} accessibilityRole="progressbar" accessibilityLabel={t('accessibility.loading')} />
    </View>
  );
}
