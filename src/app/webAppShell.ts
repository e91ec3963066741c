import type { WebAppShell } from './webAppShellTypes';

/** Phones install their updates through the store: nothing waits, nothing to register. */
export const webAppShell = {
  start: () => undefined,
  isUpdateReady: () => false,
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
} satisfies WebAppShell;
