import { ActionSheetIOS, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../ui';
import { SettingsGlyph } from './SettingsGlyph';
import type { SettingsMenuModule, SettingsMenuProps } from './settingsMenuTypes';

/** iOS: the system action sheet, the commands followed by Cancel, tinted with the accent colour. */
export function SettingsMenu({ entries, cancelLabel, label, onSelect }: SettingsMenuProps) {
  const theme = useTheme();
  const open = () => {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...entries.map((entry) => entry.label), cancelLabel], cancelButtonIndex: entries.length, tintColor: theme.accentColor },
      // By place rather than by text, so two commands worded alike in a language still differ.
      (index) => {
        const entry = entries.at(index);
        if (index < entries.length && entry) onSelect(entry.command);
      },
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="profile-menu"
    >
      <SettingsGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

export const settingsMenu = { SettingsMenu } satisfies SettingsMenuModule;
