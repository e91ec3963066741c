import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';

import type { Theme } from '../../config/themeTypes';
import { bgShape, FONT_BOLD, useTheme } from '../../ui';

type DrawerDescriptorMap = DrawerContentComponentProps['descriptors'];
// Entries built by the header builder may carry the label that screen readers hear for them.
type DrawerOptions = DrawerDescriptorMap[string]['options'] & { drawerAccessibilityLabel?: string };
type DrawerIcon = NonNullable<DrawerOptions['drawerIcon']>;

/** Every item's icon sits in the same box, so the labels line up whatever the glyph's width. */
function boxed(icon: DrawerIcon | undefined): DrawerIcon | undefined {
  if (!icon) return undefined;
  function BoxedIcon(props: Parameters<DrawerIcon>[0]) {
    return <View style={styles.iconBox}>{icon?.(props)}</View>;
  }
  return BoxedIcon;
}

/** Labels keep the drawer's text colour; the active entry shows in its icon's colour. */
function labelled(label: DrawerOptions['drawerLabel'], colour: string): DrawerOptions['drawerLabel'] {
  if (typeof label !== 'function') return label;
  return (props) => label({ ...props, color: colour });
}

/** The drawer's colours and sizes laid over each entry's own options. */
function themedDescriptors(descriptors: DrawerDescriptorMap, theme: Theme): DrawerDescriptorMap {
  const themed: DrawerDescriptorMap = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    themed[key] = {
      ...descriptor,
      options: {
        ...descriptor.options,
        drawerIcon: boxed(descriptor.options.drawerIcon),
        drawerLabel: labelled(descriptor.options.drawerLabel, theme.drawer.textColor),
        drawerActiveTintColor: theme.drawer.iconSelectedColor,
        drawerInactiveTintColor: theme.drawer.iconColor,
        drawerActiveBackgroundColor: 'transparent',
        drawerLabelStyle: [styles.label, { color: theme.drawer.textColor }],
        drawerItemStyle: styles.item,
      },
    };
  }
  return themed;
}

/**
 * The drawer's entries, as the library's own list draws them, except that each entry is read out
 * with its own accessibility label (the messages entry with its unread count).
 */
function DrawerItems({ state, navigation, descriptors }: Omit<DrawerContentComponentProps, 'descriptors'> & { descriptors: DrawerDescriptorMap }) {
  const { buildHref } = useLinkBuilder();
  return state.routes.map((route, index) => {
    const focused = index === state.index;
    const options: DrawerOptions = descriptors[route.key].options;
    const onPress = () => {
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      navigation.dispatch({
        ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
        target: state.key,
      });
    };
    return (
      <DrawerItem
        key={route.key}
        href={buildHref(route.name, route.params)}
        label={options.drawerLabel ?? options.title ?? route.name}
        accessibilityLabel={options.drawerAccessibilityLabel}
        icon={options.drawerIcon}
        focused={focused}
        activeTintColor={options.drawerActiveTintColor}
        inactiveTintColor={options.drawerInactiveTintColor}
        activeBackgroundColor={options.drawerActiveBackgroundColor}
        inactiveBackgroundColor={options.drawerInactiveBackgroundColor}
        allowFontScaling={options.drawerAllowFontScaling}
        labelStyle={options.drawerLabelStyle}
        style={options.drawerItemStyle}
        onPress={onPress}
        testID={options.drawerItemTestID}
      />
    );
  });
}

/** The side drawer: the background shape over the theme's colour, then the five entries. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const theme = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.bgShapeBackgroundColor }]} testID="drawer-content">
      <Image source={bgShape} style={styles.shape} resizeMode="cover" accessible={false} />
      <ScrollView contentContainerStyle={styles.list}>
        <DrawerItems state={props.state} navigation={props.navigation} descriptors={themedDescriptors(props.descriptors, theme)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  shape: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  list: { paddingTop: 56 },
  item: { marginVertical: 2.5 },
  label: { fontFamily: FONT_BOLD, fontSize: 20 },
  iconBox: { width: 64, height: 48, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
