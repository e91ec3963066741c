import type { PhysicalDeviceCheck } from './physicalDeviceTypes';

/** A browser counts as a device; its facts are read only when a start is recorded. */
export const isPhysicalDevice = (() => true) satisfies PhysicalDeviceCheck;
