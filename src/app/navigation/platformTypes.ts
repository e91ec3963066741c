import type { ReactNode } from 'react';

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
