/** Leaves the sign-in flow for a fresh start screen; nothing to go back to. */
export function resetToStart(navigation: { reset: (state: { index: number; routes: { name: string }[] }) => void }): void {
  navigation.reset({ index: 0, routes: [{ name: 'start' }] });
}
