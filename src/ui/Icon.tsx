import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useIconFontReady } from './iconFontLoading';
import { glyphChar, ICON_FONT_FAMILY, type IconName } from './iconGlyphs';
import { makeStyles, useTheme } from './makeStyles';

export interface IconProps {
  name: IconName;
  /** In points; 24 when not given. */
  size?: number;
  /** The accent colour of the active theme when not given. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const useStyles = makeStyles(() => ({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  // Keeps the glyph's place while the font is on its way, so nothing moves when it arrives.
  waiting: { opacity: 0 },
}));

/**
 * One glyph of the app's icon font. It is decoration: screen readers skip it,
 * and the button around it carries the label. Where the font loads on demand (the web), the
 * glyph shows once the font has arrived.
 */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const styles = useStyles();
  const theme = useTheme();
  const fontReady = useIconFontReady();
  return (
    <Text
      style={[styles.glyph, { fontSize: size, color: color ?? theme.accentColor }, style, !fontReady && styles.waiting]}
      selectable={false}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      {glyphChar(name)}
    </Text>
  );
}
