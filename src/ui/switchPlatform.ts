import type { SwitchPlatform } from './platformTypes';

/** Phones: one thumb colour for both states; iOS fills the off track from its own background colour. */
export const switchPlatform = {
  thumbProps: (thumb: string, offTrack: string) => ({ thumbColor: thumb, ios_backgroundColor: offTrack }),
} satisfies SwitchPlatform;
