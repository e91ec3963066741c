import type { ComponentType } from 'react';

import type { ScreenComponentProps } from '../../ui/screenTypes';
import { MapBenefitContainer, MapScreen } from './MapScreen';

/** The components the map routes register; each platform file gives both. */
export interface MapEntries {
  MapRoute: ComponentType<ScreenComponentProps>;
  MapBenefitRoute: ComponentType<ScreenComponentProps>;
}

/** Phones bundle everything: the screens themselves. */
export const mapEntries = { MapRoute: MapScreen, MapBenefitRoute: MapBenefitContainer } satisfies MapEntries;
