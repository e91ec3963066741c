import { cabinDetailsScreen, cabinListScreen } from '../../../screens/cabins/routes';
import type { ScreenTable } from '../screenTables';

export const screens = {
  cabin_list: cabinListScreen,
  cabin_details: cabinDetailsScreen,
} satisfies ScreenTable<'cabins'>;
