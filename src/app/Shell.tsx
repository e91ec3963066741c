import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ui/themeContext';
import type { ShellProps } from './shellProps';

/** Stands where the navigation shell goes: the account's name in the active theme's colours. */
export function Shell({ account }: ShellProps) {
  const theme = useTheme();
  return (
    <View
      testID="shell-placeholder"
      style={[styles.screen, { backgroundColor: theme.navigationBar?.backgroundColor ?? theme.backgroundColor }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.accentColor }]}>
        {account?.accountName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontFamily: 'Dosis-Bold' },
});
