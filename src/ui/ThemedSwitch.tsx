import { Switch, type SwitchProps } from 'react-native';

import { contrastRatio } from './contrast';
import { switchPlatform } from './switchPlatform';
import { useTheme } from './themeContext';

// A grey that stands out 3:1 or more from the light rows switches sit on; on a dark page, a light one.
const OFF_TRACKS = ['#767676', '#b8b8b8'] as const;
const THUMB = '#FFFFFF';

/** The off track for a page colour: the first grey that stands out 3:1 from it. */
export function offTrackOn(ground: string): string {
  return OFF_TRACKS.find((grey) => (contrastRatio(grey, ground) ?? 0) >= 3) ?? OFF_TRACKS[0];
}

/**
 * An on/off switch in the theme's colours: the on track in the theme's switch colour, and an off
 * track that shows (without one the web draws none, and an off switch is only a floating thumb).
 */
export function ThemedSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  const theme = useTheme();
  const offTrack = offTrackOn(theme.benefitList.backgroundColor);
  return (
    <Switch
      trackColor={{ false: offTrack, true: theme.switch.activeColor }}
      {...switchPlatform.thumbProps(THUMB, offTrack)}
      {...props}
    />
  );
}
