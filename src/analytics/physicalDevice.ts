import * as Device from 'expo-device';

import type { PhysicalDeviceCheck } from './physicalDeviceTypes';

/** Phones: the device module tells; one that cannot say (no native part) is taken for a simulator. */
export const isPhysicalDevice = (() => {
  try {
    return Device.isDevice;
  } catch {
    return false;
  }
}) satisfies PhysicalDeviceCheck;
