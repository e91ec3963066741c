import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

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

/**
 * The five stacks as entries of the main navigator, tabs or drawer alike. Each stack draws its own
 * header, so the navigator shows none.
 */
export function useMainStackEntries(): { screenProps: ScreenProps; entries: readonly MainStackEntry[] } {
  const screenProps = useScreenProps();
  const entries = mainStackComponents.map<MainStackEntry>(({ stack, component }) => ({
    name: stack.name,
    component,
    options: ({ navigation, route }: EntryContext) => ({
      ...stackEntryOptions(stack, navigation, route, screenProps),
      headerShown: false as const,
    }),
  }));
  return { screenProps, entries };
}
