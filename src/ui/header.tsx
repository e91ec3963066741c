import type { ComponentType, ReactNode } from 'react';
import type { DrawerActionType } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { Theme } from '../config/themeTypes';
import { t, useTranslation } from '../i18n';
import { FONT_BOLD } from './fonts';
import { SHOWS_MENU_BUTTON } from './headerPlatform';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { makeStyles, useTheme } from './makeStyles';

/** What the header buttons need of a screen's or stack's navigation handle. */
export interface HeaderNavigation {
  navigate(name: 'search', params: { type: string }): void;
  dispatch(action: DrawerActionType): void;
}

// Header buttons keep to the size of their glyph and a touch target around it: stretched over the
// header's side, the glyph floats away from the edge and a tap on empty header space presses them.
const TOUCH_TARGET = 44;

// The drawer's own open action, written out: importing the navigation's action builders here would
// bring the whole navigation library into the start bundle, which draws ui elements but no header.
const OPEN_DRAWER: DrawerActionType = { type: 'OPEN_DRAWER' };

const useStyles = makeStyles(() => ({
  iconButton: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  searchButton: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  drawerRow: { height: 64, justifyContent: 'center' },
  drawerLabel: { fontFamily: FONT_BOLD, fontSize: 20 },
}));

export interface HeaderIconButtonProps {
  name: IconName;
  onPress: () => void;
  /** The button shows only a glyph, so it must say what it does. */
  accessibilityLabel: string;
  testID?: string;
}

/** A glyph button for the header. */
export function HeaderIconButton({ name, onPress, accessibilityLabel, testID }: HeaderIconButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={name} size={16} color={theme.navigationBar.iconColor} />
    </Pressable>
  );
}

export interface SearchButtonProps {
  navigation: HeaderNavigation;
  /** Handed to the search screen: it decides where a result opens. */
  type: string;
  accessibilityLabel?: string;
}

/** Opens the search screen. */
export function SearchButton({ navigation, type, accessibilityLabel }: SearchButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => {
        navigation.navigate('search', { type });
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('search.title')}
      style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
      testID="header-search"
    >
      <Icon name="search" size={22} color={theme.navigationBar.iconColor} />
    </Pressable>
  );
}

function DrawerLabel({ title, color }: { title: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.drawerRow}>
      <Text style={[styles.drawerLabel, { color }]}>{title}</Text>
    </View>
  );
}

export type BadgeComponentType = ComponentType<{ children?: ReactNode }>;

export interface HeaderOptionsInput {
  navigation: HeaderNavigation;
  /** Header title and drawer label. */
  title: string;
  /** Tab and drawer glyph; also the `type` handed to the search screen. */
  icon: IconName;
  showSearch?: boolean;
  /** Stands at the right instead of the search button. */
  altRight?: ReactNode;
  /** A top-level screen: where the platform has a drawer, the menu button stands at the left. */
  topLevel?: boolean;
  BadgeComponent?: BadgeComponentType;
  theme?: Theme | null;
  /** Read out for the menu button. */
  menuLabel?: string;
  /** Read out for the tab and the drawer entry when the title alone would leave something out (an unread count). */
  entryLabel?: string;
}

/** What the navigators (stack, tabs, drawer) take from `buildHeaderOptions`. */
export interface HeaderOptions {
  title: string;
  headerStyle: { backgroundColor: string };
  headerTitleStyle: { color: string; fontFamily: string };
  headerTintColor: string;
  tabBarIcon: (props: { color: string }) => ReactNode;
  drawerIcon: (props: { color: string }) => ReactNode;
  drawerLabel: (props: { color: string }) => ReactNode;
  tabBarAccessibilityLabel?: string;
  /** Read by the app's own drawer content, which hands it to the entry. */
  drawerAccessibilityLabel?: string;
  headerRight?: () => ReactNode;
  headerLeft?: () => ReactNode;
}

function wrapped(icon: ReactNode, Badge: BadgeComponentType | undefined): ReactNode {
  return Badge ? <Badge>{icon}</Badge> : icon;
}

/** The builder itself, with the platform's drawer rule as an input so that both platforms can be checked. */
export function makeHeaderOptions(input: HeaderOptionsInput, showsMenuButton: boolean): HeaderOptions | undefined {
  const { navigation, title, icon, showSearch, altRight, topLevel, BadgeComponent, theme, menuLabel, entryLabel } = input;
  if (!theme) return undefined;
  const options: HeaderOptions = {
    title,
    headerStyle: { backgroundColor: theme.navigationBar.backgroundColor },
    headerTitleStyle: { color: theme.navigationBar.titleColor, fontFamily: FONT_BOLD },
    headerTintColor: theme.accentColor,
    tabBarIcon: ({ color }) => wrapped(<Icon name={icon} size={24} color={color} />, BadgeComponent),
    drawerIcon: ({ color }) => wrapped(<Icon name={icon} size={icon === 'card' ? 24 : 32} color={color} />, BadgeComponent),
    drawerLabel: ({ color }) => <DrawerLabel title={title} color={color} />,
  };
  if (entryLabel !== undefined) {
    options.tabBarAccessibilityLabel = entryLabel;
    options.drawerAccessibilityLabel = entryLabel;
  }
  if (altRight !== undefined && altRight !== null) {
    options.headerRight = () => altRight;
  } else if (showSearch === true) {
    options.headerRight = () => <SearchButton navigation={navigation} type={icon} />;
  }
  if (showsMenuButton && topLevel === true) {
    options.headerLeft = () => (
      <HeaderIconButton
        name="menu"
        accessibilityLabel={menuLabel ?? t('accessibility.menu')}
        onPress={() => {
          // Dispatched from a stack inside the drawer, the action bubbles up to the drawer.
          navigation.dispatch(OPEN_DRAWER);
        }}
        testID="header-menu"
      />
    );
  }
  return options;
}

/** Header bar, tab icon and drawer entry of a screen or stack, in the colours of the theme. */
export function buildHeaderOptions(input: HeaderOptionsInput): HeaderOptions | undefined {
  return makeHeaderOptions(input, SHOWS_MENU_BUTTON);
}
