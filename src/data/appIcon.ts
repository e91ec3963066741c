import type { AppIcon } from './platformTypes';

/** Where no alternate-icon service exists (Android, the web) the icon stays as installed. */
export function switchAppIcon(_accountId: string): Promise<void> {
  return Promise.resolve();
}

export const appIcon = { switchAppIcon } satisfies AppIcon;
