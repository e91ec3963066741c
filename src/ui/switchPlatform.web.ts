import type { SwitchPlatform } from './platformTypes';

/** The web: the thumb of a switch that is on has a colour of its own (a teal of the library's otherwise). */
export const switchPlatform = {
  thumbProps: (thumb: string) => ({ thumbColor: thumb, activeThumbColor: thumb }),
} satisfies SwitchPlatform;
