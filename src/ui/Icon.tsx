import { Text, type StyleProp, type TextStyle } from 'react-native';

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
}));

/**
 * One glyph of the app's icon font. It is decoration: screen readers skip it,
 * and the button around it carries the label.
 */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Text
      style={[styles.glyph, { fontSize: size, color: color ?? theme.accentColor }, style]}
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
