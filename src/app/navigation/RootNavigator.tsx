/*
 * Puts the three top-level areas into one switch, which draws a single area at a time and begins
 * on the loading area.
 */
import { APP_AREA, AUTH_AREA, AUTH_LOADING_AREA } from '../../store/navigationPort';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { OnboardingNavigator } from './OnboardingNavigator';
import { SignedInArea } from './SignedInArea';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time and remount everything below it.
 */
const Switch = createSwitchNavigator();

/** The switch between the decision screen, the main app and the sign-in flow. */
export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName={AUTH_LOADING_AREA}>
      <Switch.Screen name={AUTH_LOADING_AREA} component={AuthLoadingScreen} />
      <Switch.Screen name={APP_AREA} component={SignedInArea} />
      <Switch.Screen name={AUTH_AREA} component={OnboardingNavigator} />
    </Switch.Navigator>
  );
}
