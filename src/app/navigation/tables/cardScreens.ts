/*
 * Hands over the card screens, checked at compile time against their routes.
 */
import { screens as areaScreens } from '../../../screens/card/routes';
import type { ScreenTable } from '../screenTables';

export const screens = areaScreens satisfies ScreenTable<'card'>;
