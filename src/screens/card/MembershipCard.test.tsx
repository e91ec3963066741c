/*
 * Checks that the membership card's logo stays readable on the colour behind it. Each case renders
 * the card under one theme, finds the background the logo sits on, and compares it with the pixels
 * of a logo file read from disk. The worst pixel decides, so a single faint sampled letter pixel
 * fails the case.
 */
import { join } from 'path';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme as builtInTheme } from '../../config/builtInTheme';
import type { Theme } from '../../config/themeTypes';
import { contrastRatio } from '../../ui/contrast';
import { renderThemed } from '../../ui/testing';
import { readPng } from '../../ui/testing/readPng';
import { MembershipCard } from './MembershipCard';

const root = join(__dirname, '..', '..', '..');
const seed = require(join(root, 'devstack', 'seed', 'db.json')) as { 'accounts-theme': Record<string, Partial<Theme>> };

/** The colour drawn right behind an element: the background of the nearest element that has one. */
type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Starts at the parent, so a background of the element itself does not count. For the logo the
 * walk ends at its plate, before the card's face. With no background anywhere, white is assumed.
 */
function groundOf(element: Drawn): string {
  for (let node: Drawn | null = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) as { backgroundColor?: string } | undefined;
    if (typeof style?.backgroundColor === 'string') return style.backgroundColor;
  }
  return '#ffffff';
}

/** How far the logo's lettering (its opaque pixels right of the mark) stands out from the ground, at worst. */
function lowestContrast(logo: string, ground: string): number {
  const { width, height, hex, alpha } = readPng(logo);
  let lowest = Infinity;
  for (let y = 0; y < height; y += 2) {
    // Skips the left 37 percent, where the mark is: a picture 400 pixels wide is sampled from x =
    // 148, in steps of two.
    for (let x = Math.round(width * 0.37); x < width; x += 2) {
      // Partly transparent pixels blend with the ground, so their stored colour is not the one
      // seen. A ratio that cannot be worked out counts as 0 and fails the test.
      if (alpha(x, y) === 255) lowest = Math.min(lowest, contrastRatio(hex(x, y), ground) ?? 0);
    }
  }
  return lowest;
}

describe('MembershipCard: the logo', () => {
  const seeded = seed['accounts-theme']['10140'];
  // Merged section by section, so a colour the seed does not set keeps its built-in value.
  const unionTheme: Theme = {
    ...builtInTheme,
    userCard: { ...builtInTheme.userCard, ...seeded.userCard },
    card: { ...builtInTheme.card, ...seeded.card },
  };
  test.each([
    ["the union's own theme", unionTheme, join(root, 'devstack', 'seed', 'storage', 'account-images', '10140', 'logo', 'main.png')],
    ['the built-in theme', builtInTheme, join(root, 'assets', 'images', 'company-logo.png')],
  ])('stands out from what lies behind it in %s: contrast at least 3:1', (_case, theme, logo) => {
    const account = { accountId: '10140', accountName: 'Solvern Union' };
    renderThemed(<MembershipCard account={account} holderName="Kari Nordmann" membershipNumber="123456" date={new Date(2021, 2, 5)} />, theme);
    const ground = groundOf(screen.getByTestId('card-logo'));
    expect(lowestContrast(logo, ground)).toBeGreaterThanOrEqual(3);
  });
});
