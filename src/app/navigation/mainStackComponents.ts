import { mainStacks, type MainStack } from './mainStacks';
import { hostFor, screenFor, useTablesLoaded } from './routeScreens';
import { makeStackNavigator } from './StackNavigator';

/** One stack component per main stack, made once so the tab and drawer navigators see stable components. */
export const mainStackComponents: readonly { stack: MainStack; component: ReturnType<typeof makeStackNavigator> }[] =
  mainStacks.map((stack) => ({
    stack,
    component: makeStackNavigator(
      `${stack.name}Stack`,
      stack.routes.map((route) => ({ name: route.name, screen: screenFor(route.name) })),
      stack.initialRoute,
      { Host: hostFor(stack.initialRoute), useScreensLoaded: useTablesLoaded },
    ),
  }));
