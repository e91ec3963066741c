import type { ComponentType } from 'react';

import type { ScreenComponentProps } from '../../ui/screenTypes';
import { CabinDetailsScreen } from './CabinDetailsScreen';
import { CabinListScreen } from './CabinListScreen';

/** The components the cabin routes register. */
export interface CabinEntries {
  CabinListRoute: ComponentType<ScreenComponentProps>;
  CabinDetailsRoute: ComponentType<ScreenComponentProps>;
}

/**
 * The screens themselves, on the web too: there they come with the main area's bundle. A bundle of
 * their own would share the benefit details' parts with it, and the bundler moves what two lazily
 * fetched bundles share into a common one that loads with the start screen.
 */
export const cabinEntries = { CabinListRoute: CabinListScreen, CabinDetailsRoute: CabinDetailsScreen } satisfies CabinEntries;
