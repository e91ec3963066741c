import { DEVICE_ID_KEY, type DeviceIdStore } from './deviceIdStoreTypes';

/** The web: the browser's localStorage, which may be switched off (then reading and writing reject). */
export const deviceIdStore = {
  read() {
    return new Promise<string | null>((resolve) => {
      const value = window.localStorage.getItem(DEVICE_ID_KEY);
      resolve(value === null || value === '' ? null : value);
    });
  },
  write(id: string) {
    return new Promise<void>((resolve) => {
      window.localStorage.setItem(DEVICE_ID_KEY, id);
      resolve();
    });
  },
} satisfies DeviceIdStore;
