import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View onLayout={onLayout} style={[styles.options, style, { opacity }, menuBelow(layouts)]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  options: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 5,
  },
});
