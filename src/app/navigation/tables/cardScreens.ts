/*
 * Maps the one route name `card` to its imported screen.
 */
import { cardScreen } from '../../../screens/card/routes';
import type { ScreenTable } from '../screenTables';

export const screens = {
  card: cardScreen,
} satisfies ScreenTable<'card'>;
