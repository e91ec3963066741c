import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_AUTH0_EMAIL, KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE } from '../restoreState';

/** The database client's own entries in the key-value storage (its session, as phones once kept it). */
const DATABASE_CLIENT_PREFIX = 'firebase:';

const isDatabaseClientEntry = (key: string) => key.startsWith(DATABASE_CLIENT_PREFIX);

/** Removes the entries of the key-value storage whose key `doomed` picks. */
async function removeWhere(doomed: (key: string) => boolean): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter(doomed);
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}

/** Removes the database client's own entries from the key-value storage, and nothing else. */
export const removeDatabaseClientEntries = (): Promise<void> => removeWhere(isDatabaseClientEntry);

/**
 * Removes what the app keeps of a login in the key-value storage: the older login entries and the
 * database client's session. Nothing else: on the web the key-value storage is the site's
 * localStorage, which also holds entries that outlive a login (the analytics device id).
 */
export function removeLoginKeys(): Promise<void> {
  const own = new Set<string>([KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE, KEY_AUTH0_EMAIL]);
  return removeWhere((key) => own.has(key) || isDatabaseClientEntry(key));
}
