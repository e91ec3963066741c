/*
 * Exposes the report screens once the compiler has matched them to their routes.
 */
import { screens as areaScreens } from '../../../screens/reports/routes';
import type { ScreenTable } from '../screenTables';

export const screens = areaScreens satisfies ScreenTable<'reports'>;
