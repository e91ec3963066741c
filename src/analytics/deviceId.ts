import { randomUUID } from 'expo-crypto';

import type { DeviceIdStore } from './deviceIdStoreTypes';

// The id is a database key of the device record and the analytics client id: short, no path characters.
const USABLE = /^[A-Za-z0-9_-]{8,64}$/;

export const isUsableDeviceId = (value: unknown): value is string => typeof value === 'string' && USABLE.test(value);

/**
 * A fresh random id. It names a device for counting, it guards nothing: where the platform has no
 * UUID source (a web page outside a secure context), plain random digits serve.
 */
export function newDeviceId(): string {
  try {
    const id = randomUUID();
    if (isUsableDeviceId(id)) return id;
  } catch {
    // Made from random digits below.
  }
  return Array.from({ length: 4 }, () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0')).join('');
}

/**
 * The installation's device id, read once from the store, or made and stored on the first start.
 * It never rejects: a store that cannot be read or written leaves an id for this run only.
 */
export function makeDeviceId(store: DeviceIdStore, create: () => string = newDeviceId): () => Promise<string> {
  let id: Promise<string> | null = null;
  const load = async (): Promise<string> => {
    const stored = await store.read().catch(() => null);
    if (isUsableDeviceId(stored)) return stored;
    let made: string;
    try {
      made = create();
    } catch {
      made = newDeviceId();
    }
    await store.write(made).catch(() => undefined);
    return made;
  };
  return () => {
    id ??= load();
    return id;
  };
}
