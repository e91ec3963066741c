import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import type { HeaderOptions } from '../../ui';
import { mainStackComponents } from './mainStackComponents';
import { stackEntryOptions } from './mainStackOptions';
import { useScreenProps, type ScreenProps } from './screenProps';

interface EntryContext {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface MainStackEntry {
  name: string;
  component: (typeof mainStackComponents)[number]['component'];
  options: (context: EntryContext) => Partial<HeaderOptions> & { headerShown: false };
}

/** Each stack's badge count, in stack order (0 for stacks without a badge). */
const selectBadgeCounts = (state: RootState): number[] =>
  mainStackComponents.map(({ stack }) => stack.selectBadgeCount?.(state) ?? 0);

/**
 * The five stacks as entries of the main navigator, tabs or drawer alike. Each stack draws its own
 * header, so the navigator shows none.
 */
export function useMainStackEntries(): { screenProps: ScreenProps; entries: readonly MainStackEntry[] } {
  const screenProps = useScreenProps();
  const badgeCounts = useAppSelector(selectBadgeCounts, shallowEqual);
  const entries = mainStackComponents.map<MainStackEntry>(({ stack, component }, index) => ({
    name: stack.name,
    component,
    options: ({ navigation, route }: EntryContext) => ({
      ...stackEntryOptions(stack, navigation, route, screenProps, badgeCounts[index]),
      headerShown: false as const,
    }),
  }));
  return { screenProps, entries };
}
