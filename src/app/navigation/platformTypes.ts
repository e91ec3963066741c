import type { ReactNode } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { LinkedState, ShellLinking } from './linkingConfig';

/** What each platform pair of the navigation folder gives; every side `satisfies` its interface. */

/** The main area's tabs (iOS) or side drawer (elsewhere). */
export interface MainNavigatorModule {
  MainNavigator(): ReactNode;
}

/** What the main area is drawn in: nothing more on phones, its own gesture and menu roots on the web. */
export interface MainAreaRootModule {
  MainAreaRoot(props: { children: ReactNode }): ReactNode;
}

/** The shell's link options: the sign-in links on phones, an address for every route on the web. */
export interface LinkingModule {
  /** `onRefused` is handed an address of the main area opened while signed out. */
  buildLinking(isLoggedIn: () => boolean, onRefused?: (state: LinkedState) => void): ShellLinking;
}

/** The stack options that name a screen's back arrow: none on phones (the platform names it), a back button of ours on the web. */
export interface BackArrowModule {
  backArrowOptions(label: string, goBack: () => void): Pick<NativeStackNavigationOptions, 'headerLeft'>;
}
