import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { CardScreen } from './CardScreen';
import { cardRoutes } from './routeList';

/** Route `card`: the top of the card stack. */
export const cardScreen: RouteScreen = {
  component: CardScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('card.title'), icon: 'card', topLevel: true, theme }),
};

/** The screen of each route of the area's list. */
export const screens = {
  card: cardScreen,
} satisfies AreaScreens<typeof cardRoutes>;
