/*
 * Supplies the profile table's screens; the type check demands one per listed route.
 */
import { screens as areaScreens } from '../../../screens/profile/routes';
import type { ScreenTable } from '../screenTables';

export const screens = areaScreens satisfies ScreenTable<'profile'>;
