/*
 * Passes the cabin screens on; a listed route lacking one won't compile.
 */
import { screens as areaScreens } from '../../../screens/cabins/routes';
import type { ScreenTable } from '../screenTables';

export const screens = areaScreens satisfies ScreenTable<'cabins'>;
