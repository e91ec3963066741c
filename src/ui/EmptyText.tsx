import { View } from 'react-native';

import type { Theme } from '../config/themeTypes';
import { makeStyles } from './makeStyles';
import { RegularText } from './text';

const useStyles = makeStyles(() => ({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
}));

/** What a list shows when it has nothing to show. */
export function EmptyText({ theme, text }: { theme?: Theme; text: string }) {
  const styles = useStyles(theme);
  return (
    <View style={styles.area}>
      <RegularText theme={theme} style={styles.text}>
        {text}
      </RegularText>
    </View>
  );
}
