import { ScrollView } from 'react-native';

import { screenArea, type ScreenContainerProps } from './containers';
import { makeStyles } from './makeStyles';

const useStyles = makeStyles((theme) => ({ screen: screenArea(theme) }));

/** A screen whose content scrolls; `style` applies to the scrolled content. */
export function ScrollScreen({ style, testID, children }: ScreenContainerProps) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={style} testID={testID}>
      {children}
    </ScrollView>
  );
}
