/*
 * Gives the message table its screens, with missing routes caught by the type check.
 */
import { screens as areaScreens } from '../../../screens/notifications/routes';
import type { ScreenTable } from '../screenTables';

export const screens = areaScreens satisfies ScreenTable<'messages'>;
