import type { ScreenNavigation } from '../../ui/screenTypes';

/** Leaves the sign-in flow for a fresh start screen; nothing to go back to. */
export function resetToStart(navigation: Pick<ScreenNavigation, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'start' }] });
}
