import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../ui/fonts';
import { makeStyles } from '../ui/makeStyles';
import { useTranslation } from '../i18n';
import { webAppShell } from './webAppShell';
import type { WebAppShell } from './webAppShellTypes';

const useStyles = makeStyles((theme) => ({
  // A bar of its own below the screens, so that it covers none of their buttons.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: theme.navigationBar.backgroundColor,
  },
  text: { fontFamily: FONT_REGULAR, fontSize: 16, color: theme.navigationBar.titleColor, flexShrink: 1 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FONT_BOLD, fontSize: 16, color: theme.navigationBar.iconColor },
}));

/**
 * A quiet note at the foot of the page once a new version of the web app has installed: it
 * takes over at the next start by itself, or now with "Reload". Phones never show it.
 */
export function UpdateNotice({ shell = webAppShell }: { shell?: WebAppShell }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const ready = useSyncExternalStore(shell.onUpdateReady, shell.isUpdateReady, shell.isUpdateReady);
  if (!ready) return null;
  return (
    <View style={styles.bar} testID="update-notice" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('webApp.updateReady')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('webApp.reload')}
        onPress={() => {
          shell.applyUpdate();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('webApp.reload')}</Text>
      </Pressable>
    </View>
  );
}
