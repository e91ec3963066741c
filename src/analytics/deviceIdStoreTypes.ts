/** Where the installation's device id rests between starts. */
export interface DeviceIdStore {
  /** The stored id, or null when there is none (or it cannot be read). */
  read(): Promise<string | null>;
  write(id: string): Promise<void>;
}

export const DEVICE_ID_KEY = 'vantoro.deviceId';
