import { screens as benefitScreens } from '../../../screens/benefits/routes';
import { screens as mapScreens } from '../../../screens/map/routes';
import type { ScreenTable } from '../screenTables';

/**
 * Categories, lists, details, search and the map routes: part of the main area's own bundle. The
 * map routes are light; the map itself is fetched by them when first drawn.
 */
export const screens = { ...benefitScreens, ...mapScreens } satisfies ScreenTable<'home'>;
