/** A box the pop-up menu measures, in window points. */
export interface MenuLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuLayouts {
  windowLayout: MenuLayout;
  triggerLayout: MenuLayout;
  optionsLayout: MenuLayout;
}

/**
 * Where the menu opens: just below its trigger, its right edge under the trigger's (a header's
 * right-hand icon), kept inside the window; above the trigger only when there is no room below.
 */
export function menuBelow({ windowLayout, triggerLayout, optionsLayout }: MenuLayouts): { top: number; left: number } {
  const triggerTop = triggerLayout.y - windowLayout.y;
  const below = triggerTop + triggerLayout.height;
  const fitsBelow = below + optionsLayout.height <= windowLayout.height;
  const top = fitsBelow || triggerTop < optionsLayout.height ? below : triggerTop - optionsLayout.height;
  const rightAligned = triggerLayout.x - windowLayout.x + triggerLayout.width - optionsLayout.width;
  const left = Math.max(0, Math.min(rightAligned, windowLayout.width - optionsLayout.width));
  return { top, left };
}
