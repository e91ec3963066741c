/*
 * Lays the theme's colours over each tab's own options and gives the result to the library's tab
 * bar.
 */
import { StyleSheet } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useTheme } from '../../ui';

/** The platform's tab bar in the theme's tab colours and navigation-bar background. */
export function ThemedTabBar(props: BottomTabBarProps) {
  const theme = useTheme();
  const descriptors: BottomTabBarProps['descriptors'] = {};
  for (const [key, descriptor] of Object.entries(props.descriptors)) {
    // Copies are built, so the navigator's own descriptors stay unchanged; the four themed options
    // come last and win over a tab's own.
    descriptors[key] = {
      ...descriptor,
      options: {
        ...descriptor.options,
        tabBarActiveTintColor: theme.tabBar.selectedColor,
        tabBarInactiveTintColor: theme.tabBar.notSelectedColor,
        tabBarLabelStyle: styles.label,
        tabBarStyle: { backgroundColor: theme.navigationBar.backgroundColor },
      },
    };
  }
  // descriptors must follow the spread, or the unthemed ones in props would win.
  return <BottomTabBar {...props} descriptors={descriptors} />;
}

const styles = StyleSheet.create({
  label: { fontSize: 12 },
});
