/*
 * Checks the switch colours by measured contrast: the track colours handed to the switch under two
 * themes, and the grey picked for fixed page colours.
 */
import { Switch } from 'react-native';
import { screen } from '@testing-library/react-native';

import { theme as builtInTheme } from '../config/builtInTheme';
import { contrastRatio } from './contrast';
import { renderThemed } from './testing';
import { testTheme } from './testTheme';
import { offTrackOn, ThemedSwitch } from './ThemedSwitch';

describe('ThemedSwitch', () => {
  test.each([
    ['the test theme', testTheme],
    ['the built-in theme', builtInTheme],
  ])('in %s shows an off track that stands out from its row, and the theme colour when on', (_case, theme) => {
    renderThemed(<ThemedSwitch value={false} accessibilityLabel="Retired" />, theme);
    const { trackColor } = screen.UNSAFE_getByType(Switch).props as { trackColor?: { false?: string; true?: string } };
    expect(trackColor?.true).toBe(theme.switch.activeColor);
    // A missing track colour becomes 'transparent', for which contrastRatio returns null, so the
    // check fails instead of passing unnoticed.
    expect(contrastRatio(trackColor?.false ?? 'transparent', theme.benefitList.backgroundColor)).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['a white row', '#FFFFFF', '#767676'],
    ['a light grey page', '#E3E9E7', '#767676'],
    ['a dark page', '#0f3b33', '#b8b8b8'],
  ])('on %s the off track is %s', (_case, ground, grey) => {
    // On #0f3b33 the first grey reaches only about 2.7:1, so the second, at about 6.2:1, is taken;
    // both light grounds already pass with the first.
    expect(offTrackOn(ground)).toBe(grey);
    expect(contrastRatio(grey, ground)).toBeGreaterThanOrEqual(3);
  });
});
