import Constants from 'expo-constants';

import { manifestFacts, read } from './manifestFacts';
import type { ReadPlatformFacts } from './platformFactsTypes';

/**
 * The web: no installed app and no device name, only the browser. The device modules (a user-agent
 * parser among them) stay out of the start bundle; the record keeps the browser's own description.
 */
export const readPlatformFacts = (() => ({
  ...manifestFacts(),
  deviceName: read(() => Constants.deviceName),
  platform: read(() => ({ web: { ua: navigator.userAgent } })),
})) satisfies ReadPlatformFacts;
