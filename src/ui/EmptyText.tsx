import { View } from 'react-native';

import { makeStyles } from './makeStyles';
import { RegularText } from './text';

const useStyles = makeStyles(() => ({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
}));

/** What a list shows when it has nothing to show. */
export function EmptyText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <RegularText style={styles.text}>
        {text}
      </RegularText>
    </View>
  );
}
