/*
 * Provides three headings and a body text in the active theme's text colour. Each takes its style
 * from a shared sheet that is rebuilt for a new theme record, and puts the caller's style after it
 * so that the caller wins. H3 also converts its text to capitals before drawing it.
 */
import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from './fonts';
import { makeStyles } from './makeStyles';

/** A text in the active theme's text colour. */
export interface ThemedTextProps extends TextProps {
  children?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  h1: { fontFamily: FONT_BOLD, fontSize: 30, color: theme.textColor },
  h2: { fontFamily: FONT_BOLD, fontSize: 24, color: theme.textColor },
  h3: { fontFamily: FONT_BOLD, fontSize: 20, color: theme.textColor },
  regular: { fontFamily: FONT_REGULAR, fontSize: 18, lineHeight: 30, color: theme.textColor },
}));

/** Upper-cases the text parts of the children; nested elements stay as they are. */
function upperCased(children: ReactNode): ReactNode {
  if (typeof children === 'string') return children.toUpperCase();
  if (Array.isArray(children)) {
    // Mixed content such as `{5} points` arrives as an array: 5 passes through and ' points'
    // becomes ' POINTS'. `Children.map` also gives elements the keys that a list needs.
    return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? child.toUpperCase() : child));
  }
  // A lone element or number ends up here; strings inside such an element keep their case.
  return children;
}

export function H1({ style, ...rest }: ThemedTextProps) {
  const styles = useStyles();
  // The role stands before the spread, so a caller can replace it; style stands after, so it is
  // merged and not overwritten.
  return <Text accessibilityRole="header" {...rest} style={[styles.h1, style]} />;
}

export function H2({ style, ...rest }: ThemedTextProps) {
  const styles = useStyles();
  return <Text accessibilityRole="header" {...rest} style={[styles.h2, style]} />;
}

export function H3({ style, children, ...rest }: ThemedTextProps) {
  const styles = useStyles();
  // Must stay below the hook call, since hooks have to run in the same order on every render. Only
  // these three values draw nothing; an empty array still gives a header.
  if (children === '' || children === null || children === undefined) return null;
  return (
    <Text accessibilityRole="header" {...rest} style={[styles.h3, style]}>
      {upperCased(children)}
    </Text>
  );
}

export function RegularText({ style, ...rest }: ThemedTextProps) {
  const styles = useStyles();
  return <Text {...rest} style={[styles.regular, style]} />;
}
