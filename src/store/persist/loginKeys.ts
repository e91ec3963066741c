import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_AUTH0_EMAIL, KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE } from '../restoreState';

/** The database client's own entries in the key-value storage (its session, as phones once kept it). */
const DATABASE_CLIENT_PREFIX = 'firebase:';

const isDatabaseClientEntry = (key: string) => key.startsWith(DATABASE_CLIENT_PREFIX);

/** Removes the database client's own entries from the key-value storage, and nothing else. */
export async function removeDatabaseClientEntries(): Promise<void> {
  const doomed = (await AsyncStorage.getAllKeys()).filter(isDatabaseClientEntry);
  if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
}

/**
 * Removes what the app keeps of a login in the key-value storage: the older login entries and the
 * database client's session. Nothing else: on the web the key-value storage is the site's
 * localStorage, which also holds entries that outlive a login (the analytics device id).
 */
export async function removeLoginKeys(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const own = new Set<string>([KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE, KEY_AUTH0_EMAIL]);
  const doomed = keys.filter((key) => own.has(key) || isDatabaseClientEntry(key));
  if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
}
