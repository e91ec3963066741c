import type { AlertHostModule } from './platformTypes';

/** Phones show alerts in the platform's own dialog, so there is nothing to mount. */
export function AlertHost(): null {
  return null;
}

export const alertHost = { AlertHost } satisfies AlertHostModule;
