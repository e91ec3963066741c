/** Whether views and events are reported: on a physical device, not in a simulator or emulator. */
export type PhysicalDeviceCheck = () => boolean;
