/*
 * Fills the key-value storage with login entries and one device id, runs the removal, and checks
 * that just the device id is left and that a second run also resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_AUTH0_EMAIL, KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE } from '../restoreState';
import { removeLoginKeys } from './loginKeys';

describe('removing the login from the key-value storage', () => {
  it('removes the older login entries and the database client\'s session, and keeps what outlives a login', async () => {
    await AsyncStorage.clear();
    const login = [KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE, KEY_AUTH0_EMAIL, 'firebase:authUser:demo-api-key:[DEFAULT]'];
    for (const key of login) await AsyncStorage.setItem(key, 'of the member');
    await AsyncStorage.setItem('vantoro.deviceId', 'device-1');
    await removeLoginKeys();
    expect(await AsyncStorage.getAllKeys()).toEqual(['vantoro.deviceId']);
    // Nothing matches any more, so the key list is empty and `multiRemove` is skipped.
    await expect(removeLoginKeys()).resolves.toBeUndefined();
  });
});
