import { StyleSheet } from 'react-native';

import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import { H2, ScreenContainer } from '../../ui';

interface Props extends ScreenComponentProps {
  title: string;
}

/** Stands in for a screen that is not built yet: its route's title on the themed background. */
export function PlaceholderScreen({ theme, title, route }: Props) {
  return (
    <ScreenContainer theme={theme} style={styles.screen} testID={`placeholder-${route.name}`}>
      <H2 theme={theme} style={styles.title}>
        {title}
      </H2>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
});
