
import { fullLinkingConfig, guardedStateFromPath, type LinkedState, type ShellLinking } from './linkingConfig';
import type { LinkingModule } from './platformTypes';

/** The web: every route has an address, so members can bookmark and use the browser's back button. */
export function buildLinking(isLoggedIn: () => boolean, onRefused?: (state: LinkedState) => void): ShellLinking {
  return {
    prefixes: [],
    config: fullLinkingConfig(),
    getStateFromPath: guardedStateFromPath(isLoggedIn, onRefused),
  };
}

export const linking = { buildLinking } satisfies LinkingModule;
