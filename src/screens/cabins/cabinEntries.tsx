import type { ComponentType } from 'react';

import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import { CabinDetailsScreen } from './CabinDetailsScreen';
import { CabinListScreen } from './CabinListScreen';

/** The components the cabin routes register; each platform file gives both. */
export interface CabinEntries {
  CabinListRoute: ComponentType<ScreenComponentProps>;
  CabinDetailsRoute: ComponentType<ScreenComponentProps>;
}

/** Phones bundle everything: the screens themselves. */
export const cabinEntries = { CabinListRoute: CabinListScreen, CabinDetailsRoute: CabinDetailsScreen } satisfies CabinEntries;
