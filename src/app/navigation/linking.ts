import * as Linking from 'expo-linking';

import { directLoginConfig, guardedStateFromPath, type LinkedState, type ShellLinking } from './linkingConfig';
import type { LinkingModule } from './platformTypes';

/** The app's own link prefix; a build without a scheme accepts no outside links. */
function prefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

/** Phones: links from outside reach only the password-reset screen; the app's own screens are not addressable. */
export function buildLinking(isLoggedIn: () => boolean, onRefused?: (state: LinkedState) => void): ShellLinking {
  return {
    prefixes: prefixes(),
    config: directLoginConfig(),
    getStateFromPath: guardedStateFromPath(isLoggedIn, onRefused),
  };
}

export const linking = { buildLinking } satisfies LinkingModule;
