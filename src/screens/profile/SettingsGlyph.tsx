import { makeStyles, Icon, useTheme } from '../../ui';

const useStyles = makeStyles(() => ({
  glyph: { paddingHorizontal: 16 },
}));

/** The settings glyph of the profile header, in the header's icon colour. */
export function SettingsGlyph() {
  const theme = useTheme();
  const styles = useStyles();
  return <Icon name="settings" size={22} color={theme.navigationBar.iconColor} style={styles.glyph} />;
}
