import type { ComponentType } from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchOptions = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/**
 * Shows exactly one area at a time. Leaving an area unmounts it, and an unmounted navigator drops
 * its state, so coming back starts the area afresh; there is no going back between areas.
 */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, screenOptions, backBehavior: 'none' });
  return render(descriptors[state.routes[state.index].key].render());
}

export interface SwitchScreenProps {
  name: string;
  component: ComponentType;
}

interface SwitchFactory {
  Navigator: typeof SwitchNavigator;
  Screen: ComponentType<SwitchScreenProps>;
}

export function createSwitchNavigator(): SwitchFactory {
  return createNavigatorFactory(SwitchNavigator)() as SwitchFactory;
}
