/*
 * Draws the menu's container, placed by `menuBelow` from the measured layouts and faded in once on
 * mount.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../ui';
import { menuBelow, type MenuLayouts } from './menuPosition';

interface MenuBelowTriggerProps {
  layouts: MenuLayouts;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

const FADE_IN_MS = 120;

/** The pop-up menu's own renderer: it opens under its trigger rather than over it. */
export function MenuBelowTrigger({ layouts, style, onLayout, children }: MenuBelowTriggerProps) {
  const styles = useStyles();
  // The ref keeps one animated value across renders; a new one each time would start again at 0
  // and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // Later styles win, so the computed position comes last and the caller's `style` cannot move the
  // menu. `onLayout` must stay attached, as it reports the menu's size.
  return (
    <Animated.View onLayout={onLayout} style={[styles.options, style, { opacity }, menuBelow(layouts)]}>
      {children}
    </Animated.View>
  );
}

const useStyles = makeStyles((theme) => ({
  options: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 4,
    shadowColor: theme.card.shadowColor,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 5,
  },
}));
