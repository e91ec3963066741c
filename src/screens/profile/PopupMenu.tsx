/*
 * Builds the settings menu from a list of entries and reports the chosen entry's command to the
 * caller. The library handles opening and closing and passes the layouts to `MenuBelowTrigger`,
 * which places the options. Static styles hold the spacing and font, while the colours come from
 * the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { FONT_REGULAR, makeStyles } from '../../ui';
import { MenuBelowTrigger } from './MenuBelowTrigger';
import { SettingsGlyph } from './SettingsGlyph';
import type { SettingsMenuProps } from './settingsMenuTypes';

const useStyles = makeStyles((theme) => ({
  options: { backgroundColor: theme.backgroundColor },
  optionText: { color: theme.textColor },
}));

/**
 * Android and the web: a pop-up menu that opens under the settings glyph; a tap outside closes it. It needs
 * the menu provider above it (the app root on phones, the profile stack on the web).
 */
export function PopupMenu({ entries, label, onSelect }: SettingsMenuProps) {
  // Accessibility roles are set by hand here: the trigger is a button and the list a menu, both
  // named by `label`, and each entry is a menu item.
  const themed = useStyles();
  return (
    <Menu renderer={MenuBelowTrigger}>
      <MenuTrigger
        customStyles={{
          triggerWrapper: styles.trigger,
          triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: label, testID: 'profile-menu' },
        }}
      >
        <SettingsGlyph />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: themed.options }}>
        <View accessibilityRole="menu" accessibilityLabel={label}>
          {entries.map((entry) => (
            <MenuOption
              key={entry.command}
              value={entry.command}
              text={entry.label}
              onSelect={() => {
                // The braces matter: the library keeps a menu open when this handler returns
                // false, so the result of `onSelect` is dropped and the menu closes. `command` is
                // also the React key, so it must be unique among the entries.
                onSelect(entry.command);
              }}
              customStyles={{
                optionWrapper: styles.option,
                optionText: [styles.optionText, themed.optionText],
                optionTouchable: {
                  accessibilityRole: 'menuitem',
                  accessibilityLabel: entry.label,
                  testID: `profile-menu-${entry.command}`,
                },
              }}
            />
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingVertical: 8 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontFamily: FONT_REGULAR, fontSize: 18 },
});
