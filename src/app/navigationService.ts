import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { registerNavigator } from '../store/navigationPort';

/** Navigation from outside the screens. The shell's container is bound to this ref. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function navigate(routeName: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(routeName, params));
  }
}

// Thunks of the lower layers navigate through the port; whoever draws the shell imports this module.
registerNavigator({ navigate });
