import * as SecureStore from 'expo-secure-store';

import { DEVICE_ID_KEY, type DeviceIdStore } from './deviceIdStoreTypes';

/**
 * Phones: the keychain / keystore. Not the key-value storage, which logout clears: the device
 * record stays one per device, signed in or not.
 */
export const deviceIdStore = {
  async read() {
    const value = await SecureStore.getItemAsync(DEVICE_ID_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  },
  async write(id: string) {
    await SecureStore.setItemAsync(DEVICE_ID_KEY, id);
  },
} satisfies DeviceIdStore;
