import { cardScreen } from '../../../screens/placeholders/mainScreens';
import type { ScreenTable } from '../screenTables';

export const screens = {
  card: cardScreen,
} satisfies ScreenTable<'card'>;
