import { useSyncExternalStore } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { networkStatus } from '../data/networkStatus';
import type { NetworkStatus } from '../data/platformTypes';
import { useTranslation } from '../i18n';
import { FONT_BOLD } from './fonts';
import { makeStyles } from './makeStyles';

/** Whether the device has a network, kept up to date. */
export function useOnline(status: NetworkStatus = networkStatus): boolean {
  return useSyncExternalStore(status.subscribe, status.isOnline, status.isOnline);
}

const useStyles = makeStyles((theme) => ({
  text: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center', color: theme.authPage.textColor },
}));

/** "No network", read out as it appears, while the device has none; nothing otherwise. */
export function NoNetworkNotice({ style, status }: { style?: StyleProp<TextStyle>; status?: NetworkStatus }) {
  const online = useOnline(status);
  const { t } = useTranslation();
  const styles = useStyles();
  if (online) return null;
  return (
    <Text style={[styles.text, style]} accessibilityRole="alert" testID="no-network">
      {t('webApp.noNetwork')}
    </Text>
  );
}
